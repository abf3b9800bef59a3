import {fireEvent, screen} from '@testing-library/react-native';
import {Animated, StyleSheet, type ViewStyle} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';

import {animationsEnded} from './animations';
import {words} from './words';

type Value = Animated.Value & {__getValue(): number};

/** The animated value `pick` finds in a style, held by `element` or a component above it. */
function animatedValue(
  element: ReactTestInstance,
  pick: (style: ViewStyle) => unknown,
): Value | undefined {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const found = pick(StyleSheet.flatten(node.props.style) ?? {});
    if (typeof found === 'object' && found !== null) {
      return found as Value;
    }
  }
  return undefined;
}

/**
 * The open sheet's animated values, as the components that hand them to the host hold them:
 * the panel's offset and its opacity (undefined where the panel is not faded), and the
 * barrier's shade.
 */
export function sheetValues() {
  const panel = screen.getByTestId('sheet-panel');
  const offset = animatedValue(
    panel,
    style => (style.transform as [{translateY?: unknown}] | undefined)?.[0]?.translateY,
  )!;
  const opacity = animatedValue(panel, style => style.opacity);
  const shade = animatedValue(screen.getByTestId('sheet-barrier'), style => style.opacity);
  return {offset, opacity, shade};
}

/**
 * What each animation `spy` (on `Animated.timing`) saw started: which of the open sheet's
 * values it drives (its offset, its shade, or another value), to where and for how long.
 */
export function sheetAnimations(spy: jest.SpyInstance) {
  const {offset, shade} = sheetValues();
  return spy.mock.calls.map(([value, config]) => ({
    value: value === offset ? 'offset' : value === shade ? 'shade' : 'other',
    to: (config as Animated.TimingAnimationConfig).toValue,
    ms: (config as Animated.TimingAnimationConfig).duration,
  }));
}

/**
 * Opens the sign-out sheet from its row on the open page and closes it with cancel, saying
 * how it moved: the animations of its opening and its closing, whether the panel's opacity is
 * the barrier's shade (the two fade as one), where its offset stood, and whether it has gone.
 */
export async function openAndCancelSheet() {
  const timing = jest.spyOn(Animated, 'timing');
  fireEvent.press(screen.getByRole('button', {name: words.signOut}));
  await animationsEnded();
  const {offset, opacity, shade} = sheetValues();
  const opening = sheetAnimations(timing);
  timing.mockClear();
  fireEvent.press(screen.getByRole('button', {name: words.cancel}));
  const closing = sheetAnimations(timing);
  await animationsEnded();
  return {
    opening,
    closing,
    fadesWithShade: opacity === shade,
    offset: offset.__getValue(),
    gone: screen.queryByTestId('sheet-panel') === null,
  };
}
