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
