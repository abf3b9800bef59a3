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
