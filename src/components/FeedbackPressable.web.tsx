import {Pressable, StyleSheet} from 'react-native';

// One set of props on every platform: "highlight" tints a row, "dim" fades an icon.
import type {FeedbackPressableProps} from './FeedbackPressable';
import {pressedHighlightColour, pressedIconOpacity} from './pressFeedback';

/**
 * A Pressable whose press feedback is a pressed style, so the page's first script does
 * not carry the animation library for it.
 */
export function FeedbackPressable({
  feedback,
  style,
  children,
  ...pressable
}: FeedbackPressableProps) {
  const pressedStyle = feedback === 'highlight' ? styles.highlight : styles.dim;
  return (
    <Pressable {...pressable} style={({pressed}) => [style, pressed && pressedStyle]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  highlight: {
    backgroundColor: pressedHighlightColour,
  },
  dim: {
    opacity: pressedIconOpacity,
  },
});
