import hostContract from '../generated/hostContract.json';
import {debugLog, errorText, textForm} from './debugLog';
import NativeKXHostBridge from './NativeKXHostBridge';

/**
 * Who answers a command in the app's own JavaScript rather than on the native side: it gets
 * the command's text and returns the answer, or a promise of it. A throw or a rejection is a
 * host-reported error, as a native handler's is.
 */
export type CommandAnswerer = (command: string) => unknown;

/**
 * Sends one host command and returns at once: to `answerer` where one is given, else as
 * `{action: command}` on the host's method channel. When the answer comes, writes it to the
 * debug log as one line (see `answerLine`). The promise settles once the line is written and
 * never rejects.
 */
export function sendHostCommand(command: string, answerer?: CommandAnswerer): Promise<void> {
  return answerTo(command, answerer).then(
    reply => debugLog(textForm(reply)),
    (failure: unknown) => debugLog(failureLine(failure)),
  );
}

const {channel, method, argument} = hostContract;
const bridgeName = hostContract.bridge.name;
const call = `"${method}" on "${channel}"`;

// What kept the command from any handler, as its line says it; kept apart from what a host
// rejects with, which is never one of these objects.
const unreached = new WeakSet<object>();
function unreachedBecause(why: string): object {
  const reason = {why};
  unreached.add(reason);
  return reason;
}

function answerTo(command: string, answerer: CommandAnswerer | undefined): Promise<unknown> {
  try {
    if (answerer !== undefined) {
      return Promise.resolve(answerer(command));
    }
  } catch (thrown) {
    return Promise.reject(thrown);
  }
  const bridge = NativeKXHostBridge;
  if (bridge == null) {
    return Promise.reject(
      unreachedBecause(`${bridgeName} is not registered: ${call} went nowhere`),
    );
  }
  try {
    return Promise.resolve(bridge.invokeMethod(channel, method, {[argument]: command}));
  } catch {
    return Promise.reject(unreachedBecause(`${bridgeName} threw on ${call}`));
  }
}

/**
 * The one line for each way a command can end, which hosts read in their logs, so their texts
 * do not change:
 * - a reply of any type: its text form ("null" for none);
 * - a host-reported error: `HostError(code: …, message: …, details: …)`;
 * - no handler for the call (a rejection with the contract's code), no bridge, a bridge that
 *   throws: `Uncaught: MissingHandlerError: ` and why;
 * - a rejection that cannot even be read: `Uncaught: ` and what reading it threw.
 */
function failureLine(failure: unknown): string {
  try {
    if (typeof failure === 'object' && failure !== null && unreached.has(failure)) {
      return missingHandlerLine((failure as {why: string}).why);
    }
    const {code, message, details} = hostErrorFields(failure);
    if (code === hostContract.noHandlerCode) {
      return missingHandlerLine(`The host has no handler for ${call}`);
    }
    return `HostError(code: ${code ?? 'null'}, message: ${message ?? 'null'}, details: ${textForm(
      details,
    )})`;
  } catch (unreadable) {
    return `Uncaught: ${errorText(unreadable)}`;
  }
}

function missingHandlerLine(why: string): string {
  return `Uncaught: MissingHandlerError: ${why}`;
}

type Fields = {
  code?: unknown;
  message?: unknown;
  userInfo?: unknown;
  details?: unknown;
  cause?: unknown;
};

/**
 * React Native shapes a native rejection differently by platform and architecture: an Error
 * with own `code` and `userInfo`, a plain object, an Error whose `cause` carries those fields,
 * or just a message. All of them give one code, message and details.
 */
function hostErrorFields(rejection: unknown) {
  if (typeof rejection !== 'object' || rejection === null) {
    return {
      code: null,
      message: rejection === undefined ? null : String(rejection),
      details: null,
    };
  }
  const outer = rejection as Fields;
  const cause = outer.cause;
  const source =
    outer.code == null && typeof cause === 'object' && cause !== null ? (cause as Fields) : outer;
  return {
    code: textOrNull(source.code),
    message: textOrNull(source.message) ?? textOrNull(outer.message),
    details: source.userInfo ?? source.details ?? null,
  };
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
