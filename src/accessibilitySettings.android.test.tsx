import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Profiler} from 'react';
import {Animated} from 'react-native';

import {
  animationsEnded,
  drawnShape,
  expectSameDrawing,
  FakeHost,
  flushAnswers,
  installHostBridge,
} from '../tests/kit';
import {setDeviceSetting} from '../tests/kit/accessibilitySettings';
import {openAndCancelSheet, sheetAnimations} from '../tests/kit/sheetMotion';
import {setSystemScheme, type SystemScheme} from '../tests/kit/systemScheme';
import {MyApp} from './main';
import {words} from '../tests/kit/words';

// Android's two settings: Remove animations, which React Native reads as Reduce Motion, and
// high-contrast text, which Android draws itself.

/** Opens the module as a host does, counting React's commits, and lets the first reads answer. */
async function open(appearance?: string) {
  installHostBridge(new FakeHost());
  const phases: string[] = [];
  render(
    <Profiler id="screen" onRender={(_id, phase) => phases.push(phase)}>
      <MyApp appearance={appearance} />
    </Profiler>,
  );
  await act(flushAnswers);
  return phases;
}

async function openSheet(): Promise<void> {
  fireEvent.press(screen.getByRole('button', {name: words.signOut}));
  await animationsEnded();
}

const cancel = () => fireEvent.press(screen.getByRole('button', {name: words.cancel}));
const sheetPanel = () => screen.queryByTestId('sheet-panel');

describe('Remove animations', () => {
  it('read when the screen opens: the sheet shows and goes at once, and never slides', async () => {
    setDeviceSetting('reduceMotion', true);
    await open();
    expect(await openAndCancelSheet()).toEqual({
      opening: [{value: 'shade', to: 1, ms: 0}],
      closing: [{value: 'shade', to: 0, ms: 0}],
      fadesWithShade: true,
      offset: 0,
      gone: true,
    });
  });

  it('switched while the sheet is open: the same sheet, which then goes at once', async () => {
    await open();
    await openSheet();
    const panel = sheetPanel();
    const timing = jest.spyOn(Animated, 'timing');
    setDeviceSetting('reduceMotion', true);
    expect(sheetPanel()).toBe(panel);
    expect(timing).not.toHaveBeenCalled();
    cancel();
    expect(sheetAnimations(timing)).toEqual([{value: 'shade', to: 0, ms: 0}]);
  });

  it('leaves the press feedback to the ripple, which Android draws without animations itself', async () => {
    await open();
    const ripple = () =>
      screen.getByRole('button', {name: words.accountSecurity}).props.android_ripple;
    const before = ripple();
    setDeviceSetting('reduceMotion', true);
    expect(ripple()).toEqual(before);
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent(screen.getByRole('button', {name: words.accountSecurity}), 'pressIn');
    expect(timing).not.toHaveBeenCalled();
  });
});

describe.each<[string, SystemScheme, string | undefined]>([
  ['the light look', 'light', undefined],
  ['the dark look', 'dark', 'system'],
])('high-contrast text, in %s', (_name, scheme, appearance) => {
  beforeEach(() => setSystemScheme(scheme));

  it('is drawn by Android: read at opening or switched with the sheet open, the screen draws and renders nothing of its own', async () => {
    await open(appearance);
    await openSheet();
    const without = drawnShape(screen.toJSON()).shape;
    screen.unmount();

    setDeviceSetting('highTextContrast', true);
    const phases = await open(appearance);
    await openSheet();
    expectSameDrawing(drawnShape(screen.toJSON()).shape, without, 'opened with it on');
    phases.length = 0;
    setDeviceSetting('highTextContrast', false);
    setDeviceSetting('highTextContrast', true);
    expect(phases).toEqual([]);
    expectSameDrawing(drawnShape(screen.toJSON()).shape, without, 'switched with the sheet open');
  });
});
