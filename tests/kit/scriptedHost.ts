import type {Spec} from '../../src/platform/NativeKXHostBridge';

/** A promise with its settle functions, standing for one answer the host has yet to give. */
export interface PendingAnswer {
  readonly promise: Promise<unknown>;
  resolve(value?: unknown): void;
  reject(reason: unknown): void;
}

export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: {readonly [key: string]: string};
  readonly answer: PendingAnswer;
}

function pendingAnswer(): PendingAnswer {
  let resolve!: (value?: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

/** A method of the bridge, which a half-linked native module may throw from when called. */
export type BridgeMethod = 'invokeMethod' | 'getPackageInfo' | 'getPreferences' | 'openScreen';

/**
 * A scriptable stand-in for the host's native KXHostBridge: it records every call and
 * leaves each answer pending until the test settles it. Given `failing`, that method throws
 * `<method> is not linked` instead, recording nothing.
 */
export class FakeHost implements Spec {
  constructor({failing}: {readonly failing?: BridgeMethod} = {}) {
    if (failing !== undefined) {
      this[failing] = () => {
        throw new Error(`${failing} is not linked`);
      };
    }
  }

  readonly calls: ChannelCall[] = [];
  readonly packageRequests: PendingAnswer[] = [];
  readonly preferenceRequests: PendingAnswer[] = [];
  readonly screenRequests: {readonly properties: {[key: string]: string}; answer: PendingAnswer}[] =
    [];

  invokeMethod(channel: string, method: string, args: {readonly [key: string]: string}) {
    const answer = pendingAnswer();
    this.calls.push({channel, method, args: {...args}, answer});
    return answer.promise;
  }

  getPackageInfo() {
    const answer = pendingAnswer();
    this.packageRequests.push(answer);
    return answer.promise as Promise<{readonly [key: string]: string}>;
  }

  getPreferences() {
    const answer = pendingAnswer();
    this.preferenceRequests.push(answer);
    return answer.promise as Promise<Object>;
  }

  openScreen(properties: {readonly [key: string]: string}) {
    const answer = pendingAnswer();
    this.screenRequests.push({properties: {...properties}, answer});
    return answer.promise as Promise<void>;
  }

  /** The "action" texts received, in order. */
  get actions(): string[] {
    return this.calls.map(call => call.args.action ?? '<no action>');
  }
}

const slot = '__kxFakeHostBridge';
type Slot = {[slot]?: Spec | null};

/**
 * Installs `bridge` as what the native module registry hands the adapters; null means
 * the host registered no KXHostBridge at all. Kept on the global object so that it holds
 * across `jest.isolateModules`.
 */
export function installHostBridge(bridge: Spec | null): void {
  (globalThis as Slot)[slot] = bridge;
}

/** The module that stands in for NativeKXHostBridge in every test (see `jestSetup.ts`). */
export function bridgeModule() {
  return {
    __esModule: true,
    get default() {
      return (globalThis as Slot)[slot] ?? null;
    },
  };
}

/**
 * A fresh scripted host installed as the bridge: the one fixture a test reaches the host
 * through (`openModule` opens the module under one too).
 */
export function scriptedHost(options?: {readonly failing?: BridgeMethod}): FakeHost {
  const host = new FakeHost(options);
  installHostBridge(host);
  return host;
}
