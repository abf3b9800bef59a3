import {act} from '@testing-library/react-native';
import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';

/** A display or motion setting of the device, by the name its platform's module gives it. */
export type DeviceSetting =
  | 'reduceMotion'
  | 'reduceTransparency'
  | 'darkerSystemColors'
  | 'boldText'
  | 'prefersCrossFadeTransitions'
  | 'highTextContrast';

type Callback = (on: boolean) => void;

// What each platform has, with the event its module sends when the user switches it.
// iOS has no event for cross-fade transitions, which it offers only under Reduce Motion.
const events: {[platform in 'ios' | 'android']: {[setting in DeviceSetting]?: string | null}} = {
  ios: {
    reduceMotion: 'reduceMotionChanged',
    reduceTransparency: 'reduceTransparencyChanged',
    darkerSystemColors: 'darkerSystemColorsChanged',
    boldText: 'boldTextChanged',
    prefersCrossFadeTransitions: null,
  },
  android: {
    reduceMotion: 'reduceMotionDidChange',
    highTextContrast: 'highTextContrastDidChange',
  },
};

const platform = Platform.OS === 'android' ? 'android' : 'ios';
const state = new Map<DeviceSetting, boolean>();
const on = (setting: DeviceSetting) => state.get(setting) ?? false;
let held: (() => void)[] | null = null;

/** A module method that answers with the setting's state as it is asked, now or once reads are let go. */
const answer = (setting: DeviceSetting) => (onSuccess: Callback) => {
  const value = on(setting);
  const give = () => onSuccess(value);
  if (held === null) {
    give();
  } else {
    held.push(give);
  }
};
const nothing = () => {};

/**
 * Puts a device in place of the platform's accessibility module, as React Native's own
 * AccessibilityInfo asks it: `AccessibilityManager` on iOS, `AccessibilityInfo` on Android,
 * each with its spec's methods, every setting off. The setup file installs it for every test
 * file, before React Native first asks.
 */
export function installAccessibilitySettings(): void {
  if (platform === 'ios') {
    NativeModules.AccessibilityManager = {
      getCurrentBoldTextState: answer('boldText'),
      getCurrentGrayscaleState: (onSuccess: Callback) => onSuccess(false),
      getCurrentInvertColorsState: (onSuccess: Callback) => onSuccess(false),
      getCurrentReduceMotionState: answer('reduceMotion'),
      getCurrentDarkerSystemColorsState: answer('darkerSystemColors'),
      getCurrentPrefersCrossFadeTransitionsState: answer('prefersCrossFadeTransitions'),
      getCurrentReduceTransparencyState: answer('reduceTransparency'),
      getCurrentVoiceOverState: (onSuccess: Callback) => onSuccess(false),
      setAccessibilityContentSizeMultipliers: nothing,
      setAccessibilityFocus: nothing,
      announceForAccessibility: nothing,
      announceForAccessibilityWithOptions: nothing,
    };
  } else {
    NativeModules.AccessibilityInfo = {
      isReduceMotionEnabled: answer('reduceMotion'),
      isInvertColorsEnabled: (onSuccess: Callback) => onSuccess(false),
      isHighTextContrastEnabled: answer('highTextContrast'),
      isTouchExplorationEnabled: (onSuccess: Callback) => onSuccess(false),
      isAccessibilityServiceEnabled: (onSuccess: Callback) => onSuccess(false),
      isGrayscaleEnabled: (onSuccess: Callback) => onSuccess(false),
      getRecommendedTimeoutMillis: (timeout: number, onSuccess: (ms: number) => void) =>
        onSuccess(timeout),
      setAccessibilityFocus: nothing,
      announceForAccessibility: nothing,
    };
  }
}

/**
 * Switches a setting, as the user does in the system's settings, before a screen opens or
 * while it is open: the module tells React Native at once, as its platform's device event.
 * Throws for a setting the test's platform does not have.
 */
export function setDeviceSetting(setting: DeviceSetting, next: boolean): void {
  const event = events[platform][setting];
  if (event === undefined) {
    throw new Error(`${platform} has no ${setting} setting`);
  }
  state.set(setting, next);
  if (event !== null) {
    act(() => {
      DeviceEventEmitter.emit(event, next);
    });
  }
}

/**
 * From now on the module answers reads only when the returned function is called, as a
 * device busy elsewhere does: for a switch that comes before the answer.
 */
export function holdReads(): () => void {
  held = [];
  return () => {
    const waiting = held ?? [];
    held = null;
    waiting.forEach(give => give());
  };
}

/** Every setting off again and reads answered at once, for the next test. */
export function resetDeviceSettings(): void {
  held = null;
  for (const [setting, value] of state) {
    if (value) {
      setDeviceSetting(setting, false);
    }
  }
  state.clear();
}
