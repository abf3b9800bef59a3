import {type ReactNode, useMemo, useRef} from 'react';
import {
  Animated,
  type ColorValue,
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import {useAccessibilitySettings} from '../accessibilitySettings';
import {usePalette} from '../appearance';

export type FeedbackPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  /** "highlight" tints a row's background; "dim" fades an icon. */
  feedback: 'highlight' | 'dim';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Whether the feedback is drawn over the pressable's border, so that a line along its foot
 * must be a view of its own above it. Here it is the pressable's own background, which its
 * border is drawn over.
 */
export const pressFeedbackCoversBorder = false;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * A Pressable with iOS's transient press feedback, also in the browser. The feedback is an
 * animation of the Pressable's own background or opacity, native-driven on the phones, so a
 * press neither redraws nor commits anything, and the feedback adds no view. Under Reduce
 * Motion it shows and goes at once.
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
  const {rowPressed} = usePalette();
  const {reduceMotion} = useAccessibilitySettings();
  // At once under Reduce Motion, still on the native driver, so a press commits nothing.
  const animateTo = (toValue: number, duration: number) =>
    Animated.timing(pressed, {
      toValue,
      duration: reduceMotion ? 0 : duration,
      useNativeDriver: nativeDriver,
    }).start();
  const restColour = StyleSheet.flatten(style)?.backgroundColor;
  const feedbackStyle = useMemo(
    () =>
      feedback === 'highlight'
        ? {backgroundColor: pressed.interpolate(highlighting(restColour, rowPressed))}
        : {opacity: pressed.interpolate(dimming)},
    [feedback, pressed, restColour, rowPressed],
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

// The browser has no native animated module: asking for it there only prints a warning.
const nativeDriver = Platform.OS !== 'web';
// The timings and the dimmed opacity of React Native's TouchableOpacity.
const pressedIconOpacity = 0.2;
const pressInMs = 150;
const pressOutMs = 250;
const dimming = {inputRange: [0, 1], outputRange: [1, pressedIconOpacity]};

/**
 * The background from the row's own to the highlight colour: the colours a grey layer
 * fading in over an opaque background (or over none: the highlight at no opacity, which
 * fades in by its alpha) would give, channel by channel. A translucent background would
 * need the layer's own compositing; no caller has one.
 */
function highlighting(restColour: ColorValue | undefined, highlight: string) {
  return {
    inputRange: [0, 1],
    outputRange: [typeof restColour === 'string' ? restColour : `${highlight}00`, highlight],
  };
}
