/** Collects what the module writes to the debug log, and keeps it out of the test output. */
export function captureDebugLog(): {readonly lines: string[]; restore(): void} {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(
      args.length === 1 && typeof args[0] === 'string' ? args[0] : `<${args.length} args>`,
    );
  });
  return {lines, restore: () => spy.mockRestore()};
}

/** Lets pending promise callbacks run. */
export function flushAnswers(): Promise<void> {
  return new Promise(resolve => setImmediate(resolve));
}
