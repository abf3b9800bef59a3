import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Profiler} from 'react';
import {Animated, StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';

import {
  animationsEnded,
  drawnShape,
  expectSameDrawing,
  FakeHost,
  flushAnswers,
  hostAncestors,
  installHostBridge,
  moveFinger,
  openModule,
} from '../tests/kit';
import {type DeviceSetting, setDeviceSetting} from '../tests/kit/accessibilitySettings';
import {openAndCancelSheet, sheetAnimations, sheetValues} from '../tests/kit/sheetMotion';
import {setSystemScheme, type SystemScheme} from '../tests/kit/systemScheme';
import {MyApp} from './main';
import {words} from '../tests/kit/words';

const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
// The page behind the open sheet is hidden from screen readers, and so from the queries.
const behindSheet = {includeHiddenElements: true};
const sheetPanel = () => screen.queryByTestId('sheet-panel');
/** The rounded panel an element stands in. */
const groupOf = (element: ReactTestInstance) =>
  hostAncestors(element).find(view => flat(view).borderRadius !== undefined)!;

/** Opens the module as a host does, and lets the settings' first reads answer. */
async function open(appearance?: string) {
  const opened = openModule({appearance});
  await act(flushAnswers);
  return opened;
}

/** Opens the module with the phases of React's renders counted; the package request unanswered. */
async function openCountingRenders(): Promise<string[]> {
  installHostBridge(new FakeHost());
  const phases: string[] = [];
  render(
    <Profiler id="screen" onRender={(_id, phase) => phases.push(phase)}>
      <MyApp />
    </Profiler>,
  );
  await act(flushAnswers);
  return phases;
}

async function openSheet(): Promise<void> {
  fireEvent.press(screen.getByRole('button', {name: words.signOut}));
  await animationsEnded();
}

/** The host views of a kind drawn inside `element`. */
const hostViews = (element: ReactTestInstance, kind: string) =>
  element.findAll(node => (node.type as unknown) === kind);

/** What the display settings change, read where it is drawn; the sheet is open. */
function drawn() {
  const confirm = screen.getByRole('button', {name: words.signOutConfirm});
  const cancel = screen.getByRole('button', {name: words.cancel});
  const chevron = hostViews(
    screen.getByText(words.accountSecurity, behindSheet).parent!.parent!,
    'Image',
  )[0]!;
  const families = hostViews(screen.UNSAFE_root, 'Text').map(text => flat(text).fontFamily);
  return {
    version: flat(screen.getByTestId('version-text', behindSheet)).color,
    chevronTint: flat(chevron).tintColor,
    actionPanel: flat(groupOf(confirm)).backgroundColor,
    cancelPanel: flat(groupOf(cancel)).backgroundColor,
    barrier: flat(screen.getByTestId('sheet-barrier')).backgroundColor,
    message: flat(screen.getByText(words.signOutMessage)).color,
    destructive: flat(screen.getByText(words.signOutConfirm)).color,
    cancelLabel: flat(screen.getByText(words.cancel)).color,
    fontFamilies: [...new Set(families)],
  };
}

type Drawn = ReturnType<typeof drawn>;

// Each look with every setting off, written out, not read from the theme.
const allOff: {[look in SystemScheme]: Drawn} = {
  light: {
    version: '#8E8E93',
    chevronTint: undefined,
    actionPanel: '#F9F9F9F5',
    cancelPanel: '#FFFFFF',
    barrier: '#0000008A',
    message: '#8A8A8E',
    destructive: '#FF3B30',
    cancelLabel: '#007AFF',
    fontFamilies: [undefined],
  },
  dark: {
    version: '#8E8E93',
    chevronTint: '#636366',
    actionPanel: '#2C2C2EF5',
    cancelPanel: '#1C1C1E',
    barrier: '#0000008A',
    message: '#8D8D93',
    destructive: '#FF453A',
    cancelLabel: '#0A84FF',
    fontFamilies: [undefined],
  },
};

// What each setting changes in a look: iOS's high-contrast system colours; the translucent
// panel opaque (the barrier still dims); the texts' fonts made anew, which UIKit makes in the
// Bold Text weight (this file's process made its fonts with Bold Text off: see boldText.ts).
const changes: [string, DeviceSetting, SystemScheme, Partial<Drawn>][] = [
  [
    'Increase Contrast, light',
    'darkerSystemColors',
    'light',
    {
      version: '#6C6C70',
      chevronTint: '#8E8E93',
      actionPanel: '#FFFFFF',
      message: '#636369',
      destructive: '#D70015',
      cancelLabel: '#0040DD',
    },
  ],
  [
    'Increase Contrast, dark',
    'darkerSystemColors',
    'dark',
    {
      version: '#AEAEB2',
      chevronTint: '#7C7C80',
      cancelPanel: '#242426',
      message: '#BCBCC4',
      destructive: '#FF6961',
      cancelLabel: '#409CFF',
    },
  ],
  ['Reduce Transparency, light', 'reduceTransparency', 'light', {actionPanel: '#F4F4F4'}],
  ['Reduce Transparency, dark', 'reduceTransparency', 'dark', {actionPanel: '#2A2A2C'}],
  ['Bold Text', 'boldText', 'light', {fontFamilies: ['system-ui']}],
];

it('with every setting off draws each look as before, and the reads that answer "off" render nothing', async () => {
  // First in the file, so that the fonts of this process are made with Bold Text off.
  const phases = await openCountingRenders();
  // The package request is still unanswered: only the first drawing.
  expect(phases).toEqual(['mount']);
  await openSheet();
  expect(drawn()).toEqual(allOff.light);
});

describe.each(changes)('%s', (_name, setting, scheme, change) => {
  const appearance = scheme === 'dark' ? 'system' : undefined;
  beforeEach(() => setSystemScheme(scheme));

  it('is read when the screen opens', async () => {
    setDeviceSetting(setting, true);
    await open(appearance);
    await openSheet();
    expect(drawn()).toEqual({...allOff[scheme], ...change});
  });

  it('is followed while the sheet is open, both ways: the same sheet, no command', async () => {
    const {host} = await open(appearance);
    await openSheet();
    const before = drawnShape(screen.toJSON()).shape;
    const panel = sheetPanel();
    const timing = jest.spyOn(Animated, 'timing');

    setDeviceSetting(setting, true);
    expect(drawn()).toEqual({...allOff[scheme], ...change});
    setDeviceSetting(setting, false);
    expect(drawn()).toEqual(allOff[scheme]);
    expectSameDrawing(drawnShape(screen.toJSON()).shape, before, 'the screen switched back');

    // Neither closed nor risen again; the page not made anew (it would ask again).
    expect(sheetPanel()).toBe(panel);
    expect(timing).not.toHaveBeenCalled();
    expect(host.packageRequests).toHaveLength(1);
    expect(host.calls).toEqual([]);
  });
});

it('redraws at a switch in one commit, and not at all for a setting the screen draws nothing for', async () => {
  const phases = await openCountingRenders();
  phases.length = 0;
  setDeviceSetting('darkerSystemColors', true);
  expect(phases).toEqual(['update']);
  // Cross-fade is offered under Reduce Motion, which fades the sheet already.
  setDeviceSetting('prefersCrossFadeTransitions', true);
  expect(phases).toEqual(['update']);
});

describe('Reduce Motion', () => {
  const cancel = () => fireEvent.press(screen.getByRole('button', {name: words.cancel}));

  it('read when the screen opens: the sheet fades in and out with the barrier, and never slides', async () => {
    setDeviceSetting('reduceMotion', true);
    await open();
    expect(await openAndCancelSheet()).toEqual({
      opening: [{value: 'shade', to: 1, ms: 250}],
      closing: [{value: 'shade', to: 0, ms: 200}],
      fadesWithShade: true,
      offset: 0,
      gone: true,
    });
  });

  it('switched while the sheet is open: the same sheet, which then fades out; switched off, the next one slides', async () => {
    await open();
    const timing = jest.spyOn(Animated, 'timing');
    await openSheet();
    expect(sheetAnimations(timing)).toEqual([
      {value: 'offset', to: 0, ms: 250},
      {value: 'shade', to: 1, ms: 250},
    ]);
    const panel = sheetPanel();

    timing.mockClear();
    setDeviceSetting('reduceMotion', true);
    expect(sheetPanel()).toBe(panel);
    const {opacity, shade} = sheetValues();
    expect(opacity).toBe(shade);
    expect(timing).not.toHaveBeenCalled();
    cancel();
    expect(sheetAnimations(timing)).toEqual([{value: 'shade', to: 0, ms: 200}]);
    await animationsEnded();

    setDeviceSetting('reduceMotion', false);
    timing.mockClear();
    await openSheet();
    expect(sheetValues().opacity).toBeUndefined();
    expect(sheetAnimations(timing)[0]).toEqual({value: 'offset', to: 0, ms: 250});
  });

  it('still closes on a drag, and a short drag puts the panel back at once, with no spring', async () => {
    setDeviceSetting('reduceMotion', true);
    await open();
    await openSheet();
    const panel = screen.getByTestId('sheet-panel');
    // Jest never lays the panel out.
    act(() =>
      panel.props.onLayout({nativeEvent: {layout: {x: 0, y: 500, width: 390, height: 300}}}),
    );
    const spring = jest.spyOn(Animated, 'spring');

    expect(
      moveFinger(
        panel,
        [
          [0, 10],
          [0, 20],
          [0, 20],
        ],
        100,
      ),
    ).toBe(true);
    expect(spring).not.toHaveBeenCalled();
    expect(sheetValues().offset.__getValue()).toBe(0);
    expect(sheetPanel()).not.toBeNull();

    const timing = jest.spyOn(Animated, 'timing');
    moveFinger(
      panel,
      [
        [0, 10],
        [0, 80],
        [0, 80],
      ],
      100,
    );
    // It fades out where the finger left it.
    expect(sheetAnimations(timing)).toEqual([{value: 'shade', to: 0, ms: 200}]);
    await animationsEnded();
    expect(sheetPanel()).toBeNull();
  });

  it('shows press feedback at once', async () => {
    setDeviceSetting('reduceMotion', true);
    await open();
    const timing = jest.spyOn(Animated, 'timing');
    const row = screen.getByRole('button', {name: words.accountSecurity});
    fireEvent(row, 'pressIn');
    fireEvent(row, 'pressOut');
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      {toValue: 1, duration: 0, useNativeDriver: true},
      {toValue: 0, duration: 0, useNativeDriver: true},
    ]);
  });
});
