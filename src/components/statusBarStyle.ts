export type StatusBarStyle = {
  /** The content drawn over the status bar: dark on a light bar, light on a dark one. */
  barStyle: 'dark-content' | 'light-content';
  /** The top bar's own colour, which the status bar above it takes on. */
  backgroundColor: string;
};

/**
 * iOS (and the browser, which has no status bar): nothing. React Native's StatusBar goes
 * through RCTStatusBarManager, which logs an error unless the app sets
 * UIViewControllerBasedStatusBarAppearance to NO, an app-wide setting a module must not ask
 * for. The host's view controller asks for the style instead (preferredStatusBarStyle).
 */
export function useStatusBarStyle(_style: StatusBarStyle): void {}
