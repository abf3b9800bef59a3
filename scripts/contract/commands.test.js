/**
 * @jest-environment node
 */
// The commands in screen order (back, the rows as drawn, the sheet's confirm) whatever order
// the contract holds them in, and the docs' table as the contract gives it in that order.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const contract = require('../../src/hostContract.json');
const {groups} = require('../../src/BizModule/settingsRows.json');

/** The commands' names as the screen places their controls: the rows read from the table. */
const screenOrder = [
  'back',
  ...groups.flat().flatMap(row => (row.command === undefined ? [] : [row.command])),
  'logout',
];

/** contractCommands() from a contract whose commands are listed in `order`. */
function commandsListedAs(order) {
  let names;
  jest.isolateModules(() => {
    jest.doMock('../../src/hostContract.json', () => ({
      ...contract,
      commands: Object.fromEntries(order.map(name => [name, contract.commands[name]])),
    }));
    names = require('./commands')
      .contractCommands()
      .map(command => command.name);
  });
  jest.dontMock('../../src/hostContract.json');
  return names;
}

it.each([
  ['as the contract has them', Object.keys(contract.commands)],
  ['reversed', Object.keys(contract.commands).reverse()],
  [
    'back and logout in the middle',
    [
      'accountSecurity',
      'logout',
      'back',
      'privacyPolicy',
      'userProfile',
      'serviceAgreement',
      'cancelAccount',
    ],
  ],
])('lists the commands in screen order with the contract %s', (_name, order) => {
  expect(commandsListedAs(order)).toEqual(screenOrder);
});

it("writes the docs' table of commands in screen order", () => {
  const {contractCommands} = require('./commands');
  const table = fs.readFileSync(path.join(root, 'docs', 'host-commands.md'), 'utf8');
  const texts = [...table.matchAll(/^\| "[^"]+" \([^)]+\) +\| `([^`]+)`/gm)].map(match => match[1]);
  const byName = new Map(contractCommands().map(command => [command.name, command.text]));
  expect(texts).toEqual(screenOrder.map(name => byName.get(name)));
});
