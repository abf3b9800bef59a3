import {I18nManager} from 'react-native';

/**
 * The languages the app runs in on the device, most preferred first, as language tags
 * ("zh-Hant-TW", "en_US"): on Android, React Native's `I18nManager` gives the locale of the
 * app's configuration ("zh_TW_#Hant"), which a per-app language setting changes too.
 */
export function appLanguages(): readonly string[] {
  const locale = I18nManager.getConstants().localeIdentifier;
  return typeof locale === 'string' && locale !== '' ? [locale] : [];
}
