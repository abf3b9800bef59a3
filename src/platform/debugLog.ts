/**
 * The debug log: one line of text per write. console.log reaches logcat on Android
 * and the unified log on iOS in release builds too.
 */
export function debugLog(line: string): void {
  try {
    console.log(line);
  } catch {
    // A host that broke console must not break the module.
  }
}
