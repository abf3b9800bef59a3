import hostContract from '../hostContract.json';
import {askHost, missingHandlerError} from './askHost';
import {errorKind} from './errorKind';

/** Arguments of a channel call: a map of texts, as the host's handler receives it. */
export type HostArguments = {readonly [key: string]: string};

type HostErrorFields = {
  readonly code: string | null;
  readonly hostMessage: string | null;
  readonly details: unknown;
};

const hostErrorKind = errorKind<HostErrorFields>('HostError');

/** An error that the host's channel handler answered a call with. */
export type HostError = ReturnType<typeof hostErrorKind.make>;

export function hostError(
  code: string | null,
  hostMessage: string | null,
  details: unknown,
): HostError {
  return hostErrorKind.make(hostMessage ?? 'Host error', {code, hostMessage, details});
}

export const isHostError = hostErrorKind.is;

/** A named channel to the host, on which methods are invoked with a map of texts. */
export interface MethodChannel {
  readonly name: string;
  /**
   * Hands the call to the host before it returns. The promise settles with the
   * host's reply, a `HostError`, a `MissingHandlerError`, or whatever reading the
   * host's rejection threw.
   */
  invokeMethod(method: string, args: HostArguments): Promise<unknown>;
}

export function createMethodChannel(name: string): MethodChannel {
  return Object.freeze({
    name,
    invokeMethod(method: string, args: HostArguments): Promise<unknown> {
      const call = {kind: 'channel', channel: name, method} as const;
      return askHost(
        call,
        bridge => bridge.invokeMethod(name, method, args),
        (rejection: unknown) => {
          const error = toHostError(rejection);
          // The code a bridge rejects with when it has no handler for a channel or method.
          return error.code === hostContract.noHandlerCode
            ? missingHandlerError(call, 'no handler', rejection)
            : error;
        },
      );
    },
  });
}

type Fields = {
  code?: unknown;
  message?: unknown;
  userInfo?: unknown;
  details?: unknown;
  cause?: unknown;
};

/**
 * React Native shapes a native rejection differently by platform and architecture: an
 * Error with own `code` and `userInfo`, a plain object, an Error whose `cause` carries
 * those fields, or just a message. All of them become one `HostError`.
 */
export function toHostError(rejection: unknown): HostError {
  if (isHostError(rejection)) {
    return rejection;
  }
  if (typeof rejection !== 'object' || rejection === null) {
    return hostError(null, rejection === undefined ? null : String(rejection), null);
  }
  const outer = rejection as Fields;
  const cause = outer.cause;
  const source =
    outer.code == null && typeof cause === 'object' && cause !== null ? (cause as Fields) : outer;
  const message = textOrNull(source.message) ?? textOrNull(outer.message);
  const details = source.userInfo ?? source.details ?? null;
  return hostError(textOrNull(source.code), message, details);
}

function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return null;
}
