import {AccessibilityInfo} from 'react-native';

/**
 * The user's display and motion settings that the screen follows. Android's high-contrast
 * text is not among them: Android draws React Native's texts in that form itself.
 */
export type AccessibilitySetting =
  /** Reduce Motion (iOS), Remove animations (Android), prefers-reduced-motion. */
  | 'reduceMotion'
  /** Reduce Transparency (iOS), prefers-reduced-transparency. */
  | 'reduceTransparency'
  /** Increase Contrast, iOS's "darker system colours"; prefers-contrast: more. */
  | 'increaseContrast'
  /** Bold Text (iOS). */
  | 'boldText';

export type AccessibilitySettings = {readonly [setting in AccessibilitySetting]: boolean};

/** Called with a setting's state when it is first read, and at every change after that. */
export type SettingReport = (setting: AccessibilitySetting, on: boolean) => void;

// React Native's own reading of each setting and the event it sends when the user changes
// it. A setting the platform does not have reads as off and never changes (Android's
// AccessibilityInfo answers so without asking native code).
const platformSettings = {
  reduceMotion: {
    read: () => AccessibilityInfo.isReduceMotionEnabled(),
    changed: 'reduceMotionChanged',
  },
  reduceTransparency: {
    read: () => AccessibilityInfo.isReduceTransparencyEnabled(),
    changed: 'reduceTransparencyChanged',
  },
  increaseContrast: {
    read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    changed: 'darkerSystemColorsChanged',
  },
  boldText: {read: () => AccessibilityInfo.isBoldTextEnabled(), changed: 'boldTextChanged'},
} as const;

/**
 * Reads every setting and reports it, then reports each change, until the returned function
 * is called. A read that answers after the setting has changed is dropped, as it tells of the
 * state before the change; a platform that cannot answer a read reports nothing for it.
 */
export function followAccessibilitySettings(report: SettingReport): () => void {
  let following = true;
  const subscriptions = (Object.keys(platformSettings) as AccessibilitySetting[]).map(setting => {
    const {read, changed} = platformSettings[setting];
    let heardChange = false;
    const subscription = AccessibilityInfo.addEventListener(changed, on => {
      heardChange = true;
      report(setting, on);
    });
    read().then(
      on => {
        if (following && !heardChange) {
          report(setting, on);
        }
      },
      () => {},
    );
    return subscription;
  });
  return () => {
    following = false;
    subscriptions.forEach(subscription => subscription.remove());
  };
}
