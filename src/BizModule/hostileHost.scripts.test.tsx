import {act, fireEvent, within} from '@testing-library/react-native';
import fc from 'fast-check';
import {Modal} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {isDeepStrictEqual} from 'util';

import {
  giveHostAnswer,
  givePackageAnswer,
  type HostAnswer,
  hostAnswer,
  type PackageAnswer,
  packageAnswer,
} from '../../tests/kit/hostileAnswers';
import {
  captureDebugLog,
  expectLog,
  type ExpectedLine,
  contractCommand,
  hostContract,
  flushAnswers,
  dragDown,
  expectSameDrawing,
  drawnShape,
  type EscapeWatch,
  watchEscapes,
  FakeHost,
  installHostBridge,
  type PendingAnswer,
  renderSurfaces,
  type Surface,
  scriptedHost,
} from '../../tests/kit';
import {propertyRuns} from '../../tests/kit/propertyRuns';
import {rowCommand, settingsRows} from '../../tests/kit/settingsRows';

import * as page from './KXMoreSettingPage';
import {words} from '../../tests/kit/words';

const {channel, method} = hostContract;

let log: ReturnType<typeof captureDebugLog>;
let escapes: EscapeWatch;
beforeEach(() => {
  log = captureDebugLog();
  escapes = watchEscapes();
});

/** A control of a page, and what a tap on it does. */
interface Control {
  readonly name: string;
  /** How often a script picks it, against the other controls on screen. */
  readonly weight: number;
  /** The command one tap sends, if any. */
  readonly sends?: string;
  readonly sheet?: 'opens' | 'closes' | 'stays';
  press(screen: PageScreen): void;
}

type PageScreen = Surface['screen'];

// The model knows what is on top; skipping RN Testing Library's accessibility walk keeps a
// step cheap. Roles, names and what the open sheet hides are pinned by the example tests.
const all = {includeHiddenElements: true} as const;
const pressLabelled = (label: string) => (screen: PageScreen) =>
  fireEvent.press(screen.getByLabelText(label, all));
const inSheet = (screen: PageScreen) => within(screen.getByTestId('sheet-panel', all));
function laidOutPanel(screen: PageScreen): ReactTestInstance {
  const panel = screen.getByTestId('sheet-panel', all);
  // Jest never lays the panel out: give it the height a phone would.
  act(() => panel.props.onLayout({nativeEvent: {layout: {x: 0, y: 500, width: 390, height: 300}}}));
  return panel;
}

/** The controls of the list's rows, as the rows table gives them. */
const rowControls: readonly Control[] = settingsRows.map((row): Control => {
  switch (row.kind) {
    case 'navigation':
      return {name: row.title, weight: 2, sends: rowCommand(row), press: pressLabelled(row.title)};
    case 'information':
      return {
        name: `${row.title} row`,
        weight: 1,
        press: screen => fireEvent.press(screen.getByText(row.title, all)),
      };
    case 'action':
      return {name: 'sign-out row', weight: 5, sheet: 'opens', press: pressLabelled(row.title)};
    default:
      throw new Error(`No control for a row of kind "${row.kind}"`);
  }
});

const pageControls: readonly Control[] = [
  {name: 'back', weight: 2, sends: contractCommand('back'), press: pressLabelled(words.back)},
  ...rowControls,
  {
    name: 'a separator',
    weight: 1,
    press: screen => fireEvent.press(screen.getAllByTestId('thin-separator', all)[3]!),
  },
  {
    name: 'the group gap',
    weight: 1,
    press: screen => fireEvent.press(screen.getByTestId('group-gap', all)),
  },
];

const sheetControls: readonly Control[] = [
  {
    name: 'confirm',
    weight: 4,
    sends: contractCommand('logout'),
    sheet: 'stays',
    press: screen => fireEvent.press(inSheet(screen).getByLabelText(words.signOutConfirm, all)),
  },
  {
    name: 'cancel',
    weight: 1,
    sheet: 'closes',
    press: screen => fireEvent.press(inSheet(screen).getByLabelText(words.cancel, all)),
  },
  {name: 'barrier', weight: 1, sheet: 'closes', press: pressLabelled(words.closeSheet)},
  {
    name: 'Android back',
    weight: 1,
    sheet: 'closes',
    press: screen => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
  },
  {
    name: 'long drag',
    weight: 1,
    sheet: 'closes',
    press: screen => dragDown(laidOutPanel(screen), [10, 60, 60, 60], 100),
  },
  {
    name: 'short drag',
    weight: 1,
    sheet: 'stays',
    press: screen => dragDown(laidOutPanel(screen), [10, 20, 20], 100),
  },
];

