import {deepLinkBase, webPageBase} from '../config';
import hostContract from '../hostContract.json';
import screenContract from '../generated/hostContract.json';
import {commandText, commandTexts, type CommandForm, type HostCommandName} from './hostCommands';

// The names the module's type gives are the contract's, no more and no fewer: a command added
// to src/hostContract.json, or one removed, fails the type check until the type follows.
type ContractNames = keyof typeof hostContract.commands;
const sameNames: [ContractNames, HostCommandName] extends [HostCommandName, ContractNames]
  ? true
  : never = true;

describe('commandText', () => {
  it.each<[string, CommandForm, string]>([
    [
      'a deep link: the base, "?page=" and the page',
      {deepLink: 'Home'},
      `${deepLinkBase}?page=Home`,
    ],
    ['a web page: the origin and the path', {webPage: '/a/b.html'}, `${webPageBase}/a/b.html`],
    ['a text as it stands', {text: 'back'}, 'back'],
    ['an empty text', {text: ''}, ''],
    [
      'JSON: compact, members in order, each made the same way',
      {json: {z: {text: 'x y'}, a: {deepLink: 'P'}, m: {webPage: '/q'}}},
      `{"z":"x y","a":"${deepLinkBase}?page=P","m":"${webPageBase}/q"}`,
    ],
  ])('makes %s', (_what, form, text) => {
    expect(commandText(form)).toBe(text);
  });
});

const hostCommands: {readonly [name in HostCommandName]: string} = screenContract.commands;

describe('the commands the module sends', () => {
  it('are one text for each command of the contract, in its order, each made from its form', () => {
    expect(sameNames).toBe(true);
    // The generated file, as the contract and the build-time constants give it now.
    expect(hostCommands).toEqual(commandTexts(hostContract.commands));
    expect(Object.keys(hostCommands)).toEqual(Object.keys(hostContract.commands));
    expect(hostCommands.back).toBe('back');
    expect(hostCommands.logout).toBe(`${deepLinkBase}?page=Logout`);
  });

  it('write the account-cancellation command as compact JSON with plain slashes', () => {
    const text = hostCommands.cancelAccount;
    expect(text).toHaveLength(deepLinkBase.length + 67);
    expect(text).not.toMatch(/\s|\\/);
    expect(text.startsWith('{"apiName"')).toBe(true);
    expect(Object.entries(JSON.parse(text))).toEqual([
      ['apiName', '/app/account/v1/cancel_check'],
      ['openUrl', `${deepLinkBase}?page=Logoff`],
    ]);
  });
});
