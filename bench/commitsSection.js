/* eslint-env node */
'use strict';

// The section on the work on the host: Fabric commits per opening and per tap, what the sheet
// re-renders, a scheme switch; and the check that the limit app draws and sends what the module does.
const {contractCommands} = require('../scripts/contract/commands');
const {words} = require('../scripts/contract/words');
const {commandRows} = require('./fabricCommits');
const {firstDifference} = require('./hostViewTree');
const {table, verdict} = require('./table');
const {targets} = require('./targets');

/**
 * Throws unless, on every platform, the limit app hands the host the module's very view
 * trees (first commit, settled screen, open sheet) and both send the contract's commands.
 */
function assertSameScreen(measured) {
  const commands = contractCommands();
  const text = control => commands.find(entry => entry.control === control).text;
  // Each navigation row the benchmark taps, the sheet's confirm action, the back control.
  const expected = [...commandRows, words.signOutConfirm, words.back].map(text);
  for (const {platform, look, module, limit} of measured) {
    for (const [what, tree] of Object.entries(module.trees)) {
      const difference = firstDifference(tree, limit.trees[what]);
      if (difference !== null) {
        throw new Error(
          `${platform}, ${look} look: the limit app's ${what} tree is not the module's, from ` +
            `view line ${difference.line}:\n  module: ${difference.expected}\n  limit:  ${difference.actual}`,
        );
      }
    }
    for (const [app, result] of [
      ['module', module],
      ['limit app', limit],
    ]) {
      if (JSON.stringify(result.commands) !== JSON.stringify(expected)) {
        throw new Error(
          `${platform}: the ${app} sent ${JSON.stringify(result.commands)}, ` +
            `not ${JSON.stringify(expected)}`,
        );
      }
    }
  }
}

function commitsSection(measured) {
  const tapCommits = m => Math.max(...m.commitsPerTap);
  const sheetRenders = step => m =>
    m[step].listComponents.length + m[step].entriesClonedBySheet.length;
  // Each platform's module figure, then the limit app's.
  const each = get => measured.flatMap(({module, limit}) => [get(module), get(limit)]);
  const modules = measured.map(entry => entry.module);
  const switched = measured.filter(({module}) => module.schemeSwitch !== null);
  const switchText = m =>
    m.schemeSwitch === null
      ? ''
      : `${m.schemeSwitch.commits.join('/')}${m.schemeSwitch.sameSheet ? '' : ' sheet lost'}${
          m.schemeSwitch.calls > 0 ? ` ${m.schemeSwitch.calls} calls` : ''
        }`;
  const rows = [
    ['', ...measured.flatMap(({platform, look}) => [`${platform} ${look}`, 'limit']), 'target'],
    [
      'page commits per opening (first draw + version)',
      ...each(m => m.openingCommits),
      `${targets.openingCommits}: ${verdict(
        modules.every(m => m.openingCommits <= targets.openingCommits),
        'by ' + Math.max(...modules.map(m => m.openingCommits - targets.openingCommits)),
      )}`,
    ],
    [
      `page commits per row tap (${modules[0].commitsPerTap.length} rows)`,
      ...each(m => m.commitsPerTap.join('/')),
      `${targets.tapCommits}: ${verdict(
        modules.every(m => tapCommits(m) === targets.tapCommits),
        modules
          .filter(m => tapCommits(m) > 0)
          .map(m => `on ${m.platform} by ${tapCommits(m)}`)
          .join(', '),
      )}`,
    ],
    [
      'native call made inside the tap handler',
      ...each(m => `${m.callsInHandler}/${m.calls}`),
      verdict(
        modules.every(m => m.calls > 0 && m.callsInHandler === m.calls),
        'some calls came after the handler returned',
      ),
    ],
    [
      'sheet opening: list rows re-rendered',
      ...each(sheetRenders('sheetOpen')),
      `0: ${verdict(
        modules.every(m => sheetRenders('sheetOpen')(m) === 0),
        'rows re-rendered',
      )}`,
    ],
    [
      'sheet closing: list rows re-rendered',
      ...each(sheetRenders('sheetClose')),
      `0: ${verdict(
        modules.every(m => sheetRenders('sheetClose')(m) === 0),
        'rows re-rendered',
      )}`,
    ],
    [
      '  commits to open / close the sheet',
      ...each(m => `${m.sheetOpen.commits}/${m.sheetClose.commits}`),
      '',
    ],
    [
      '  tapped row press-state renders (not the sheet)',
      ...each(m => m.sheetOpen.pressFeedbackRenders.filter(name => name === 'Pressable').length),
      '',
    ],
    [
      "system's scheme switched and back, sheet open: commits",
      ...each(switchText),
      `1/1, the same sheet, no call: ${verdict(
        switched.every(
          ({module: m}) =>
            m.schemeSwitch.commits.every(n => n === 1) &&
            m.schemeSwitch.sameSheet &&
            m.schemeSwitch.calls === 0,
        ),
        'see the row',
      )}`,
    ],
  ];
  return (
    `${table(rows)}\n(the limit app's list has no components of its own: its rows re-rendered ` +
    "are the list entries the sheet's commits cloned)"
  );
}

module.exports = {assertSameScreen, commitsSection};