/** The control that `n` stands for among `controls`, by weight. */
function pickControl(controls: readonly Control[], n: number): Control {
  const total = controls.reduce((sum, control) => sum + control.weight, 0);
  let rest = n % total;
  for (const control of controls) {
    if (rest < control.weight) {
      return control;
    }
    rest -= control.weight;
  }
  throw new Error('unreachable');
}

type Route = '/moreSetting' | '/';
type Step =
  | {readonly kind: 'tap'; readonly page: number; readonly control: number; readonly times: number}
  | {readonly kind: 'host answers'; readonly pick: number; readonly answer: HostAnswer}
  | {readonly kind: 'package answers'; readonly pick: number; readonly answer: PackageAnswer}
  | {readonly kind: 'open page'; readonly route: Route}
  | {readonly kind: 'close page'; readonly page: number};

const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('tap' as const),
      page: fc.nat(),
      control: fc.nat(),
      // More than one: quick taps, with no drawing or answer in between.
      times: fc.integer({min: 1, max: 3}),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('host answers' as const),
      pick: fc.nat(),
      answer: hostAnswer,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('package answers' as const),
      pick: fc.nat(),
      answer: packageAnswer,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('open page' as const),
      route: fc.constantFrom<Route>('/moreSetting', '/'),
    }),
  },
  {weight: 1, arbitrary: fc.record({kind: fc.constant('close page' as const), page: fc.nat()})},
);

/** What the model knows of one page on screen. */
interface OpenPage {
  readonly surface: Surface;
  sheetOpen: boolean;
  /** The version variables as they were at this page's latest drawing. */
  drawnWith: readonly [string, string];
  /** Which package request this page sent. */
  readonly request: number;
}

/** Jest's toEqual, for its report; checked first without it, as it runs after every step. */
function expectEqual(actual: unknown, expected: unknown) {
  if (!isDeepStrictEqual(actual, expected)) {
    expect(actual).toEqual(expected);
  }
}

/** Lets every answer run to its end, and every animation finish. */
async function settle() {
  await act(async () => {
    await flushAnswers();
    jest.advanceTimersByTime(1000);
    await flushAnswers();
  });
}

// The first page and a second one at once; a third adds cost, not cases.
const maxPages = 2;

