import {StatusBar} from 'react-native';

export type TopBarStatusBarProps = {
  /** The top bar's own colour, which the status bar above it takes on. */
  backgroundColor: string;
};

/** Android: dark status-bar content on a bar of the top bar's colour. */
export function TopBarStatusBar({backgroundColor}: TopBarStatusBarProps) {
  return <StatusBar barStyle="dark-content" backgroundColor={backgroundColor} />;
}
