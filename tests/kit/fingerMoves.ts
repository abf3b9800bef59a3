import {act} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

type Handler = (event: unknown) => unknown;

/**
 * Moves one finger over a view by `steps` ([dx, dy] per touch move, `msPerStep` apart),
 * then lifts it, calling the view's responder props as React Native's responder system
 * would. Says whether the view took the gesture. RN Testing Library's fireEvent cannot
 * build the touch history a PanResponder reads, so this calls the responder props directly.
 */
export function moveFinger(
  view: ReactTestInstance,
  steps: readonly (readonly [number, number])[],
  msPerStep: number,
): boolean {
  const handler = (name: string): Handler => {
    const found = view.props[name] as Handler | undefined;
    if (found === undefined) {
      throw new Error(`The view has no ${name}`);
    }
    return found;
  };
  let time = 1000;
  const point = {
    touchActive: true,
    startPageX: 100,
    startPageY: 300,
    startTimeStamp: time,
    currentPageX: 100,
    currentPageY: 300,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 300,
    previousTimeStamp: time,
  };
  const touchHistory = {
    touchBank: [point],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
  };
  const event = () => ({nativeEvent: {touches: [{}], changedTouches: [{}]}, touchHistory});
  let taken = false;
  act(() => {
    view.props.onStartShouldSetResponderCapture?.(event());
    for (const [dx, dy] of steps) {
      time += msPerStep;
      point.previousPageX = point.currentPageX;
      point.previousPageY = point.currentPageY;
      point.previousTimeStamp = point.currentTimeStamp;
      point.currentPageX += dx;
      point.currentPageY += dy;
      point.currentTimeStamp = time;
      touchHistory.mostRecentTimeStamp = time;
      if (taken) {
        handler('onResponderMove')(event());
      } else if (handler('onMoveShouldSetResponderCapture')(event())) {
        handler('onResponderGrant')(event());
        taken = true;
      }
    }
    point.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    if (taken) {
      handler('onResponderRelease')(event());
    }
  });
  return taken;
}

/**
 * Drags a PanResponder view straight down by `steps` (units moved in each touch move),
 * `msPerStep` apart, then lifts the finger; fails if the view never takes the drag.
 */
export function dragDown(
  view: ReactTestInstance,
  steps: readonly number[],
  msPerStep: number,
): void {
  if (
    !moveFinger(
      view,
      steps.map(dy => [0, dy] as const),
      msPerStep,
    )
  ) {
    throw new Error('The drag was never taken by the view');
  }
}
