import {act} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

type Handler = (event: unknown) => unknown;

/**
 * Drags a PanResponder view straight down by `steps` (units moved in each touch move),
 * `msPerStep` apart, then lifts the finger. RN Testing Library's fireEvent cannot build
 * the touch history a PanResponder reads, so this calls the responder props directly.
 */
export function dragDown(
  view: ReactTestInstance,
  steps: readonly number[],
  msPerStep: number,
): void {
  const handler = (name: string): Handler => {
    const found = view.props[name] as Handler | undefined;
    if (found === undefined) {
      throw new Error(`The view has no ${name}`);
    }
    return found;
  };
  let time = 1000;
  const touch = {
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
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
  };
  const event = () => ({nativeEvent: {touches: [{}], changedTouches: [{}]}, touchHistory});

  act(() => {
    view.props.onStartShouldSetResponderCapture?.(event());
    let granted = false;
    for (const step of steps) {
      time += msPerStep;
      touch.previousPageY = touch.currentPageY;
      touch.previousTimeStamp = touch.currentTimeStamp;
      touch.currentPageY += step;
      touch.currentTimeStamp = time;
      touchHistory.mostRecentTimeStamp = time;
      if (granted) {
        handler('onResponderMove')(event());
      } else if (handler('onMoveShouldSetResponderCapture')(event())) {
        handler('onResponderGrant')(event());
        granted = true;
      }
    }
    if (!granted) {
      throw new Error('The drag was never taken by the view');
    }
    touch.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    handler('onResponderRelease')(event());
  });
}
