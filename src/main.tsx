import {type ReactElement, type ReactNode, useEffect, useState} from 'react';
import {AppRegistry} from 'react-native';
import {initialWindowMetrics, type Metrics, SafeAreaProvider} from 'react-native-safe-area-context';

import {
  AccessibilitySettingsProvider,
  useFollowedAccessibilitySettings,
} from './accessibilitySettings';
import {inAppearance} from './appearance';
import {KXMoreSettingPage} from './BizModule/KXMoreSettingPage';
import {inLanguage} from './language';
import hostContract from './generated/hostContract.json';
import {debugLog, logUncaught} from './platform/debugLog';
import {getPreferences} from './platform/preferences';
import {SheetNavigatorProvider} from './sheets/SheetNavigator';

/** The name the host opens the module's surface with. */
export const appKey = hostContract.moduleName;

type RouteBuilder = () => ReactElement;

/** Every route of the contract shows the more-settings page; every call makes a new one. */
export const routes: {readonly [name: string]: RouteBuilder} = Object.fromEntries(
  hostContract.routes.map(route => [route, () => <KXMoreSettingPage />]),
);

const defaultRoute = hostContract.defaultRoute;

export type MyAppProps = {
  /** The route the host opens the module with: "/moreSetting" or "/" (the default). */
  initialRoute?: string | undefined;
  /**
   * The look: "light" (the default) or "system", which follows the platform's light or dark
   * colour scheme while the screen is open. Any other value, or none, is the light look.
   */
  appearance?: string | undefined;
  /**
   * The screen's words: "system", the app's language on the device, or one the screen has
   * ("zh-Hans", "zh-Hant", "en"). Any other value, or none, is Simplified Chinese.
   */
  language?: string | undefined;
};

/**
 * The application root: the route table, shown from the route the host names, in the
 * look and the language it asks for.
 */
export function MyApp({initialRoute, appearance, language}: MyAppProps) {
  const requested = initialRoute ?? defaultRoute;
  // Own entries only: the table is a plain object, so "constructor" or "toString" would
  // otherwise find what every object inherits.
  const known = Object.prototype.hasOwnProperty.call(routes, requested);
  const [builder] = useState(() => (known ? routes[requested]! : routes[defaultRoute]!));

  useEffect(() => {
    if (!known) {
      debugLog(`Unknown route "${requested}": showing "${defaultRoute}"`);
    }
    // Reported once per opening, for the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return inAppearance(appearance, inLanguage(language, <AppProviders>{builder()}</AppProviders>));
}

// Jest and the browser have no native safe-area module, and the provider draws nothing without metrics.
const zeroMetrics: Metrics = {
  frame: {x: 0, y: 0, width: 0, height: 0},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

/**
 * What every screen of the module stands in: the user's display and motion settings, the
 * window's safe-area insets and the sheet stack. The settings are followed here, in a
 * component the screen has anyway, so that following them adds none.
 */
export function AppProviders({children}: {children: ReactNode}) {
  const settings = useFollowedAccessibilitySettings();
  return (
    <AccessibilitySettingsProvider value={settings}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? zeroMetrics}>
        <SheetNavigatorProvider>{children}</SheetNavigatorProvider>
      </SafeAreaProvider>
    </AccessibilitySettingsProvider>
  );
}

/**
 * Reads "baseUrl" from the preference store shared with the host. Nothing uses the
 * value yet; a missing entry is no failure, any other problem rejects.
 */
export function getBaseUrl(): Promise<void> {
  return getPreferences().then(store => {
    store.getString(hostContract.preference);
  });
}

/** The module's entry: registers the root, starts the preference read, returns without waiting. */
export function main(_args: readonly string[] = []): void {
  AppRegistry.registerComponent(appKey, () => MyApp);
  getBaseUrl().catch(logUncaught);
}
