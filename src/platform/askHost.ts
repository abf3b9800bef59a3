import hostContract from '../hostContract.json';
import {errorKind} from './errorKind';
import NativeKXHostBridge, {type Spec} from './NativeKXHostBridge';

/** What the module asks the host for: a method on a channel, or one of the bridge's requests. */
export type HostCall =
  | {readonly kind: 'channel'; readonly channel: string; readonly method: string}
  | {readonly kind: 'request'; readonly what: 'package information' | 'preference store'};

/** Why the host could not take a call. */
export type MissingHandlerReason = 'no bridge' | 'bridge threw' | 'no handler';

type MissingHandlerFields = {
  readonly call: HostCall;
  readonly reason: MissingHandlerReason;
  /** What the bridge threw or rejected with, if anything. */
  readonly underlying?: unknown;
};

const missingHandler = errorKind<MissingHandlerFields>('MissingHandlerError');

/** The host could not take the call: no bridge registered, a bridge that threw, or no handler. */
export type MissingHandlerError = ReturnType<typeof missingHandler.make>;

export function missingHandlerError(
  call: HostCall,
  reason: MissingHandlerReason,
  underlying?: unknown,
): MissingHandlerError {
  return missingHandler.make(describeMissing(call, reason), {call, reason, underlying});
}

export const isMissingHandlerError = missingHandler.is;

/**
 * Sends one call to the host's bridge. A missing bridge or one that throws becomes a
 * rejection with a missing-handler error, so callers only ever deal with a promise;
 * `readRejection`, if given, turns what the bridge itself rejects with into the failure.
 */
export function askHost<T>(
  call: HostCall,
  send: (bridge: Spec) => Promise<T>,
  readRejection?: (rejection: unknown) => unknown,
): Promise<T> {
  const bridge = NativeKXHostBridge;
  if (bridge == null) {
    return Promise.reject(missingHandlerError(call, 'no bridge'));
  }
  let answer: Promise<T>;
  try {
    answer = Promise.resolve(send(bridge));
  } catch (thrown) {
    return Promise.reject(missingHandlerError(call, 'bridge threw', thrown));
  }
  if (readRejection === undefined) {
    return answer;
  }
  return answer.then(undefined, (rejection: unknown) => {
    throw readRejection(rejection);
  });
}

function describeMissing(call: HostCall, reason: MissingHandlerReason): string {
  const bridge = hostContract.bridge.name;
  if (call.kind === 'request') {
    return reason === 'no bridge'
      ? `${bridge} is not registered: no ${call.what}`
      : `${bridge} threw on the ${call.what} request`;
  }
  const where = `"${call.method}" on "${call.channel}"`;
  switch (reason) {
    case 'no bridge':
      return `${bridge} is not registered: ${where} went nowhere`;
    case 'bridge threw':
      return `${bridge} threw on ${where}`;
    case 'no handler':
      return `The host has no handler for ${where}`;
  }
}
