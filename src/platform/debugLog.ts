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

/**
 * A readable one-write text for any value a host may hand us: texts unchanged,
 * absent values as "null", the rest as JSON where it can be. Never throws.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value === undefined || value === null) {
    return 'null';
  }
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) {
      return json;
    }
  } catch {
    // Cycles, BigInts or a throwing toJSON: fall back to String below.
  }
  try {
    return String(value);
  } catch {
    return `[unprintable ${typeof value}]`;
  }
}

/** The text form of a failure that no code of the module handles. Never throws. */
export function errorText(error: unknown): string {
  try {
    // instanceof itself can throw, for a Proxy whose prototype trap does.
    if (error instanceof Error) {
      return `${error.name}: ${error.message}`;
    }
  } catch {
    return '[unprintable error]';
  }
  return textForm(error);
}
