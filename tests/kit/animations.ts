import {waitFor} from '@testing-library/react-native';
import {NativeModules} from 'react-native';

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
 * The value `promise` settles with, waited for as a condition: a promise that never settles
 * fails the test within the kit's wait limit, saying that `what` did not happen, instead of
 * holding it until Jest's own timeout.
 */
export async function settledValue<T>(promise: Promise<T>, what: string): Promise<T> {
  let outcome: {readonly value: T} | undefined;
  promise.then(value => {
    outcome = {value};
  });
  await waitFor(() => {
    if (outcome === undefined) {
      throw new Error(`${what} did not happen`);
    }
  });
  return outcome!.value;
}
