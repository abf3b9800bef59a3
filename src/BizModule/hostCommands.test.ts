import {commands as contractCommands} from '../hostContract.commands.json';
import {deepLinkBase} from '../config';
import {commandText, hostCommands} from './hostCommands';
import {settingsGroups} from './settingsEntries';

const contractText = (name: string) =>
  contractCommands.find(command => command.name === name)!.text;

it('builds exactly the commands of the host contract, in screen order', () => {
  const rowCommands = settingsGroups
    .flat()
    .flatMap(row => (row.kind === 'navigation' ? [commandText(row.command)] : []));
  expect([hostCommands.back, ...rowCommands, hostCommands.logout]).toEqual(
    contractCommands.map(({text}) => text),
  );
});

it('writes the account-cancellation command as compact JSON with plain slashes', () => {
  const text = contractText('cancelAccount');
  expect(text).toHaveLength(deepLinkBase.length + 67);
  expect(text).not.toMatch(/\s|\\/);
  expect(text.startsWith('{"apiName"')).toBe(true);
  const members = Object.entries(JSON.parse(text));
  expect(members.map(([name, value]) => [name, typeof value])).toEqual([
    ['apiName', 'string'],
    ['openUrl', 'string'],
  ]);
  expect(members[1]![1]).toBe(`${deepLinkBase}?page=Logoff`);
});
