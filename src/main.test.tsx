import {render, screen} from '@testing-library/react-native';
import {AppRegistry} from 'react-native';

import {
  captureDebugLog,
  FakeHost,
  flushAnswers,
  hostContract,
  installHostBridge,
  unreachedHostLines,
  scriptedHost,
} from '../tests/kit';
import {KXMoreSettingPage} from './BizModule/KXMoreSettingPage';
import {getBaseUrl, main, MyApp, routes} from './main';
import {words} from '../tests/kit/words';

let log: ReturnType<typeof captureDebugLog>;
let host: FakeHost;
beforeEach(() => {
  log = captureDebugLog();
  host = scriptedHost();
});

describe('routes', () => {
  it.each([['/moreSetting'], ['/'], [undefined]])('opened at %s shows the page', route => {
    render(<MyApp initialRoute={route} />);
    expect(screen.getByRole('header', {name: words.title})).toBeOnTheScreen();
    expect(log.lines).toEqual([]);
  });

  it('shows the "/" page for a route outside the table, and says so once', () => {
    const view = render(<MyApp initialRoute="/elsewhere" />);
    view.rerender(<MyApp initialRoute="/elsewhere" />);
    expect(screen.getByRole('header', {name: words.title})).toBeOnTheScreen();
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

// What the page shows and logs for every kind of store and entry: badInput.test.tsx.
describe('main', () => {
  it('registers the root, asks for the store and returns before it answers, sending no command', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    main(['--ignored', 'start', 'arguments']);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0]![0]).toBe(hostContract.moduleName);
    expect(register.mock.calls[0]![1]()).toBe(MyApp);
    expect(host.preferenceRequests).toHaveLength(1);
    expect(host.calls).toEqual([]);
  });
});

describe('getBaseUrl', () => {
  it('completes without a value when the entry is missing', async () => {
    const done = getBaseUrl();
    host.preferenceRequests[0]!.resolve({other: 'x'});
    await expect(done).resolves.toBeUndefined();
  });
});

describe('the start-up preference read, as the debug log shows a failure', () => {
  it.each([
    [
      'a null store',
      (requests: FakeHost['preferenceRequests']) => requests[0]!.resolve(null),
      'Uncaught: TypeError: The preference store did not load as a map of entries',
    ],
    [
      'a list for a store',
      (requests: FakeHost['preferenceRequests']) => requests[0]!.resolve([hostContract.preference]),
      'Uncaught: TypeError: The preference store did not load as a map of entries',
    ],
  ])('loading %s', async (_name, answer, line) => {
    main();
    answer(host.preferenceRequests);
    await flushAnswers();
    expect(log.lines).toEqual([line]);
  });

  it.each([
    ['no bridge', null, unreachedHostLines.noBridgeForPreferences],
    ['a bridge that throws', 'throws', 'Uncaught: Error: getPreferences is not linked'],
  ] as const)('with %s', async (_name, kind, line) => {
    installHostBridge(kind === null ? null : new FakeHost({failing: 'getPreferences'}));
    main();
    await flushAnswers();
    expect(log.lines).toEqual([line]);
  });
});
