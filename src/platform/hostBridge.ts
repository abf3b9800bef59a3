import hostContract from '../generated/hostContract.json';
import NativeKXHostBridge, {type Spec} from './NativeKXHostBridge';

/**
 * Asks the host's bridge for `what` and gives its answer. A bridge that is not registered
 * rejects with an Error that says so, one that throws with what it threw, so a caller only
 * ever deals with a promise.
 */
export function askBridge<T>(what: string, ask: (bridge: Spec) => Promise<T>): Promise<T> {
  const bridge = NativeKXHostBridge;
  if (bridge == null) {
    return Promise.reject(new Error(`${hostContract.bridge.name} is not registered: no ${what}`));
  }
  try {
    return Promise.resolve(ask(bridge));
  } catch (thrown) {
    return Promise.reject(thrown);
  }
}
