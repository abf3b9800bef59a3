/* eslint-env node */
'use strict';

// The settings list as every check expects it, read from the module's rows table, so that a
// check walks whatever rows the table holds. Plain JavaScript: the smoke run and the
// benchmark read it in Node, the Jest and end-to-end tests through their transform.
const {commands: contractCommands} = require('../../src/hostContract.commands.json');
const {groups} = require('../../src/BizModule/settingsRows.json');

/** Every row of the list, top to bottom, each with the index of its group. */
const settingsRows = groups.flatMap((rows, group) => rows.map(row => ({...row, group})));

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

/** The command of the host contract that a row sends, found by the control that sends it. */
function rowCommand(row) {
  const found = contractCommands.find(
    command => command.place === 'settings list' && command.control === row.title,
  );
  if (found === undefined) {
    throw new Error(`The host contract has no command for the row "${row.title}"`);
  }
  return found.text;
}

module.exports = {expectedEntries, rowCommand, settingsRows};