describe('the page in a hostile host', () => {
  it('never loses, merges or reorders a command, logs each answer once, and changes nothing but the version text and the sheet', async () => {
    // Timers are fake so that sheet animations take no real time; answers are promises and stay real.
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});

    // The two looks a page may have: captured once, from a page nobody has touched.
    installHostBridge(new FakeHost());
    const surfaces = renderSurfaces();
    const reference = surfaces.open('/moreSetting');
    const closedShape = drawnShape(surfaces.drawn().get(reference.id)).shape;
    rowControls.find(control => control.sheet === 'opens')!.press(reference.screen);
    await settle();
    const openShape = drawnShape(surfaces.drawn().get(reference.id)).shape;
    surfaces.close(reference);
    expect(openShape).not.toEqual(closedShape);
    // Nothing has answered a package request in this process yet.
    expect([page.version, page.buildNumber]).toEqual(['0', '0']);

    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom<Route>('/moreSetting', '/'),
        fc.array(stepArbitrary, {minLength: 1, maxLength: 30, size: 'max'}),
        async (firstRoute, steps) => {
          const host = scriptedHost();
          log.lines.length = 0;
          escapes.take();

          let variables: readonly [string, string] = [page.version, page.buildNumber];
          const pages: OpenPage[] = [];
          const sent: string[] = [];
          const logged: ExpectedLine[] = [];
          const pendingCalls: PendingAnswer[] = [];
          /** Package requests not yet answered, with the page that sent each (closed or not). */
          const pendingRequests: number[] = [];
          let requests = 0;

          const openPage = (route: Route) => {
            const surface = surfaces.open(route);
            pages.push({surface, sheetOpen: false, drawnWith: variables, request: requests});
            pendingRequests.push(requests);
            requests += 1;
          };

          const check = () => {
            expectEqual(
              host.calls.map(call => [call.channel, call.method, call.args]),
              sent.map(action => [channel, method, {action}]),
            );
            expectEqual(host.packageRequests.length, requests);
            expectLog(log.lines, logged);
            escapes.expectNone();
            expectEqual([page.version, page.buildNumber], variables);
            const drawn = surfaces.drawn();
            expectEqual(drawn.size, pages.length);
            for (const open of pages) {
              const {shape, versionTexts} = drawnShape(drawn.get(open.surface.id));
              const [versionName, build] = open.drawnWith;
              expectEqual(versionTexts, [`${versionName} build:${build}`]);
              expectSameDrawing(
                shape,
                open.sheetOpen ? openShape : closedShape,
                `Surface ${open.surface.id}, sheet ${open.sheetOpen ? 'open' : 'closed'}`,
              );
            }
          };

          // What the script did, in words, for the report of a failing one.
          const trace: string[] = [];
          try {
            openPage(firstRoute);
            trace.push(`open surface ${pages[0]!.surface.id} at ${firstRoute}`);
            await settle();
            check();
            for (const s of steps) {
              switch (s.kind) {
                case 'tap': {
                  const target = pages[s.page % Math.max(pages.length, 1)];
                  if (target === undefined) {
                    break;
                  }
                  const active = target.sheetOpen ? sheetControls : pageControls;
                  const control = pickControl(active, s.control);
                  // Opening or closing the sheet takes one tap; a second would land on what replaced it.
                  const times =
                    control.sheet === 'opens' || control.sheet === 'closes' ? 1 : s.times;
                  trace.push(`tap ${control.name} ×${times} on surface ${target.surface.id}`);
                  for (let tap = 0; tap < times; tap++) {
                    const callsBefore = host.calls.length;
                    control.press(target.surface.screen);
                    // Exactly one call per tap on a command control, at once; none for the rest.
                    const made = host.calls.length - callsBefore;
                    expectEqual(made, control.sends === undefined ? 0 : 1);
                    if (control.sends !== undefined) {
                      sent.push(control.sends);
                      pendingCalls.push(host.calls.at(-1)!.answer);
                    }
                  }
                  if (control.sheet === 'opens') {
                    target.sheetOpen = true;
                  } else if (control.sheet === 'closes') {
                    target.sheetOpen = false;
                  }
                  break;
                }
                case 'host answers': {
                  if (pendingCalls.length > 0) {
                    const [answer] = pendingCalls.splice(s.pick % pendingCalls.length, 1);
                    const line = giveHostAnswer(answer!, s.answer);
                    trace.push(`host answers: ${JSON.stringify(s.answer)}`);
                    if (line !== null) {
                      logged.push(line);
                    }
                  }
                  break;
                }
                case 'package answers': {
                  if (pendingRequests.length > 0) {
                    const [request] = pendingRequests.splice(s.pick % pendingRequests.length, 1);
                    const outcome = givePackageAnswer(host.packageRequests[request!]!, s.answer);
                    trace.push(`package request ${request} answered: ${JSON.stringify(s.answer)}`);
                    if (outcome.line !== null) {
                      logged.push(outcome.line);
                    }
                    if (outcome.info !== null) {
                      variables = outcome.info;
                      // Only the page that asked is drawn again; a closed one is not drawn at all.
                      const asker = pages.find(open => open.request === request);
                      if (asker !== undefined) {
                        asker.drawnWith = variables;
                      }
                    }
                  }
                  break;
                }
                case 'open page':
                  if (pages.length < maxPages) {
                    openPage(s.route);
                    trace.push(`open surface ${pages.at(-1)!.surface.id} at ${s.route}`);
                  }
                  break;
                case 'close page': {
                  if (pages.length > 0) {
                    const [closed] = pages.splice(s.page % pages.length, 1);
                    surfaces.close(closed!.surface);
                    trace.push(`close surface ${closed!.surface.id}`);
                  }
                  break;
                }
              }
              await settle();
              check();
            }
          } catch (failure) {
            if (failure instanceof Error) {
              failure.message += `\n\nThe script as run:\n  ${trace.join('\n  ')}`;
            }
            throw failure;
          } finally {
            surfaces.closeAll();
          }
        },
      ),
      propertyRuns(50),
    );
  }, 120_000);
});
