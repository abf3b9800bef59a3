import type {AccessibilitySetting} from './accessibilitySettings';
import {followAccessibilitySettings, rereadMs} from './accessibilitySettings.web';

type ChangeListener = (event: {media: string; matches: boolean}) => void;

/**
 * A browser's media features behind `matchMedia`: each list reads the feature as it is now,
 * and the browser either sends the change event at once or, as Chromium may in a frame
 * with nothing to restyle, holds it back.
 */
function fakeBrowser() {
  const on = new Set<string>();
  const lists: {media: string; listeners: Set<ChangeListener>}[] = [];
  const matchMedia = (media: string) => {
    const listeners = new Set<ChangeListener>();
    lists.push({media, listeners});
    return {
      media,
      get matches() {
        return on.has(media);
      },
      addEventListener: (_type: 'change', listener: ChangeListener) => listeners.add(listener),
      removeEventListener: (_type: 'change', listener: ChangeListener) =>
        listeners.delete(listener),
    };
  };
  const sendChange = (media: string) =>
    lists
      .filter(list => list.media === media)
      .forEach(list =>
        list.listeners.forEach(listener => listener({media, matches: on.has(media)})),
      );
  return {
    matchMedia,
    switchFeature(media: string, value: boolean, event: 'sent' | 'held back') {
      if (value) {
        on.add(media);
      } else {
        on.delete(media);
      }
      if (event === 'sent') {
        sendChange(media);
      }
    },
    sendChange,
    listeners: () => lists.reduce((count, list) => count + list.listeners.size, 0),
  };
}

const transparency = '(prefers-reduced-transparency: reduce)';
const contrast = '(prefers-contrast: more)';

let browser: ReturnType<typeof fakeBrowser>;

beforeEach(() => {
  jest.useFakeTimers();
  browser = fakeBrowser();
  Object.defineProperty(globalThis, 'matchMedia', {
    value: browser.matchMedia,
    configurable: true,
    writable: true,
  });
});

afterEach(() => {
  delete (globalThis as {matchMedia?: unknown}).matchMedia;
  jest.useRealTimers();
});

function follow() {
  const reports: [AccessibilitySetting, boolean][] = [];
  const stop = followAccessibilitySettings((setting, on) => reports.push([setting, on]));
  return {reports, stop};
}

it('reports every setting as read, then each change as its event comes, until stopped', () => {
  browser.switchFeature(contrast, true, 'held back');
  const {reports, stop} = follow();
  expect(reports).toEqual([
    ['reduceMotion', false],
    ['reduceTransparency', false],
    ['increaseContrast', true],
    ['boldText', false],
  ]);

  reports.length = 0;
  browser.switchFeature(transparency, true, 'sent');
  expect(reports).toEqual([['reduceTransparency', true]]);

  stop();
  expect(browser.listeners()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
  browser.switchFeature(transparency, false, 'sent');
  jest.advanceTimersByTime(10 * rereadMs);
  expect(reports).toEqual([['reduceTransparency', true]]);
});

it('a change whose event the browser holds back is reported at the next reading, once, both ways', () => {
  const {reports, stop} = follow();
  reports.length = 0;

  browser.switchFeature(transparency, true, 'held back');
  jest.advanceTimersByTime(rereadMs - 1);
  expect(reports).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(reports).toEqual([['reduceTransparency', true]]);
  // Further readings, and the event should it come after all, report nothing new.
  jest.advanceTimersByTime(5 * rereadMs);
  browser.sendChange(transparency);
  expect(reports).toEqual([['reduceTransparency', true]]);

  browser.switchFeature(transparency, false, 'held back');
  jest.advanceTimersByTime(rereadMs);
  expect(reports).toEqual([
    ['reduceTransparency', true],
    ['reduceTransparency', false],
  ]);
  stop();
});
