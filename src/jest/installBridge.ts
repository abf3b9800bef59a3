import {NativeModules} from 'react-native';

import hostContract from '../hostContract.json';
import {redirectDebugLog} from '../platform/debugLog';
import type {Spec} from '../platform/NativeKXHostBridge';

/** A command as the stand-in bridge received it: its text, and the channel's names. */
export interface SentCommand {
  readonly command: string;
  readonly channel: string;
  readonly method: string;
}

/** The host as a test of an app sees it, and what it answers; `reset()` goes back to the defaults. */
export interface HostBridgeMock {
  /** Every command the native side received, in order: those without an app handler. */
  readonly commands: SentCommand[];
  /** Every screen `openMoreSettings` asked for, with its initial properties. */
  readonly openedScreens: {readonly [name: string]: string}[];
  /** The debug log's lines (each command's answer), kept here instead of on the console. */
  readonly debugLog: string[];
  /** What `getPackageInfo` answers; the version row shows it. */
  packageInfo: {versionName: string; buildNumber: string};
  /** The module's preference entries, as `getPreferences` answers them. */
  preferences: {[name: string]: unknown};
  /** The answer to a command sent to the native side: a value, or a promise of one. */
  answer: (command: string) => unknown;
  /** What opening the native screen gives: by default it opens; a rejection refuses. */
  answerOpenScreen: (properties: {readonly [name: string]: string}) => Promise<void>;
  /** Writes the debug log to the console as well, as an app's own build does. */
  printDebugLog: boolean;
  reset(): void;
}

const defaults = {
  packageInfo: {versionName: '1.0.0', buildNumber: '1'},
  preferences: {},
  answer: (): unknown => null,
  answerOpenScreen: (): Promise<void> => Promise.resolve(),
  printDebugLog: false,
};

export const hostBridgeMock: HostBridgeMock = {
  commands: [],
  openedScreens: [],
  debugLog: [],
  ...defaults,
  reset() {
    this.commands.length = 0;
    this.openedScreens.length = 0;
    this.debugLog.length = 0;
    Object.assign(this, defaults, {packageInfo: {...defaults.packageInfo}, preferences: {}});
  },
};

const bridge: Spec = {
  invokeMethod(channel, method, args) {
    const command = args[hostContract.argument] ?? '';
    hostBridgeMock.commands.push({command, channel, method});
    return Promise.resolve().then(() => hostBridgeMock.answer(command));
  },
  getPackageInfo: () => Promise.resolve({...hostBridgeMock.packageInfo}),
  getPreferences: () => Promise.resolve({...hostBridgeMock.preferences}),
  openScreen(properties) {
    hostBridgeMock.openedScreens.push({...properties});
    return hostBridgeMock.answerOpenScreen(properties);
  },
};

// React Native's module registry falls back to NativeModules, and the package looks its
// bridge up once, when first loaded: so this runs before it.
NativeModules[hostContract.bridge.name] = bridge;
export const installedBridge = bridge;

redirectDebugLog(line => {
  hostBridgeMock.debugLog.push(line);
  if (hostBridgeMock.printDebugLog) {
    console.log(line);
  }
});
