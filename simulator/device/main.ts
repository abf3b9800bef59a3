/// <reference lib="dom" />
import {AppRegistry} from 'react-native';
import hostContract from '../../src/hostContract.json';
import {appKey, main, type MyAppProps} from '../../src/main';
import {errorText} from '../../src/platform/debugLog';
import {browserHostProperty} from '../../src/platform/NativeKXHostBridge.web';
import type {SimulatorHost} from '../host/SimulatedHost';

/*
 * The device page: the module's process. It starts the module the way a host app does
 * (run `main`, then open a surface at the chosen route, in the chosen look and language) and lets the
 * simulator's host, in the parent page, see the debug log and remove or reopen the screen.
 */

const host = (window.parent as unknown as {[browserHostProperty]?: SimulatorHost})[
  browserHostProperty
];
const rootTag = document.getElementById('root')!;

// The debug log is console.log on a device; a host reads it from logcat or the unified log.
const consoleLog = console.log.bind(console);
console.log = (...args: unknown[]) => {
  // One text per write is a debug-log line; the rest is the toolkit's own chatter.
  if (args.length === 1 && typeof args[0] === 'string') {
    host?.debugLog(args[0]);
  }
  consoleLog(...args);
};
window.addEventListener('error', event => host?.uncaught(errorText(event.error ?? event.message)));
window.addEventListener('unhandledrejection', event => host?.uncaught(errorText(event.reason)));

main();

type Surface = {unmount(): void};

function open(
  route: string | null,
  appearance: string | null | undefined,
  language: string | null | undefined,
): Surface {
  const run = AppRegistry.runApplication as unknown as (
    key: string,
    parameters: {rootTag: HTMLElement; initialProps: MyAppProps},
  ) => Surface;
  // Until the screen's first frame the window shows the page's colour of its look.
  document.documentElement.classList.toggle(
    'follows-system',
    appearance === hostContract.appearances.system,
  );
  const initialProps: MyAppProps = {
    ...(route === null ? {} : {initialRoute: route}),
    ...(appearance == null ? {} : {appearance}),
    ...(language == null ? {} : {language}),
  };
  // React Native's typing says void and a numeric root tag; react-native-web takes the
  // element and hands back its React root.
  return run(appKey, {rootTag, initialProps});
}

const launch = new URLSearchParams(window.location.search);
let surface: Surface | null = open(
  launch.get('route'),
  launch.get('appearance'),
  launch.get('language'),
);

host?.deviceStarted({
  open(route, appearance, language) {
    surface?.unmount();
    surface = open(route, appearance, language);
  },
  close() {
    surface?.unmount();
    surface = null;
  },
});
