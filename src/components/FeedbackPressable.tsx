import {type ReactNode, useMemo, useRef} from 'react';
import {
  Animated,
  type ColorValue,
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import {pressedHighlightColour, pressedIconOpacity} from './pressFeedback';

export type FeedbackPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  /** "highlight" tints a row's background; "dim" fades an icon. */
  feedback: 'highlight' | 'dim';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * A Pressable with iOS's transient press feedback. The feedback is a native-driven
 * animation of the Pressable's own background or opacity, so a press neither redraws nor
 * commits anything, and the feedback adds no view.
 */
export function FeedbackPressable({
  feedback,
  style,
  children,
  onPressIn,
  onPressOut,
  ...pressable
}: FeedbackPressableProps) {
  const pressed = useRef(new Animated.Value(0)).current;
  const animateTo = (toValue: number, duration: number) =>
    Animated.timing(pressed, {toValue, duration, useNativeDriver: true}).start();
  const restColour = StyleSheet.flatten(style)?.backgroundColor;
  const feedbackStyle = useMemo(
    () =>
      feedback === 'highlight'
        ? {backgroundColor: pressed.interpolate(highlighting(restColour))}
        : {opacity: pressed.interpolate(dimming)},
    [feedback, pressed, restColour],
  );

  return (
    <AnimatedPressable
      {...pressable}
      style={[style, feedbackStyle]}
      onPressIn={(event: GestureResponderEvent) => {
        animateTo(1, pressInMs);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        animateTo(0, pressOutMs);
        onPressOut?.(event);
      }}>
      {children}
    </AnimatedPressable>
  );
}

// The timings of React Native's TouchableOpacity (the dimmed opacity is its too).
const pressInMs = 150;
const pressOutMs = 250;
const dimming = {inputRange: [0, 1], outputRange: [1, pressedIconOpacity]};

// The highlight colour at no opacity: laid over no background, it fades in by its alpha.
const clearHighlight = `${pressedHighlightColour}00`;

/**
 * The background from the row's own to the highlight colour: the colours a grey layer
 * fading in over an opaque background (or over none) would give, channel by channel. A
 * translucent background would need the layer's own compositing; no caller has one.
 */
function highlighting(restColour: ColorValue | undefined) {
  return {
    inputRange: [0, 1],
    outputRange: [
      typeof restColour === 'string' ? restColour : clearHighlight,
      pressedHighlightColour,
    ],
  };
}
