import {type ReactNode} from 'react';
import {SheetNavigatorProvider} from './signOutSheet/SheetNavigator';
import {initialWindowMetrics, type Metrics, SafeAreaProvider} from 'react-native-safe-area-context';

// Jest and the browser have no native safe-area module, and the provider draws nothing without metrics.
const zeroMetrics: Metrics = {
  frame: {x: 0, y: 0, width: 0, height: 0},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

/** What every screen of the module stands in: the window's safe-area insets and the sheet stack. */
export function AppProviders({children}: {children: ReactNode}) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? zeroMetrics}>
      <SheetNavigatorProvider>{children}</SheetNavigatorProvider>
    </SafeAreaProvider>
  );
}
