import type {
  PressableAndroidRippleConfig,
  PressableStateCallbackType,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** How a control answers a press while the finger is down; nothing of it outlasts the press. */
export interface PressFeedback {
  readonly ripple?: PressableAndroidRippleConfig;
  readonly pressedStyle: (state: PressableStateCallbackType) => StyleProp<ViewStyle>;
}

// iOS and the browser dim a pressed icon and highlight a pressed row.
export const iconPressFeedback: PressFeedback = {
  pressedStyle: ({pressed}) => (pressed ? {opacity: 0.3} : null),
};

export const rowPressFeedback: PressFeedback = {
  pressedStyle: ({pressed}) => (pressed ? {backgroundColor: '#D1D1D6'} : null),
};
