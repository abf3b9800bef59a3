import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {
  captureDebugLog,
  expectLog,
  type ExpectedLine,
  contractCommand,
  flushAnswers,
  expectSameDrawing,
  drawnShape,
  type EscapeWatch,
  watchEscapes,
  FakeHost,
  installHostBridge,
  type PendingAnswer,
  unreachedHostLines,
  hostContract,
  scriptedHost,
} from '../../tests/kit';
import * as page from './KXMoreSettingPage';
import {main, MyApp} from '../main';
import {words} from '../../tests/kit/words';

// Each row gives what the host does, what the user then sees and what the debug log gets.
// "Unchanged" means the version row keeps what it showed; nothing else on the page ever
// changes, and nothing escapes the module (no exception, rejection or React warning).

let log: ReturnType<typeof captureDebugLog>;
let escapes: EscapeWatch;
beforeEach(() => {
  log = captureDebugLog();
  escapes = watchEscapes();
});

let untouched = '';
// The page as drawn before anything happened, the version text left out. Also the file's
// first drawing, which on a cold cache waits for much of React Native to be transformed.
beforeAll(() => {
  installHostBridge(new FakeHost());
  const view = render(<MyApp initialRoute="/moreSetting" />);
  untouched = drawnShape(view.toJSON()).shape;
  view.unmount();
  installHostBridge(null);
}, 60_000);

/** Checks what the user sees: the page as it was, with `versionText` in the version row. */
function expectPageShowing(versionText: string) {
  const {shape, versionTexts} = drawnShape(screen.toJSON());
  expect(versionTexts).toEqual([versionText]);
  expectSameDrawing(shape, untouched, 'The page');
}

const long = 'x'.repeat(100_000);
const notText = (field: string, kind: string) =>
  `Uncaught: TypeError: Package information "${field}" is a ${kind}, not a text`;
const notAMap = (kind: string) =>
  `Uncaught: TypeError: Package information is not a map of texts: ${kind}`;

describe('package information', () => {
  type Row = [
    name: string,
    host: 'fake' | 'no bridge' | 'throws',
    answer: unknown,
    sees: string | 'unchanged',
    logs: readonly ExpectedLine[],
  ];
  const rows: Row[] = [
    ['empty texts', 'fake', {versionName: '', buildNumber: ''}, ' build:', []],
    [
      'texts of 100 000 characters',
      'fake',
      {versionName: long, buildNumber: long},
      `${long} build:${long}`,
      [],
    ],
    [
      'multi-line texts',
      'fake',
      {versionName: '2.3\n.1', buildNumber: '5\r\n7'},
      '2.3\n.1 build:5\r\n7',
      [],
    ],
    ['emoji', 'fake', {versionName: '🚀2.3.1', buildNumber: '👨‍👩‍👧'}, '🚀2.3.1 build:👨‍👩‍👧', []],
    [
      'right-to-left texts and a direction override',
      'fake',
      {versionName: 'الإصدار ٢', buildNumber: '\u202e75'},
      'الإصدار ٢ build:\u202e75',
      [],
    ],
    ['a map without the build number', 'fake', {versionName: '1.0'}, '1.0 build:', []],
    ['a map without the version name', 'fake', {buildNumber: '9'}, ' build:9', []],
    ['null fields', 'fake', {versionName: null, buildNumber: null}, ' build:', []],
    [
      'a number',
      'fake',
      {versionName: 2, buildNumber: '1'},
      'unchanged',
      [notText('versionName', 'number')],
    ],
    [
      'a truth value',
      'fake',
      {versionName: '2', buildNumber: true},
      'unchanged',
      [notText('buildNumber', 'boolean')],
    ],
    [
      'a map for a field',
      'fake',
      {versionName: {major: 2}, buildNumber: '1'},
      'unchanged',
      [notText('versionName', 'object')],
    ],
    ['a text, not a map', 'fake', '2.3.1', 'unchanged', [notAMap('string')]],
    ['a list, not a map', 'fake', ['2.3.1', '57'], 'unchanged', [notAMap('array')]],
    ['null', 'fake', null, 'unchanged', [notAMap('null')]],
    ['no value', 'fake', undefined, 'unchanged', [notAMap('undefined')]],
    [
      'no bridge registered',
      'no bridge',
      undefined,
      'unchanged',
      [unreachedHostLines.noBridgeForPackageInformation],
    ],
    [
      'a bridge that throws',
      'throws',
      undefined,
      'unchanged',
      ['Uncaught: Error: getPackageInfo is not linked'],
    ],
  ];

  it.each(rows)('%s', async (_name, kind, answer, sees, logs) => {
    // Another answer first, so that "unchanged" cannot pass by accident on "0".
    installHostBridge(new FakeHost());
    await answerPackageRequest({versionName: 'before', buildNumber: '1'});
    const host =
      kind === 'fake'
        ? new FakeHost()
        : kind === 'throws'
        ? new FakeHost({failing: 'getPackageInfo'})
        : null;
    installHostBridge(host);
    log.lines.length = 0;
    render(<MyApp initialRoute="/moreSetting" />);
    if (host !== null && kind === 'fake') {
      await act(async () => host.packageRequests[0]!.resolve(answer));
    }
    await act(flushAnswers);
    const expected = sees === 'unchanged' ? 'before build:1' : sees;
    expectPageShowing(expected);
    // What is drawn is what the variables hold: the answer was stored whole, or not at all.
    expect(`${page.version} build:${page.buildNumber}`).toBe(expected);
    expectLog(log.lines, logs);
    escapes.expectNone();
  });

  it('rejected by the host, with an Error or a plain value: unchanged, one line each', async () => {
    const host = scriptedHost();
    const shown = `${page.version} build:${page.buildNumber}`;
    render(<MyApp initialRoute="/moreSetting" />);
    render(<MyApp initialRoute="/" />);
    await act(async () => {
      host.packageRequests[0]!.reject(new Error('no package manager'));
      host.packageRequests[1]!.reject({code: 'E_PM', message: 'denied'});
    });
    expectPageShowing(shown);
    expectLog(log.lines, [
      'Uncaught: Error: no package manager',
      'Uncaught: {"code":"E_PM","message":"denied"}',
    ]);
    escapes.expectNone();
  });
});

