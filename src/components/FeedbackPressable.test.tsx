import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated, StyleSheet, Text} from 'react-native';

import {FeedbackPressable} from './FeedbackPressable';

/** What the press animates, and the drawn opacity that follows it. */
type Feedback = {
  value: Animated.Value;
  opacity: () => number;
  timings: Animated.TimingAnimationConfig[];
};

function renderPressable(feedback: 'highlight' | 'dim') {
  const handlers: string[] = [];
  const timing = jest.spyOn(Animated, 'timing');
  render(
    <FeedbackPressable
      feedback={feedback}
      accessibilityRole="button"
      accessibilityLabel="press me"
      onPress={() => handlers.push('press')}
      onPressIn={() => handlers.push('in')}
      onPressOut={() => handlers.push('out')}>
      <Text>label</Text>
    </FeedbackPressable>,
  );
  const [animated] = screen.UNSAFE_getAllByType(Animated.View);
  const drawnOpacity = () => StyleSheet.flatten(animated!.props.style).opacity as unknown;
  const feedbackOf = (): Feedback => {
    const [value] = timing.mock.calls[0]! as unknown as [Animated.Value];
    return {
      value,
      // The animated node the host draws with: the value itself or an interpolation of it.
      opacity: () => (drawnOpacity() as {__getValue(): number}).__getValue(),
      timings: timing.mock.calls.map(call => call[1]),
    };
  };
  return {handlers, animated: animated!, feedbackOf, timing};
}

afterEach(() => jest.restoreAllMocks());

const button = () => screen.getByRole('button', {name: 'press me'});

it.each([
  // A row's background tints grey while pressed, under its content; an icon fades.
  ['highlight', {rest: 0, pressed: 1}],
  ['dim', {rest: 1, pressed: 0.2}],
] as const)(
  '"%s" animates to its pressed look on press-in and back on press-out, natively',
  (feedback, opacity) => {
    const {handlers, feedbackOf, timing} = renderPressable(feedback);
    expect(timing).not.toHaveBeenCalled();

    fireEvent(button(), 'pressIn');
    fireEvent(button(), 'pressOut');
    fireEvent.press(button());
    const {value, opacity: drawn, timings} = feedbackOf();
    // TouchableOpacity's timings.
    expect(timings).toEqual([
      {toValue: 1, duration: 150, useNativeDriver: true},
      {toValue: 0, duration: 250, useNativeDriver: true},
    ]);
    expect(timing.mock.calls.every(call => call[0] === value)).toBe(true);

    value.setValue(0);
    expect(drawn()).toBeCloseTo(opacity.rest);
    value.setValue(1);
    expect(drawn()).toBeCloseTo(opacity.pressed);
    // The caller's own handlers still run.
    expect(handlers).toEqual(['in', 'out', 'press']);
  },
);

it('draws the highlight over the whole row, under its content, taking no touches', () => {
  const {animated} = renderPressable('highlight');
  expect(StyleSheet.flatten(animated.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#D1D1D6',
  });
  expect(animated.props.pointerEvents).toBe('none');
  expect(screen.getByText('label')).toBeOnTheScreen();
  expect(animated.findAllByType(Text)).toEqual([]);
});

it('dims the content itself, not a layer over it', () => {
  const {animated} = renderPressable('dim');
  expect(animated.findByType(Text).props.children).toBe('label');
});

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
