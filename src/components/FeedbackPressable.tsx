import {type ReactNode, useRef} from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

export type FeedbackPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  /** "highlight" tints a row's background; "dim" fades an icon. */
  feedback: 'highlight' | 'dim';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A Pressable with iOS's transient press feedback. The feedback is a native-driven
 * animation, so a press neither redraws nor commits anything.
 */
export function FeedbackPressable({
  feedback,
  children,
  onPressIn,
  onPressOut,
  ...pressable
}: FeedbackPressableProps) {
  const pressed = useRef(new Animated.Value(0)).current;
  const animateTo = (toValue: number, duration: number) =>
    Animated.timing(pressed, {toValue, duration, useNativeDriver: true}).start();

  return (
    <Pressable
      {...pressable}
      onPressIn={(event: GestureResponderEvent) => {
        animateTo(1, pressInMs);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        animateTo(0, pressOutMs);
        onPressOut?.(event);
      }}>
      {feedback === 'highlight' ? (
        <>
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.highlight, {opacity: pressed}]}
          />
          {children}
        </>
      ) : (
        <Animated.View style={{opacity: pressed.interpolate(dimming)}}>{children}</Animated.View>
      )}
    </Pressable>
  );
}

// The timings and the dimmed opacity of React Native's TouchableOpacity.
const pressInMs = 150;
const pressOutMs = 250;
const dimming = {inputRange: [0, 1], outputRange: [1, 0.2]};

const styles = StyleSheet.create({
  highlight: {
    backgroundColor: '#D1D1D6',
  },
});