async function answerPackageRequest(answer: unknown) {
  const host = scriptedHost();
  const view = render(<MyApp initialRoute="/moreSetting" />);
  await act(async () => host.packageRequests[0]!.resolve(answer));
  view.unmount();
}

const {preference} = hostContract;

describe(`the start-up preference "${preference}"`, () => {
  type Row = [
    name: string,
    host: 'fake' | 'no bridge' | 'throws',
    store: (pending: PendingAnswer) => void,
    logs: readonly ExpectedLine[],
  ];
  const storeWith = (snapshot: unknown) => (pending: PendingAnswer) => pending.resolve(snapshot);
  const holds = (kind: string) =>
    `Uncaught: TypeError: Preference "${preference}" holds a ${kind}, not a text`;
  const nowhere = unreachedHostLines.noBridge;
  const rows: Row[] = [
    ['a text', 'fake', storeWith({[preference]: 'https://api.example'}), []],
    ['an empty text', 'fake', storeWith({[preference]: ''}), []],
    ['a number', 'fake', storeWith({[preference]: 42}), [holds('number')]],
    ['a truth value', 'fake', storeWith({[preference]: false}), [holds('boolean')]],
    ['a map', 'fake', storeWith({[preference]: {url: 'x'}}), [holds('object')]],
    ['nothing: no entry', 'fake', storeWith({other: 'x'}), []],
    ['nothing: an empty store', 'fake', storeWith({}), []],
    ['nothing: a null entry', 'fake', storeWith({[preference]: null}), []],
    [
      'a store that fails to load',
      'fake',
      pending => pending.reject(new Error('store unavailable')),
      ['Uncaught: Error: store unavailable'],
    ],
    [
      'a store that is not a map',
      'fake',
      storeWith([preference]),
      ['Uncaught: TypeError: The preference store did not load as a map of entries'],
    ],
    [
      'no bridge registered',
      'no bridge',
      () => {},
      [
        unreachedHostLines.noBridgeForPreferences,
        unreachedHostLines.noBridgeForPackageInformation,
        nowhere,
      ],
    ],
    ['a bridge that throws', 'throws', () => {}, ['Uncaught: Error: getPreferences is not linked']],
  ];

  it.each(rows)('%s: the page still works', async (_name, kind, store, logs) => {
    const host =
      kind === 'fake'
        ? new FakeHost()
        : kind === 'throws'
        ? new FakeHost({failing: 'getPreferences'})
        : null;
    installHostBridge(host);
    const shown = `${page.version} build:${page.buildNumber}`;
    main();
    render(<MyApp initialRoute="/moreSetting" />);
    if (host !== null && kind === 'fake') {
      await act(async () => store(host.preferenceRequests[0]!));
    }
    await act(flushAnswers);
    fireEvent.press(screen.getByRole('button', {name: words.back}));
    await act(flushAnswers);
    expectPageShowing(shown);
    expect(host?.actions ?? []).toEqual(host === null ? [] : [contractCommand('back')]);
    // Asked once at start-up, never again.
    expect(host?.preferenceRequests.length ?? 0).toBe(kind === 'fake' ? 1 : 0);
    expectLog(log.lines, logs);
    escapes.expectNone();
  });
});

