import {flushAnswers} from './debugLogLines';

export type Outcome<T> =
  | {readonly status: 'fulfilled'; readonly value: T}
  | {readonly status: 'rejected'; readonly reason: unknown};

/**
 * How `promise` has settled once every answer already given has run. For promises that
 * settle on answers alone: one still pending then fails at once, saying that `what` did not
 * happen, instead of holding the test until Jest's own timeout.
 */
export async function settledOutcome<T>(promise: Promise<T>, what: string): Promise<Outcome<T>> {
  let outcome: Outcome<T> | undefined;
  promise.then(
    value => {
      outcome = {status: 'fulfilled', value};
    },
    (reason: unknown) => {
      outcome = {status: 'rejected', reason};
    },
  );
  await flushAnswers();
  if (outcome === undefined) {
    throw new Error(`${what} did not settle once its answers were in: it is still pending`);
  }
  return outcome;
}

/** What `promise` rejected with (see `settledOutcome`); fails, saying so, if it fulfilled. */
export async function settledRejection(promise: Promise<unknown>, what: string): Promise<unknown> {
  const outcome = await settledOutcome(promise, what);
  if (outcome.status === 'fulfilled') {
    throw new Error(`${what} was expected to reject, but fulfilled with ${String(outcome.value)}`);
  }
  return outcome.reason;
}
