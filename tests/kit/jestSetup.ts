import {configure} from '@testing-library/react-native';

import {installAccessibilitySettings, resetDeviceSettings} from './accessibilitySettings';
import {countNativeAnimations, forgetNativeAnimations} from './animations';
import {restoreDebugLog} from './debugLogLines';
import {stopEscapeWatches} from './escapeWatch';
import {installHostBridge} from './scriptedHost';
import {installSystemScheme, resetSystemScheme} from './systemScheme';

// Every test file gets the scripted bridge in place of the host's native module. Until a
// test installs a host, there is none, as in an app whose host registered no KXHostBridge.
jest.mock('../../src/platform/NativeKXHostBridge', () => require('./scriptedHost').bridgeModule());

// The system's colour scheme as a device reports it, light until a test switches it, and
// React Native's own hook reading it (the preset's stand-in always answers "light").
installSystemScheme();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);

// The device's display and motion settings, all off until a test switches them, under React
// Native's own AccessibilityInfo (the preset's stand-in answers "off" and never changes).
// Only sending an event to a view, which needs a native renderer, stays recorded.
installAccessibilitySettings();
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () => {
  const {default: accessibilityInfo} = jest.requireActual(
    'react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo',
  );
  return {__esModule: true, default: {...accessibilityInfo, sendAccessibilityEvent: jest.fn()}};
});

// Tests wait for conditions, never for a time: the limit only stops a wait that would never
// end, and is generous, so that a busy machine does not fail a test.
configure({asyncUtilTimeout: 10_000});
countNativeAnimations();

// What a test may have set up is undone after it, so that no test file does it itself:
// the captured debug log, escape watches, the host, fake timers, spies, running animations,
// the system's scheme and display settings.
afterEach(() => {
  resetSystemScheme();
  resetDeviceSettings();
  restoreDebugLog();
  stopEscapeWatches();
  installHostBridge(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
  forgetNativeAnimations();
});