describe('host replies', () => {
  const circular: {self?: unknown} = {};
  circular.self = circular;
  const fails = (): never => {
    throw new Error('no text form');
  };
  const nested = (depth: number, wrap: (inner: unknown) => unknown) => {
    let value: unknown = 0;
    for (let level = 0; level < depth; level++) {
      value = wrap(value);
    }
    return value;
  };
  const megabyte = 'y'.repeat(1_000_000);
  const list = Array.from({length: 100_000}, (_, index) => index);

  type Row = [
    name: string,
    answer: (pending: PendingAnswer) => void,
    logs: readonly ExpectedLine[],
  ];
  const rows: Row[] = [
    ['a 1 MB text', pending => pending.resolve(megabyte), [megabyte]],
    ['a list of 100 000 numbers', pending => pending.resolve(list), [JSON.stringify(list)]],
    [
      'an object 1 000 levels deep',
      pending => pending.resolve(nested(1000, inner => ({inner}))),
      [`${'{"inner":'.repeat(1000)}0${'}'.repeat(1000)}`],
    ],
    // Too deep for JSON: written as the value's plain text form.
    [
      'an object 100 000 levels deep',
      pending => pending.resolve(nested(100_000, inner => ({inner}))),
      ['[object Object]'],
    ],
    [
      'a list 100 000 levels deep',
      pending => pending.resolve(nested(100_000, inner => [inner])),
      ['[unprintable object]'],
    ],
    ['a circular object', pending => pending.resolve(circular), ['[object Object]']],
    [
      'an object whose toJSON throws',
      pending => pending.resolve({toJSON: fails}),
      ['[object Object]'],
    ],
    [
      'an object whose toJSON and toString throw',
      pending => pending.resolve({toJSON: fails, toString: fails}),
      ['[unprintable object]'],
    ],
    [
      'a host error whose details throw on stringification',
      pending =>
        pending.reject(
          Object.assign(new Error('denied'), {code: 'E_AUTH', userInfo: {toJSON: fails}}),
        ),
      ['HostError(code: E_AUTH, message: denied, details: [object Object])'],
    ],
    [
      'a rejection whose fields throw when read',
      pending =>
        pending.reject({
          get code(): never {
            return fails();
          },
        }),
      ['Uncaught: Error: no text form'],
    ],
  ];

  it.each(rows)('%s: one line, and the page shows nothing new', async (_name, answer, logs) => {
    const host = scriptedHost();
    const shown = `${page.version} build:${page.buildNumber}`;
    render(<MyApp initialRoute="/moreSetting" />);
    fireEvent.press(screen.getByRole('button', {name: words.back}));
    await act(async () => answer(host.calls[0]!.answer));
    await act(flushAnswers);
    expectPageShowing(shown);
    expectLog(log.lines, logs);
    escapes.expectNone();
  });

  it('a debug log that throws: the answer is lost, nothing else happens', async () => {
    log.restore();
    const broken = jest.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('console is gone');
    });
    const host = scriptedHost();
    render(<MyApp initialRoute="/moreSetting" />);
    fireEvent.press(screen.getByRole('button', {name: words.back}));
    await act(async () => host.calls[0]!.answer.resolve('done'));
    await act(flushAnswers);
    expect(broken).toHaveBeenCalledWith('done');
    expect(host.actions).toEqual([contractCommand('back')]);
    escapes.expectNone();
    broken.mockRestore();
    log = captureDebugLog();
  });
});

describe('the initial route the host opens the module with', () => {
  const unknown = (route: string) => `Unknown route "${route}": showing "/"`;
  type Row = [name: string, route: unknown, logs: readonly ExpectedLine[]];
  const rows: Row[] = [
    ['"/moreSetting"', '/moreSetting', []],
    ['"/"', '/', []],
    ['none', undefined, []],
    ['null', null, []],
    ['a route outside the table', '/elsewhere', [unknown('/elsewhere')]],
    ['an empty text', '', [unknown('')]],
    ['a trailing slash', '/moreSetting/', [unknown('/moreSetting/')]],
    // Names every plain object inherits: they are no routes either.
    ['"constructor"', 'constructor', [unknown('constructor')]],
    ['"toString"', 'toString', [unknown('toString')]],
    ['"__proto__"', '__proto__', [unknown('__proto__')]],
    ['"hasOwnProperty"', 'hasOwnProperty', [unknown('hasOwnProperty')]],
    ['"valueOf"', 'valueOf', [unknown('valueOf')]],
    ['a number', 42, [unknown('42')]],
    ['a map', {route: '/'}, [unknown('[object Object]')]],
  ];

  it.each(rows)('%s: the page, and what the log says of it', (_name, route, logs) => {
    installHostBridge(new FakeHost());
    const shown = `${page.version} build:${page.buildNumber}`;
    // The host's initial properties are whatever its native code put there.
    render(<MyApp initialRoute={route as string} />);
    expectPageShowing(shown);
    expectLog(log.lines, logs);
    escapes.expectNone();
  });
});
