export type TopBarStatusBarProps = {
  /** The top bar's own colour, which the status bar above it takes on. */
  backgroundColor: string;
};

/**
 * iOS (and the browser, which has no status bar): nothing. React Native's StatusBar goes
 * through RCTStatusBarManager, which logs an error unless the app sets
 * UIViewControllerBasedStatusBarAppearance to NO, an app-wide setting a module must not ask
 * for. The host's view controller asks for dark content instead (preferredStatusBarStyle).
 */
export function TopBarStatusBar(_props: TopBarStatusBarProps) {
  return null;
}
