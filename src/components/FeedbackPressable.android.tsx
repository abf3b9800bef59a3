import {Pressable} from 'react-native';

// One set of props on every platform: here "highlight" ripples across a row, "dim" round an icon.
import type {FeedbackPressableProps} from './FeedbackPressable';

/** A Pressable with Android's ripple, which the platform draws without a redraw. */
export function FeedbackPressable({feedback, children, ...pressable}: FeedbackPressableProps) {
  return (
    <Pressable {...pressable} android_ripple={feedback === 'highlight' ? rowRipple : iconRipple}>
      {children}
    </Pressable>
  );
}

const rowRipple = {color: '#1F000000'};
const iconRipple = {borderless: true, radius: 20, color: '#1F000000'};
