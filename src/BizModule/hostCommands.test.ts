import hostContract from '../hostContract.json';
import {deepLinkBase} from '../config';
import {hostCommands} from './hostCommands';

const contractText = (name: string) =>
  hostContract.commands.find(command => command.name === name)!.text;

it('builds exactly the seven commands of the host contract, in screen order', () => {
  const descriptors = Object.values(Object.getOwnPropertyDescriptors(hostCommands));
  expect(descriptors.every(({value}) => typeof value === 'string')).toBe(true);
  expect(Object.entries(hostCommands)).toEqual(
    hostContract.commands.map(({name, text}) => [name, text]),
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
