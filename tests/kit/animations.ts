import {act, waitFor} from '@testing-library/react-native';
import {NativeModules} from 'react-native';

import {settledOutcome} from './settled';

type EndCallback = (result: {finished: boolean}) => void;
type StartAnimatingNode = jest.Mock<void, [number, number, unknown, EndCallback]>;

// One token per animation not yet ended; a test's leftovers are forgotten after it.
const running = new Set<object>();

/**
 * Counts the animations React Native hands its native animated module that have not ended
 * yet. The preset's stand-in for that module ends each one on a timer of its own; this
 * wraps it, so that a test can wait for the end itself rather than for a time.
 */
export function countNativeAnimations(): void {
  const module = NativeModules.NativeAnimatedModule as {startAnimatingNode: StartAnimatingNode};
  const start = module.startAnimatingNode;
  const ends = start.getMockImplementation();
  if (ends === undefined) {
    throw new Error('The native animated module no longer ends its animations');
  }
  start.mockImplementation((id, tag, config, onEnd) => {
    const animation = {};
    running.add(animation);
    ends(id, tag, config, result => {
      running.delete(animation);
      onEnd(result);
    });
  });
}

/** Forgets the animations still running, whose ends belong to a test that is over. */
export function forgetNativeAnimations(): void {
  running.clear();
}

/** Waits until every native-driven animation started so far has ended: the sheet at rest. */
export function animationsEnded(): Promise<void> {
  return waitFor(() => {
    if (running.size > 0) {
      throw new Error(`${running.size} native-driven animations have not ended`);
    }
  });
}

/**
 * The value a promise settles with once the sheet's animations have ended, as a result that
 * a closing sheet hands on does: the wait is bounded by the animations (each of which ends
 * within a frame of test time), and a promise still pending then fails at once, saying that
 * `what` did not happen, instead of holding the test until a time limit.
 */
export async function settledValue<T>(promise: Promise<T>, what: string): Promise<T> {
  await animationsEnded();
  const outcome = await act(() => settledOutcome(promise, what));
  if (outcome.status === 'rejected') {
    throw new Error(`${what} failed: ${String(outcome.reason)}`);
  }
  return outcome.value;
}
