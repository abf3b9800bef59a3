import NativeKXHostBridge, {type Spec} from './NativeKXHostBridge';

/**
 * Sends one request to the host's bridge. A missing bridge or one that throws becomes
 * a rejection, so callers only ever deal with a promise.
 */
export function askHost<T>(what: string, request: (bridge: Spec) => Promise<T>): Promise<T> {
  const bridge = NativeKXHostBridge;
  if (bridge == null) {
    return Promise.reject(new Error(`KXHostBridge is not registered: no ${what}`));
  }
  try {
    return Promise.resolve(request(bridge));
  } catch (thrown) {
    return Promise.reject(thrown);
  }
}
