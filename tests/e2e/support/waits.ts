/// <reference types="node" />
import {inspect} from 'node:util';

/** How long a wait of the end-to-end tests lasts at most: generous, as a busy machine is slow. */
export const waitMs = 20000;

// A read begun just before the deadline may still answer: its value, not its lateness, is
// what a failure should show. One that hangs fails the wait this long after the deadline.
const lastReadMs = 2000;

export type WaitOptions = {
  /** What the wait is for, in its failure; `accept`'s own text when not said. */
  what?: string;
  timeoutMs?: number;
};

/** A wait that reached its deadline: its message names what did not happen and the last value. */
export class WaitTimeout extends Error {
  override name = 'WaitTimeout';
}

const shown = (value: unknown) => inspect(value, {depth: 6, breakLength: 100});

/**
 * `promise`'s value, or a WaitTimeout naming `what` once `timeoutMs` has passed without it.
 * The promise itself is left to settle (or not) on its own.
 */
export function within<T>(promise: Promise<T>, what: string, timeoutMs = waitMs): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new WaitTimeout(`Not within ${timeoutMs / 1000} s: ${what}`)),
      timeoutMs,
    );
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * Reads `read` until `accept` takes its value, and returns that value. At the deadline it
 * fails with what did not happen and the last value read (or that a read had not
 * answered), so a failure says what was awaited rather than a later assertion's mismatch.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  {what = String(accept), timeoutMs = waitMs}: WaitOptions = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  const unanswered = Symbol('unanswered');
  let last: {value: T} | undefined;
  const failure = (about: string) =>
    new WaitTimeout(
      `Not within ${timeoutMs / 1000} s: ${what}. ${about}` +
        (last === undefined ? 'Nothing was read.' : `The last value read: ${shown(last.value)}`),
    );
  for (;;) {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<typeof unanswered>(resolve => {
      timer = setTimeout(() => resolve(unanswered), Math.max(lastReadMs, deadline - Date.now()));
    });
    const value = await Promise.race([read(), late]).finally(() => clearTimeout(timer));
    if (value === unanswered) {
      throw failure('The last read had not answered. ');
    }
    last = {value};
    if (accept(value)) {
      return value;
    }
    if (Date.now() >= deadline) {
      throw failure('');
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}
