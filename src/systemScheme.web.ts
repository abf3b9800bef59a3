import {useSyncExternalStore} from 'react';
import {Appearance, type ColorSchemeName} from 'react-native';

function subscribe(changed: () => void): () => void {
  const subscription = Appearance.addChangeListener(changed);
  return () => subscription.remove();
}

const current = (): ColorSchemeName => Appearance.getColorScheme() ?? 'light';
// A page rendered ahead of time (a static web export) knows no browser, and draws the light
// look: hydration draws the same, then takes the browser's scheme, so that React finds the
// markup it made and hydration does not fail on a dark system.
const beforeHydration = (): ColorSchemeName => 'light';

/** The browser's colour scheme, followed live, and light in a page rendered ahead of time. */
export function useSystemScheme(): ColorSchemeName {
  return useSyncExternalStore(subscribe, current, beforeHydration);
}
