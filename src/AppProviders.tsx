import {type ReactNode} from 'react';
import {initialWindowMetrics, type Metrics, SafeAreaProvider} from 'react-native-safe-area-context';

import {
  AccessibilitySettingsProvider,
  useFollowedAccessibilitySettings,
} from './accessibilitySettings';
import {SheetNavigatorProvider} from './sheets/SheetNavigator';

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
