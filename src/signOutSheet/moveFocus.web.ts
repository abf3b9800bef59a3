import type {HostInstance} from 'react-native';

/**
 * Moves keyboard focus to `target`, and with it the screen reader's. react-native-web's
 * host instance is the element itself; it needs a `tabIndex` to take focus.
 */
export function moveFocus(target: HostInstance): void {
  target.focus();
}
