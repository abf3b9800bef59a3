/* eslint-env node */
'use strict';

// The settings list as every check expects it, read from the module's rows table, so that a
// check walks whatever rows the table holds. Plain JavaScript: the smoke run and the
// benchmark read it in Node, the Jest and end-to-end tests through their transform.
const {commandNamed, settingsRows} = require('../../scripts/contract/commands');

/**
 * The entries the list draws, top to bottom: "separator", "gap", or a row. A thin separator
 * opens the list and follows each row, but for the last row of a group that another group
 * follows: the group gap stands there.
 *
 * @returns {Array<'separator' | 'gap' | (typeof settingsRows)[number]>}
 */
function expectedEntries() {
  return [
    'separator',
    ...settingsRows.flatMap((row, index) => {
      const next = settingsRows[index + 1];
      return [row, next !== undefined && next.group !== row.group ? 'gap' : 'separator'];
    }),
  ];
}

/** The text of the command a row sends. */
function rowCommand(row) {
  return commandNamed(row.command);
}

module.exports = {expectedEntries, rowCommand, settingsRows};
