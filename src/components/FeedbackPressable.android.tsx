import {Pressable} from 'react-native';

import {palette} from '../theme';

// One set of props on every platform: here "highlight" ripples across a row, "dim" round an icon.
import type {FeedbackPressableProps} from './FeedbackPressable';

// The ripple is drawn over the view's border: a line along a row's foot is a view over it.
export const pressFeedbackCoversBorder = true;

/** A Pressable with Android's ripple, which the platform draws without a redraw. */
export function FeedbackPressable({feedback, children, ...pressable}: FeedbackPressableProps) {
  return (
    <Pressable {...pressable} android_ripple={feedback === 'highlight' ? rowRipple : iconRipple}>
      {children}
    </Pressable>
  );
}

const rowRipple = {color: palette.ripple};
const iconRipple = {borderless: true, radius: 20, color: palette.ripple};
