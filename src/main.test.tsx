import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AppRegistry} from 'react-native';

import {
  captureDebugLog,
  contractCommand,
  FakeHost,
  flushAnswers,
  hostContract,
  installHostBridge,
} from '../testkit';
import {KXMoreSettingPage} from './BizModule/KXMoreSettingPage';
import {getBaseUrl, main, MyApp, routes} from './main';

let log: ReturnType<typeof captureDebugLog>;
let host: FakeHost;
beforeEach(() => {
  log = captureDebugLog();
  host = new FakeHost();
  installHostBridge(host);
});
afterEach(() => {
  log.restore();
  installHostBridge(null);
  jest.restoreAllMocks();
});

describe('routes', () => {
  it.each([['/moreSetting'], ['/'], [undefined]])('opened at %s shows the page', route => {
    render(<MyApp initialRoute={route} />);
    expect(screen.getByRole('header', {name: '更多设置'})).toBeOnTheScreen();
    expect(log.lines).toEqual([]);
  });

  it('shows the "/" page for a route outside the table, and says so once', () => {
    const view = render(<MyApp initialRoute="/elsewhere" />);
    view.rerender(<MyApp initialRoute="/elsewhere" />);
    expect(screen.getByRole('header', {name: '更多设置'})).toBeOnTheScreen();
    expect(log.lines).toEqual(['Unknown route "/elsewhere": showing "/"']);
  });

  it('has the routes of the host contract, in its order', () => {
    expect(Object.keys(routes)).toEqual(hostContract.routes);
  });

  it('makes a new page on every call of either builder', () => {
    const made = [routes['/moreSetting']!(), routes['/moreSetting']!(), routes['/']!()];
    expect(made.map(element => element.type)).toEqual([
      KXMoreSettingPage,
      KXMoreSettingPage,
      KXMoreSettingPage,
    ]);
    expect(new Set(made).size).toBe(3);
  });
});

describe('main', () => {
  const {preference} = hostContract;
  const holds = (kind: string) =>
    `Uncaught: TypeError: Preference "${preference}" holds a ${kind}, not a text`;

  it('registers the root, asks for the store and returns before it answers, sending no command', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    main(['--ignored', 'start', 'arguments']);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0]![0]).toBe(hostContract.moduleName);
    expect(register.mock.calls[0]![1]()).toBe(MyApp);
    expect(host.preferenceRequests).toHaveLength(1);
    expect(host.calls).toEqual([]);
  });

  it.each([
    ['an empty store', {}, []],
    ['a text', {[preference]: 'https://api.example'}, []],
    ['a number', {[preference]: 42}, [holds('number')]],
    ['a truth value', {[preference]: true}, [holds('boolean')]],
  ])('with %s in the store, the page still works', async (_name, snapshot, lines) => {
    main();
    render(<MyApp initialRoute="/moreSetting" />);
    await act(async () => host.preferenceRequests[0]!.resolve(snapshot));
    fireEvent.press(screen.getByRole('button', {name: '返回'}));
    expect(host.actions).toEqual([contractCommand('back')]);
    expect(log.lines).toEqual(lines);
    expect(host.preferenceRequests).toHaveLength(1);
  });

  it('reports a store that fails to load once, and does not ask again', async () => {
    main();
    host.preferenceRequests[0]!.reject(new Error('store unavailable'));
    await flushAnswers();
    expect(log.lines).toEqual(['Uncaught: Error: store unavailable']);
    expect(host.preferenceRequests).toHaveLength(1);
  });
});

describe('getBaseUrl', () => {
  it('completes without a value when the entry is missing', async () => {
    const done = getBaseUrl();
    host.preferenceRequests[0]!.resolve({other: 'x'});
    await expect(done).resolves.toBeUndefined();
  });
});
