import hostContract from '../hostContract.json';
import type {Spec} from './NativeKXHostBridge';

/**
 * In the browser the host is a page, not native code: the page that embeds the module
 * (the module's own window, or the parent of the frame it runs in, on the same origin)
 * puts an object with these three methods under `browserHostProperty`. Each method gets
 * the request and an answer to settle once, or never.
 */
export interface BrowserHost {
  invokeMethod(call: ChannelCall, answer: BrowserHostAnswer): void;
  getPackageInfo(answer: BrowserHostAnswer): void;
  getPreferences(answer: BrowserHostAnswer): void;
  /** Opens the module's screen anew with these initial properties; a page without it opens none. */
  openScreen?(properties: {readonly [key: string]: string}, answer: BrowserHostAnswer): void;
}

export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: {readonly [key: string]: string};
}

/** A host-reported failure, as data: it reaches the module in the shape a native bridge rejects with. */
export interface BrowserHostFailure {
  readonly code: string;
  readonly message: string;
  readonly details?: unknown;
}

export interface BrowserHostAnswer {
  /** Settles with a copy of `value` (structured-cloneable data, or nothing). */
  reply(value?: unknown): void;
  fail(failure: BrowserHostFailure): void;
}

export const browserHostProperty = hostContract.bridge.name;

type Scope = {readonly [browserHostProperty]?: unknown; readonly parent?: unknown};

/** The host of this window, or of the same-origin page that embeds it; null when there is none. */
export function findBrowserHost(): BrowserHost | null {
  const own = globalThis as Scope;
  for (const scope of [own, own.parent]) {
    try {
      const candidate = (scope as Scope | undefined)?.[browserHostProperty];
      if (isBrowserHost(candidate)) {
        return candidate;
      }
    } catch {
      // A parent on another origin may not be read: no host there.
    }
  }
  return null;
}

function isBrowserHost(value: unknown): value is BrowserHost {
  const host = value as Partial<BrowserHost> | null | undefined;
  return (
    typeof host?.invokeMethod === 'function' &&
    typeof host.getPackageInfo === 'function' &&
    typeof host.getPreferences === 'function'
  );
}

type Clone = <T>(value: T) => T;

/**
 * Calls reach the host synchronously, so the host sees them in the order they were
 * made. Answers are copied into this window, as a native bridge would serialise them,
 * so the host's objects (from another frame) never leak into the module.
 */
export function createBrowserBridge(host: BrowserHost): Spec {
  const clone = (globalThis as unknown as {structuredClone: Clone}).structuredClone;
  const ask = <T>(send: (answer: BrowserHostAnswer) => void) =>
    new Promise<T>((resolve, reject) => {
      let settled = false;
      const once =
        <A extends unknown[]>(settle: (...args: A) => void) =>
        (...args: A) => {
          if (!settled) {
            settled = true;
            settle(...args);
          }
        };
      send({
        reply: once((value?: unknown) => resolve(clone(value) as T)),
        fail: once(({code, message, details}: BrowserHostFailure) =>
          // The legacy bridge's shape: an Error with own code and userInfo.
          reject(Object.assign(new Error(message), {code, userInfo: clone(details ?? null)})),
        ),
      });
    });

  return {
    invokeMethod: (channel, method, args) =>
      ask<unknown>(answer => host.invokeMethod({channel, method, args: {...args}}, answer)),
    getPackageInfo: () => ask(answer => host.getPackageInfo(answer)),
    getPreferences: () => ask(answer => host.getPreferences(answer)),
    openScreen: properties =>
      ask<void>(answer =>
        host.openScreen === undefined
          ? answer.fail({
              code: hostContract.nativeErrorCodes.noScreen,
              message: 'The page that hosts the module opens no screen of its own',
            })
          : host.openScreen({...properties}, answer),
      ),
  };
}

const host = findBrowserHost();

/** Like the registry on a device: null when the page registered no host. */
export default host === null ? null : createBrowserBridge(host);
