import {errorText, textForm} from '../textForm';
import {isMissingHandlerError} from './askHost';
import {debugLog} from './debugLog';
import {isHostError} from './hostChannel';

/**
 * The one debug-log line for each way a call to the host can end. Hosts read these lines
 * in their logs, so their texts do not change.
 *
 * - a reply of any type: its text form ("null" for none);
 * - a host-reported error: `HostError(code: …, message: …, details: …)`;
 * - anything else, which no code of the module handles (no handler, no bridge, a bridge
 *   that throws, an answer of the wrong shape): `Uncaught: ` and the failure's text form.
 */
function failureLine(failure: unknown): string {
  try {
    if (isHostError(failure)) {
      return `HostError(code: ${failure.code ?? 'null'}, message: ${
        failure.hostMessage ?? 'null'
      }, details: ${textForm(failure.details)})`;
    }
    if (isMissingHandlerError(failure) && failure.call.kind === 'request') {
      // The package and preference requests have always logged a missing bridge as a
      // plain Error and a throwing bridge as what it threw; the lines stay as they were.
      return `Uncaught: ${
        failure.reason === 'bridge threw'
          ? errorText(failure.underlying)
          : `Error: ${failure.message}`
      }`;
    }
  } catch {
    // A Proxy whose prototype trap throws: it is none of ours, errorText copes with it.
  }
  return `Uncaught: ${errorText(failure)}`;
}

/** Writes the line for a reply. */
export function logReply(reply: unknown): void {
  debugLog(textForm(reply));
}

/**
 * Writes the line for a failure: where failures that no code of the module handles end
 * up, instead of an unhandled rejection in the host's process. Never throws.
 */
export function logFailure(failure: unknown): void {
  debugLog(failureLine(failure));
}
