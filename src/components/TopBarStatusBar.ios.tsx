import type {TopBarStatusBarProps} from './TopBarStatusBar';

/**
 * iOS: nothing. React Native's StatusBar goes through RCTStatusBarManager, which logs an
 * error unless the app sets UIViewControllerBasedStatusBarAppearance to NO, an app-wide
 * setting a module must not ask for. The host's view controller asks for dark content
 * instead (preferredStatusBarStyle).
 */
export function TopBarStatusBar(_props: TopBarStatusBarProps) {
  return null;
}
