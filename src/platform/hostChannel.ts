import hostContract from '../hostContract.json';
import {askHost, MissingHandlerError} from './askHost';

/** Arguments of a channel call: a map of texts, as the host's handler receives it. */
export type HostArguments = {readonly [key: string]: string};

/** An error that the host's channel handler answered a call with. */
export class HostError extends Error {
  readonly code: string | null;
  readonly hostMessage: string | null;
  readonly details: unknown;

  constructor(code: string | null, hostMessage: string | null, details: unknown) {
    super(hostMessage ?? 'Host error');
    this.name = 'HostError';
    this.code = code;
    this.hostMessage = hostMessage;
    this.details = details;
  }
}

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
            ? new MissingHandlerError(call, 'no handler', rejection)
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
  if (rejection instanceof HostError) {
    return rejection;
  }
  if (typeof rejection !== 'object' || rejection === null) {
    return new HostError(null, rejection === undefined ? null : String(rejection), null);
  }
  const outer = rejection as Fields;
  const cause = outer.cause;
  const source =
    outer.code == null && typeof cause === 'object' && cause !== null ? (cause as Fields) : outer;
  const message = textOrNull(source.message) ?? textOrNull(outer.message);
  const details = source.userInfo ?? source.details ?? null;
  return new HostError(textOrNull(source.code), message, details);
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
