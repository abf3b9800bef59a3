import {Settings} from 'react-native';

/**
 * The languages the app runs in on the device, most preferred first, as language tags: on
 * iOS, the app's `AppleLanguages` default, as React Native's `Settings` reads it, which holds
 * the per-app language setting first where the user made one.
 */
export function appLanguages(): readonly string[] {
  const languages: unknown = Settings.get('AppleLanguages');
  return Array.isArray(languages)
    ? languages.filter((tag): tag is string => typeof tag === 'string')
    : [];
}
