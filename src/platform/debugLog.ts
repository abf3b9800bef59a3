import {errorText} from '../textForm';

const toConsole = (line: string) => console.log(line);
let write = toConsole;

/** Sends the debug log's lines elsewhere (the package's Jest mock), or back to the console. */
export function redirectDebugLog(to: ((line: string) => void) | null): void {
  write = to ?? toConsole;
}

/**
 * The debug log: one line of text per write. console.log reaches logcat on Android
 * and the unified log on iOS in release builds too.
 */
export function debugLog(line: string): void {
  try {
    write(line);
  } catch {
    // A host that broke console must not break the module.
  }
}

/**
 * Writes the line for a failure that no code of the module handles, instead of leaving an
 * unhandled rejection in the host's process: `Uncaught: ` and its text form. Never throws.
 */
export function logUncaught(failure: unknown): void {
  debugLog(`Uncaught: ${errorText(failure)}`);
}
