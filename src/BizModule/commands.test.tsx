import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {
  captureDebugLog,
  openModule,
  channelCall,
  contractCommand,
  FakeHost,
  flushAnswers,
  installHostBridge,
  hostContract,
  unreachedHostLines,
  scriptedHost,
  renderPageCountingCommits,
} from '../../tests/kit';
import {rowCommand, settingsRows} from '../../tests/kit/settingsRows';

import {AppProviders} from '../main';

import * as page from './KXMoreSettingPage';
import {words} from '../../tests/kit/words';

const {KXMoreSettingPage} = page;

let log: ReturnType<typeof captureDebugLog>;
let host: FakeHost;
beforeEach(() => {
  log = captureDebugLog();
  host = scriptedHost();
});

describe('the back control', () => {
  it('sends exactly the "back" message, once per tap, without redrawing the page', () => {
    const {commits} = renderPageCountingCommits();
    const back = screen.getByRole('button', {name: words.back});
    fireEvent.press(back);
    fireEvent.press(back);
    expect(host.calls.map(({channel, method, args}) => ({channel, method, args}))).toEqual([
      channelCall(contractCommand('back')),
      channelCall(contractCommand('back')),
    ]);
    expect(commits).toEqual(['mount']);
    expect(log.lines).toEqual([]);
  });
});

describe('callNativeBackMethod', () => {
  const hostError = Object.assign(new Error('denied'), {code: 'E_AUTH', userInfo: {retry: false}});
  it.each([
    [
      'a text reply',
      (call: FakeHost['calls'][number]) => call.answer.resolve('done\nok'),
      'done\nok',
    ],
    ['a reply without a value', (call: FakeHost['calls'][number]) => call.answer.resolve(), 'null'],
    ['a map reply', (call: FakeHost['calls'][number]) => call.answer.resolve({a: 1}), '{"a":1}'],
    [
      'a host-reported error',
      (call: FakeHost['calls'][number]) => call.answer.reject(hostError),
      'HostError(code: E_AUTH, message: denied, details: {"retry":false})',
    ],
    [
      'a missing handler',
      (call: FakeHost['calls'][number]) =>
        call.answer.reject({code: hostContract.noHandlerCode, message: 'none'}),
      unreachedHostLines.noHandler,
    ],
  ])('writes one debug-log line for %s', async (_name, answer, line) => {
    const done = page.callNativeBackMethod('x');
    expect(log.lines).toEqual([]);
    answer(host.calls[0]!);
    await done;
    expect(log.lines).toEqual([line]);
  });

  it('sends an empty command as it is, and never answers means nothing logged', async () => {
    page.callNativeBackMethod('');
    await flushAnswers();
    expect(host.actions).toEqual(['']);
    expect(log.lines).toEqual([]);
  });

  it('without a bridge: nothing sent, one reporter line per tap, the page keeps working', async () => {
    installHostBridge(null);
    render(<KXMoreSettingPage />, {wrapper: AppProviders});
    const back = screen.getByRole('button', {name: words.back});
    fireEvent.press(back);
    fireEvent.press(back);
    await act(flushAnswers);
    const nowhere = unreachedHostLines.noBridge;
    expect([...log.lines].sort()).toEqual(
      [nowhere, nowhere, unreachedHostLines.noBridgeForPackageInformation].sort(),
    );
    expect(screen.getByRole('header', {name: words.title})).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: words.back})).toBeOnTheScreen();
  });
});

describe('the rows', () => {
  beforeEach(() => {
    ({host} = openModule({initialRoute: '/moreSetting'}));
  });

  const versionRowTitle = settingsRows.find(row => row.kind === 'information')!.title;

  it.each(
    settingsRows.filter(row => row.kind === 'navigation').map(row => [row.title, rowCommand(row)]),
  )('"%s" sends its command once per tap', (title, command) => {
    const row = screen.getByRole('button', {name: title});
    fireEvent.press(row);
    fireEvent.press(row);
    expect(host.calls.map(({channel, method, args}) => ({channel, method, args}))).toEqual([
      channelCall(command!),
      channelCall(command!),
    ]);
    expect(screen.getByRole('button', {name: title})).toBeEnabled();
  });

  it('sends nothing for taps on the version row, a separator or the gap', () => {
    fireEvent.press(screen.getByText(versionRowTitle));
    fireEvent.press(screen.getAllByTestId('thin-separator')[2]!);
    fireEvent.press(screen.getByTestId('group-gap'));
    expect(host.calls).toEqual([]);
    // No sheet opened, and the list it would have covered is still there to read.
    expect(screen.queryByTestId('sheet-panel')).toBeNull();
    expect(screen.queryByText(words.signOutMessage)).toBeNull();
    expect(screen.getByText(versionRowTitle)).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: words.signOut})).toBeOnTheScreen();
  });
});
