import React, {type ReactNode} from 'react';
import {Pressable, type PressableProps, type StyleProp, type ViewStyle} from 'react-native';

export type FeedbackPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  /** "highlight" ripples across a row; "dim" ripples round an icon. */
  feedback: 'highlight' | 'dim';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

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
