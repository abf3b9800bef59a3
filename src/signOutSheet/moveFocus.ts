import {AccessibilityInfo, type HostInstance} from 'react-native';

/** Moves TalkBack's or VoiceOver's focus to `target`, so it is read first. */
export function moveFocus(target: HostInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
