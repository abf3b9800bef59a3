import {act, fireEvent, within} from '@testing-library/react-native';
import {StatusBar} from 'react-native';

import {
  captureDebugLog,
  flushAnswers,
  type EscapeWatch,
  watchEscapes,
  renderSurfaces,
  type Surface,
  scriptedHost,
} from '../../tests/kit';
import {
  countSubscriptions,
  exposeGc,
  heapAfterGc,
  trackCollection,
} from '../../tests/kit/memoryRetention';

import * as page from './KXMoreSettingPage';
import {words} from '../../tests/kit/words';

const pagesOpened = 60;
// A page kept mounted costs about 650 KB of heap here. Allowing 50 KB per page opened
// leaves room for compiled code and caches, and none for keeping pages.
const heapBound = pagesOpened * 50_000;

let log: ReturnType<typeof captureDebugLog>;
let escapes: EscapeWatch;
let subscriptions: ReturnType<typeof countSubscriptions>;
beforeEach(() => {
  log = captureDebugLog();
  escapes = watchEscapes();
  subscriptions = countSubscriptions();
  // Fake, so that a timer left behind is counted; answers are promises and stay real.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
});
afterEach(() => subscriptions.stop());

const all = {includeHiddenElements: true} as const;

/** Entries StatusBar keeps for every mounted bar, to merge their settings. */
function statusBarEntries(): number {
  return (StatusBar as unknown as {_propsStack: unknown[]})._propsStack.length;
}

it('leaves no timers, listeners or pages behind when pages come and go with answers pending', async () => {
  const gc = exposeGc();
  const surfaces = renderSurfaces();
  const handlers = trackCollection();
  const pages = trackCollection();
  let host = scriptedHost();

  let timersLeft = 0;
  /** Opens a page, taps it so that calls stay pending, and closes it, often mid-animation. */
  const openTapAndClose = (index: number) => {
    const surface: Surface = surfaces.open(index % 2 === 0 ? '/moreSetting' : '/');
    const {screen} = surface;
    fireEvent.press(screen.getByLabelText(words.back, all));
    fireEvent.press(screen.getByLabelText(words.accountSecurity, all));
    // The page's own node in React's tree (a private field of the test renderer's instances).
    pages.track(
      (screen.UNSAFE_getByType(page.KXMoreSettingPage) as unknown as {_fiber: object})._fiber,
    );
    for (const label of [words.back, words.accountSecurity, words.signOut]) {
      // What a tap runs closes over the page: it must go when the page goes.
      handlers.track(screen.getByLabelText(label, all).props);
    }
    if (index % 3 !== 0) {
      fireEvent.press(screen.getByLabelText(words.signOut, all));
      const sheet = screen.getByTestId('sheet-panel', all);
      const confirm = within(sheet).getByLabelText(words.signOutConfirm, all);
      handlers.track(sheet.props);
      handlers.track(confirm.props);
      fireEvent.press(confirm);
      if (index % 3 === 1) {
        // Let the sheet finish rising; otherwise the page closes while it moves.
        act(() => jest.advanceTimersByTime(500));
      }
    }
    surfaces.close(surface);
    timersLeft = Math.max(timersLeft, jest.getTimerCount());
  };

  for (let index = 0; index < 10; index++) {
    openTapAndClose(index);
  }
  const before = {
    heap: await heapAfterGc(gc),
    subscriptions: subscriptions.live(),
    statusBars: statusBarEntries(),
  };
  const callsBefore = host.calls.length;
  for (let index = 0; index < pagesOpened; index++) {
    openTapAndClose(index);
  }

  // The host still holds every answer.
  const pending = host.calls.length - callsBefore;
  expect(pending).toBe(pagesOpened * 2 + (pagesOpened * 2) / 3);
  // The bridge mock ends each native-driven animation with a 16 ms timer, which stopping
  // the animation does not cancel: the sheet's two may outlive its page by a frame, no more.
  expect(timersLeft).toBeLessThanOrEqual(2);
  act(() => jest.advanceTimersByTime(16));
  expect(jest.getTimerCount()).toBe(0);
  expect(subscriptions.live()).toBe(before.subscriptions);
  expect(statusBarEntries()).toBe(before.statusBars);
  const heapPending = await heapAfterGc(gc);
  expect(handlers.alive()).toBe(0);
  expect(heapPending - before.heap).toBeLessThan(heapBound);

  // The host answers everything after the pages have gone, and then lets go of them.
  await act(async () => {
    host.calls.forEach(call => call.answer.resolve('ok'));
    host.packageRequests.forEach(request =>
      request.resolve({versionName: 'late', buildNumber: '9'}),
    );
  });
  await act(flushAnswers);
  expect([page.version, page.buildNumber]).toEqual(['late', '9']);
  expect(log.lines).toEqual(host.calls.map(() => 'ok'));
  host = scriptedHost();
  // React holds the redraws the late answers asked of closed pages until it next draws
  // anything; the host opening the module again is such a drawing.
  surfaces.close(surfaces.open('/'));
  expect((await heapAfterGc(gc)) - before.heap).toBeLessThan(heapBound);
  // Until now the host's pending package requests could reach each page's redraw; no longer.
  expect(pages.alive()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
  escapes.expectNone();
}, 60_000);
