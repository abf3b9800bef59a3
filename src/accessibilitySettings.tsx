import {createContext, useContext, useEffect, useState} from 'react';
import type {TextStyle} from 'react-native';

import {boldTextStyle, noteBoldText} from './boldText';
import {
  type AccessibilitySettings,
  followAccessibilitySettings,
} from './platform/accessibilitySettings';

export const allOff: AccessibilitySettings = {
  reduceMotion: false,
  reduceTransparency: false,
  increaseContrast: false,
  boldText: false,
};

const AccessibilitySettingsContext = createContext<AccessibilitySettings>(allOff);

/** Hands the settings a screen follows to every part drawn inside it. */
export const AccessibilitySettingsProvider = AccessibilitySettingsContext.Provider;

/** The user's display and motion settings as the screen last heard them; all off outside one. */
export function useAccessibilitySettings(): AccessibilitySettings {
  return useContext(AccessibilitySettingsContext);
}

/**
 * The settings, read when the screen opens and followed while it is open. The state starts
 * with every setting off and changes only when a setting differs from it, so a screen with
 * every setting off renders nothing again for them.
 */
export function useFollowedAccessibilitySettings(): AccessibilitySettings {
  const [settings, setSettings] = useState(allOff);
  useEffect(
    () =>
      followAccessibilitySettings((setting, on) => {
        if (setting === 'boldText') {
          noteBoldText(on);
        }
        setSettings(current => (current[setting] === on ? current : {...current, [setting]: on}));
      }),
    [],
  );
  return settings;
}

/** What a text needs for the Bold Text setting the screen it is drawn in follows. */
export function useBoldTextStyle(): TextStyle | undefined {
  return boldTextStyle(useAccessibilitySettings().boldText);
}
