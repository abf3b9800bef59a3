/** What the module wrote to the debug log since `captureDebugLog`, one entry per line. */
export interface CapturedLog {
  readonly lines: string[];
  /** Gives console.log back; done for every capture after each test anyway. */
  restore(): void;
}

const open = new Set<CapturedLog>();

/** Collects what the module writes to the debug log, and keeps it out of the test output. */
export function captureDebugLog(): CapturedLog {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(
      args.length === 1 && typeof args[0] === 'string' ? args[0] : `<${args.length} args>`,
    );
  });
  const capture: CapturedLog = {
    lines,
    restore() {
      open.delete(capture);
      spy.mockRestore();
    },
  };
  open.add(capture);
  return capture;
}

/** Ends every capture still open, the latest first (each spy restores what it replaced). */
export function restoreDebugLog(): void {
  [...open].reverse().forEach(capture => capture.restore());
}

/** Lets pending promise callbacks run. */
export function flushAnswers(): Promise<void> {
  return new Promise(resolve => setImmediate(resolve));
}

/**
 * A line the debug log must hold: a text exactly (as a string or `{exact}`), one that begins
 * with `prefix`, or one that matches a pattern.
 */
export type ExpectedLine = string | RegExp | {readonly exact: string} | {readonly prefix: string};

/** Throws, naming the first difference, unless `lines` are exactly `expected`, in order. */
export function expectLog(lines: readonly string[], expected: readonly ExpectedLine[]): void {
  const matches = (line: string | undefined, want: ExpectedLine | undefined) => {
    if (line === undefined || want === undefined) {
      return false;
    }
    if (typeof want === 'string') {
      return line === want;
    }
    if (want instanceof RegExp) {
      return want.test(line);
    }
    return 'exact' in want ? line === want.exact : line.startsWith(want.prefix);
  };
  const ok =
    lines.length === expected.length &&
    lines.every((line, index) => matches(line, expected[index]));
  if (!ok) {
    const shown = expected.map(want => (want instanceof RegExp ? String(want) : want));
    throw new Error(
      `The debug log differs.\nExpected: ${JSON.stringify(shown)}\nReceived: ${JSON.stringify(
        lines,
      )}`,
    );
  }
}
