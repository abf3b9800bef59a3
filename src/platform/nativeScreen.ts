import {askBridge} from './hostBridge';

/** The initial properties of a native screen: texts by name. */
export type ScreenProperties = {readonly [name: string]: string};

/** Asks the native side to open its more-settings screen with `properties`. */
export function openNativeScreen(properties: ScreenProperties): Promise<void> {
  return askBridge('native screen', bridge => bridge.openScreen(properties));
}
