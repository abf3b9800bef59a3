import type {TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';
import type {UnsafeObject} from 'react-native/Libraries/Types/CodegenTypes';

/**
 * The one native module the host implements. Only the adapters in this folder
 * talk to it; everything else goes through them.
 */
export interface Spec extends TurboModule {
  /**
   * Hands `args` to the host's handler for `method` on `channel`. Resolves with
   * the handler's reply (any value, or none); rejects with the host's error, or
   * with code "NO_HANDLER" when nothing handles that channel or method.
   */
  invokeMethod(
    channel: string,
    method: string,
    args: {readonly [key: string]: string},
  ): Promise<unknown>;
  /** Resolves with `{versionName, buildNumber}` of the containing app, both texts. */
  getPackageInfo(): Promise<{readonly [key: string]: string}>;
  /** Resolves with the module's preference entries, prefix removed, values with their stored types. */
  getPreferences(): Promise<UnsafeObject>;
  /**
   * Opens the module's own native screen in the app's React host, with `properties` as its
   * initial properties over the native defaults. Resolves when it is in front, and a second
   * call while it is open or opening with that screen; rejects with code "NO_SCREEN" and
   * the reason when it cannot be shown.
   */
  openScreen(properties: {readonly [key: string]: string}): Promise<void>;
}

// Codegen reads the module's name from this call, so it must be written out here; a test
// holds it to the host contract's.
export default TurboModuleRegistry.get<Spec>('KXHostBridge');
