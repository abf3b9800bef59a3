import {AppRegistry} from 'react-native';

import type {ScreenLanguage} from './BizModule/words';
import hostContract from './generated/hostContract.json';
import {appKey, main} from './main';
import {openNativeScreen} from './platform/nativeScreen';

export type OpenMoreSettingsOptions = {
  /** The route the screen opens at: "/moreSetting" or "/" (the default). */
  initialRoute?: string | undefined;
  /** "light" (the default) or "system", the platform's light or dark scheme, followed live. */
  appearance?: 'light' | 'system' | undefined;
  /**
   * The screen's words: "system", the app's language on the device, or one the screen has
   * ("zh-Hans", "zh-Hant", "en"); none gives Simplified Chinese. Commands never change with it.
   */
  language?: 'system' | ScreenLanguage | undefined;
};

/**
 * Opens the module's own native screen, over the app's current screen and in the app's own
 * React host, as a native host would open it: back, the status bar and every default
 * command handler work as they do there. For a React Native app, with no native code of its
 * own. Resolves when the screen is in front (a second call while it is open or opening: that
 * screen, no second one); rejects with code NO_SCREEN and the reason when it cannot be shown.
 */
export function openMoreSettings(options: OpenMoreSettingsOptions = {}): Promise<void> {
  // Every refusal is a rejection, never a throw: a throw inside an app's onPress is a fatal
  // error in a release build.
  if (typeof options !== 'object' || options === null) {
    return Promise.reject(
      new TypeError(`openMoreSettings: options must be an object, not ${describe(options)}`),
    );
  }
  const properties: {[name: string]: string} = {};
  for (const [option, property] of [
    ['initialRoute', hostContract.initialRouteProperty],
    ['appearance', hostContract.appearanceProperty],
    ['language', hostContract.languageProperty],
  ] as const) {
    const value: unknown = options[option];
    if (value === undefined) {
      continue;
    }
    if (typeof value !== 'string') {
      return Promise.reject(
        new TypeError(`openMoreSettings: ${option} must be a text, not ${describe(value)}`),
      );
    }
    properties[property] = value;
  }
  // The screen is the module's surface in the app's own React host: it must be registered
  // there, as main() does at a native host's start, and once is enough.
  if (!AppRegistry.getAppKeys().includes(appKey)) {
    main();
  }
  return openNativeScreen(properties);
}

function describe(value: unknown): string {
  return value === null ? 'null' : typeof value;
}
