import {runInThisContext} from 'vm';

/** Something that got away from the module instead of being handled or logged. */
export interface Escape {
  readonly kind: 'unhandled rejection' | 'uncaught exception' | 'console.error' | 'console.warn';
  readonly what: unknown;
}

export interface EscapeWatch {
  /** What escaped since the last call, in order; clears the record. */
  take(): Escape[];
  /** Throws, naming what escaped, if anything did since the last look; clears the record. */
  expectNone(): void;
  stop(): void;
}

type Listener = (what: unknown) => void;
interface RealProcess {
  on(event: string, listener: Listener): void;
  off(event: string, listener: Listener): void;
}

const watching = new Set<EscapeWatch>();

/**
 * Records unhandled rejections, uncaught exceptions and React's or React Native's
 * warnings and errors. Jest fails a test for a stray rejection too, but only this
 * record lets a property see it in the run that caused it. The listeners go on Node's
 * own process object: Jest's sandbox has a copy that never hears of rejections.
 */
export function watchEscapes(): EscapeWatch {
  const escapes: Escape[] = [];
  const real = runInThisContext('process') as RealProcess;
  const onRejection: Listener = what => escapes.push({kind: 'unhandled rejection', what});
  const onException: Listener = what => escapes.push({kind: 'uncaught exception', what});
  real.on('unhandledRejection', onRejection);
  real.on('uncaughtException', onException);
  const error = jest
    .spyOn(console, 'error')
    .mockImplementation((...what: unknown[]) => escapes.push({kind: 'console.error', what}));
  const warn = jest
    .spyOn(console, 'warn')
    .mockImplementation((...what: unknown[]) => escapes.push({kind: 'console.warn', what}));
  const take = () => escapes.splice(0, escapes.length);
  const watch: EscapeWatch = {
    take,
    expectNone() {
      const escaped = take();
      if (escaped.length > 0) {
        const named = escaped.map(({kind, what}) => `${kind}: ${describe(what)}`);
        throw new Error(`Escaped from the module:\n${named.join('\n')}`);
      }
    },
    stop() {
      watching.delete(watch);
      real.off('unhandledRejection', onRejection);
      real.off('uncaughtException', onException);
      error.mockRestore();
      warn.mockRestore();
    },
  };
  watching.add(watch);
  return watch;
}

/** Stops every watch still running, the latest first; done after each test. */
export function stopEscapeWatches(): void {
  [...watching].reverse().forEach(watch => watch.stop());
}

function describe(what: unknown): string {
  try {
    return what instanceof Error ? what.stack ?? String(what) : String(what);
  } catch {
    return `[unprintable ${typeof what}]`;
  }
}
