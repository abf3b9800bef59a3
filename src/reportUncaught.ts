import {debugLog} from './platform/debugLog';
import {errorText} from './textForm';

/**
 * Where failures that no code of the module handles end up (a failed start-up read,
 * a failed package request, a call nothing on the host handles): one debug-log line
 * each, instead of an unhandled rejection in the host's process. Never throws.
 */
export function reportUncaught(error: unknown): void {
  debugLog(`Uncaught: ${errorText(error)}`);
}
