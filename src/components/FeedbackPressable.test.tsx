import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated, processColor, Text, type ViewStyle} from 'react-native';

import {animatedStyle} from '../../tests/kit/looks';
import {FeedbackPressable} from './FeedbackPressable';

const button = () => screen.getByRole('button', {name: 'press me'});

/** What the press animates, and the drawn value that follows it. */
type Feedback = {
  value: Animated.Value;
  drawn: () => number | null | undefined;
  timings: Animated.TimingAnimationConfig[];
};

/** A drawn value the host compares: colours as the host receives them, numbers as they are. */
const asDrawn = (value: number | string) =>
  typeof value === 'string' ? (processColor(value) as number) : value;

function renderPressable(feedback: 'highlight' | 'dim', style?: ViewStyle) {
  const handlers: string[] = [];
  const timing = jest.spyOn(Animated, 'timing');
  render(
    <FeedbackPressable
      feedback={feedback}
      accessibilityRole="button"
      accessibilityLabel="press me"
      style={style}
      onPress={() => handlers.push('press')}
      onPressIn={() => handlers.push('in')}
      onPressOut={() => handlers.push('out')}>
      <Text>label</Text>
    </FeedbackPressable>,
  );
  const animated = animatedStyle(
    button(),
    feedback === 'highlight' ? 'backgroundColor' : 'opacity',
  );
  const feedbackOf = (): Feedback => {
    const [value] = timing.mock.calls[0]! as unknown as [Animated.Value];
    return {
      value,
      drawn: () => asDrawn(animated() as number | string),
      timings: timing.mock.calls.map(call => call[1]),
    };
  };
  return {handlers, feedbackOf, timing};
}

const white = {backgroundColor: '#FFFFFF'};

it.each([
  // A row's white background tints grey while pressed, under its content; an icon fades.
  ['highlight', white, {rest: asDrawn('#FFFFFF'), pressed: asDrawn('#D1D1D6')}],
  ['dim', undefined, {rest: 1, pressed: 0.2}],
] as const)(
  '"%s" animates to its pressed look on press-in and back on press-out, natively',
  (feedback, style, look) => {
    const {handlers, feedbackOf, timing} = renderPressable(feedback, style);
    expect(timing).not.toHaveBeenCalled();

    fireEvent(button(), 'pressIn');
    fireEvent(button(), 'pressOut');
    fireEvent.press(button());
    const {value, drawn, timings} = feedbackOf();
    // TouchableOpacity's timings.
    expect(timings).toEqual([
      {toValue: 1, duration: 150, useNativeDriver: true},
      {toValue: 0, duration: 250, useNativeDriver: true},
    ]);
    expect(timing.mock.calls.every(call => call[0] === value)).toBe(true);

    value.setValue(0);
    expect(drawn()).toBeCloseTo(look.rest);
    value.setValue(1);
    expect(drawn()).toBeCloseTo(look.pressed);
    // The caller's own handlers still run.
    expect(handlers).toEqual(['in', 'out', 'press']);
  },
);

/** The colour `rgba(r, g, b, a)` of an animated background, as numbers. */
const channels = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);

it.each([
  // #D1D1D6 at opacity 0.4 over white, channel by channel: 255 - 0.4 × (255 - 209) …
  ['a white background', white, [236.6, 236.6, 238.6, 1]],
  // … and over no background of its own, the grey itself at alpha 0.4.
  ['no background', undefined, [209, 209, 214, 0.4]],
] as const)(
  'tints %s as a grey layer over the whole row, under its content, would',
  (_name, style, expected) => {
    const {feedbackOf} = renderPressable('highlight', style);
    fireEvent(button(), 'pressIn');
    const {value} = feedbackOf();
    value.setValue(0.4);
    const drawn = channels(animatedStyle(button(), 'backgroundColor')() as string);
    drawn.forEach((channel, i) => expect(channel).toBeCloseTo(expected[i]!, -0.5));
  },
);

it.each(['highlight', 'dim'] as const)(
  '"%s" is drawn by the pressable itself: no view of its own, the content right inside it',
  feedback => {
    renderPressable(feedback, white);
    expect(screen.UNSAFE_queryAllByType(Animated.View)).toEqual([]);
    const drawnInside = button().findAll(
      node => typeof node.type === 'string' && node !== button(),
    );
    expect(drawnInside.map(node => node.type)).toEqual(['Text']);
    expect(screen.getByText('label')).toBeOnTheScreen();
  },
);

it.each(['highlight', 'dim'] as const)('"%s" needs no press handlers of its own', feedback => {
  render(
    <FeedbackPressable feedback={feedback} accessibilityRole="button" accessibilityLabel="press me">
      <Text>label</Text>
    </FeedbackPressable>,
  );
  fireEvent(button(), 'pressIn');
  fireEvent(button(), 'pressOut');
  expect(button()).toBeOnTheScreen();
});
