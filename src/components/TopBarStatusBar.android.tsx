import {StatusBar} from 'react-native';

import type {TopBarStatusBarProps} from './TopBarStatusBar';

/** Android: dark status-bar content on a bar of the top bar's colour. */
export function TopBarStatusBar({backgroundColor}: TopBarStatusBarProps) {
  return <StatusBar barStyle="dark-content" backgroundColor={backgroundColor} />;
}
