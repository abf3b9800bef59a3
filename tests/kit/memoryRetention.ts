import {act} from '@testing-library/react-native';
// The class behind every emitter of React Native; the package does not export it at the top.
// eslint-disable-next-line @react-native/no-deep-imports
import EventEmitter from 'react-native/Libraries/vendor/emitter/EventEmitter';
import {setFlagsFromString} from 'v8';
import {runInNewContext} from 'vm';

import {flushAnswers} from './debugLogLines';

/**
 * Node's garbage collector, callable from a test: Jest runs without --expose-gc, but the
 * flag can be set at run time and `gc` read from a fresh context.
 */
export function exposeGc(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/**
 * Collects garbage until the heap settles, then gives its size. Jest mocks record every
 * call (the preset's `performance.now` is one, called some thousand times per page
 * drawn), so their records are cleared first: they would look like a leak of ours.
 */
export async function heapAfterGc(gc: () => void): Promise<number> {
  await act(flushAnswers);
  jest.clearAllMocks();
  for (let round = 0; round < 3; round++) {
    gc();
    // Finalisation callbacks run in a later task.
    await flushAnswers();
  }
  return process.memoryUsage().heapUsed;
}

/** Counts objects not yet collected: hand it what must be free once a page is gone. */
export function trackCollection(): {track(value: object): void; alive(): number} {
  let alive = 0;
  const registry = new FinalizationRegistry<null>(() => {
    alive -= 1;
  });
  return {
    track(value) {
      registry.register(value, null);
      alive += 1;
    },
    alive: () => alive,
  };
}

type AddListener = (this: unknown, ...args: unknown[]) => {remove(): void};

/**
 * Counts the live subscriptions on React Native's event emitters (device events, native
 * module events, dimensions, keyboard), by wrapping `addListener` itself: a Jest spy
 * would keep every listener it saw.
 */
export function countSubscriptions(): {live(): number; stop(): void} {
  const prototype = EventEmitter.prototype as unknown as {addListener: AddListener};
  const original = prototype.addListener;
  let live = 0;
  prototype.addListener = function (...args) {
    const subscription = original.apply(this, args);
    live += 1;
    let removed = false;
    const remove = subscription.remove.bind(subscription);
    subscription.remove = () => {
      if (!removed) {
        removed = true;
        live -= 1;
      }
      remove();
    };
    return subscription;
  };
  return {
    live: () => live,
    stop() {
      prototype.addListener = original;
    },
  };
}
