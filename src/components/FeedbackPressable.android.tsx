import {Pressable} from 'react-native';

import {usePalette} from '../appearance';

// One set of props on every platform: here "highlight" ripples across a row, "dim" round an icon.
import type {FeedbackPressableProps} from './FeedbackPressable';

// The ripple is drawn over the view's border: a line along a row's foot is a view over it.
export const pressFeedbackCoversBorder = true;

/** A Pressable with Android's ripple, which the platform draws without a redraw. */
export function FeedbackPressable({feedback, children, ...pressable}: FeedbackPressableProps) {
  const {ripple} = usePalette();
  // Pressable makes the ripple's native value from these fields, not from the object.
  return (
    <Pressable
      {...pressable}
      android_ripple={
        feedback === 'highlight' ? {color: ripple} : {borderless: true, radius: 20, color: ripple}
      }>
      {children}
    </Pressable>
  );
}
