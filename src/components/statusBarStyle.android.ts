import {useEffect} from 'react';
import {StatusBar} from 'react-native';

import type {StatusBarStyle} from './statusBarStyle';

/**
 * Android: the status bar takes the top bar's colour and content style when the screen
 * mounts, through StatusBar's static methods. A <StatusBar> element would keep an entry on
 * StatusBar's stack and hand it to the native manager through setImmediate at every mount
 * and unmount; React Native's bridgeless clearImmediate keeps each id it clears, so every
 * opening of the screen would grow the heap for good. The screen owns its activity's
 * window, so nothing is restored when it goes.
 */
export function useStatusBarStyle({barStyle, backgroundColor}: StatusBarStyle): void {
  useEffect(() => {
    StatusBar.setBarStyle(barStyle);
    StatusBar.setBackgroundColor(backgroundColor);
  }, [barStyle, backgroundColor]);
}
