import {createContext, type ReactElement, type ReactNode, useContext} from 'react';
import {type ImageStyle, StyleSheet, type TextStyle, type ViewStyle} from 'react-native';

import {useAccessibilitySettings} from './accessibilitySettings';
import hostContract from './generated/hostContract.json';
import {useSystemScheme} from './systemScheme';
import {type Look, type Palette, paletteFor} from './theme';

// Without a provider every part draws in the light look: it costs no component,
// subscription or render of its own.
const LookContext = createContext<Look>('light');

/** The palette the screen is drawn in: its look's, under the user's display settings. */
export function usePalette(): Palette {
  return paletteFor(useContext(LookContext), useAccessibilitySettings());
}

/**
 * `screen` in the look the host's `appearance` asks for: following the system's colour
 * scheme for "system", else as it is, in the light look.
 */
export function inAppearance(appearance: unknown, screen: ReactElement): ReactElement {
  return appearance === hostContract.appearances.system ? (
    <SystemAppearance>{screen}</SystemAppearance>
  ) : (
    screen
  );
}

/**
 * The look of the system's colour scheme for everything inside it, changing when the user
 * switches the scheme. Only what draws a colour renders again: the children's elements are
 * the same, so the rest of the tree (and an open sheet) stays as it is.
 */
function SystemAppearance({children}: {children: ReactNode}) {
  const look = useSystemScheme() === 'dark' ? 'dark' : 'light';
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

type NamedStyles<T> = {[name in keyof T]: ViewStyle | TextStyle | ImageStyle};

/**
 * A hook giving the styles `make` builds from the current palette. They are made once for
 * each palette, at its first drawing, and the same object is handed out after that, so a
 * render makes no style and a switch of the scheme or a display setting makes each set only
 * once.
 */
export function paletteStyles<T extends NamedStyles<T>>(make: (palette: Palette) => T) {
  const made = new Map<Palette, T>();
  return function usePaletteStyles(): T {
    const palette = usePalette();
    let styles = made.get(palette);
    if (styles === undefined) {
      styles = StyleSheet.create(make(palette));
      made.set(palette, styles);
    }
    return styles;
  };
}
