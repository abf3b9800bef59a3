import {act} from '@testing-library/react-native';
import {DeviceEventEmitter, NativeModules} from 'react-native';

/** The system's colour scheme, as the platform's Appearance module reports it. */
export type SystemScheme = 'light' | 'dark';

let scheme: SystemScheme = 'light';

/**
 * Puts a system in place of the platform's Appearance module, as React Native reads it:
 * its scheme now, and an event when the user switches it. The setup file installs it for
 * every test file, in the light scheme, before React Native first asks.
 */
export function installSystemScheme(): void {
  NativeModules.Appearance = {
    getColorScheme: () => scheme,
    setColorScheme: () => {},
    addListener: () => {},
    removeListeners: () => {},
  };
}

/**
 * Switches the system to `next`, as the user does in the system's settings: the platform
 * tells React Native at once, whatever is on the screen.
 */
export function setSystemScheme(next: SystemScheme): void {
  scheme = next;
  act(() => {
    DeviceEventEmitter.emit('appearanceChanged', {colorScheme: next});
  });
}

/** The light scheme again, for the next test. */
export function resetSystemScheme(): void {
  if (scheme !== 'light') {
    setSystemScheme('light');
  }
}
