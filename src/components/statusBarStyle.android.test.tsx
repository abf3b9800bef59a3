import {render} from '@testing-library/react-native';
import React from 'react';
import {NativeModules, processColor, StatusBar} from 'react-native';

import {openModule} from '../../tests/kit';
import {setSystemScheme} from '../../tests/kit/systemScheme';

const statusBarManager = NativeModules.StatusBarManager as {
  setStyle: jest.Mock;
  setColor: jest.Mock;
};

// The native manager's calls of the test alone.
beforeEach(() => {
  statusBarManager.setStyle.mockClear();
  statusBarManager.setColor.mockClear();
});

/** Opens and closes a screen three times, counting the immediates cleared meanwhile. */
function immediatesClearedOverOpenings(open: () => {unmount(): void}): number {
  const cleared = jest.spyOn(global, 'clearImmediate');
  for (let opening = 0; opening < 3; opening += 1) {
    open().unmount();
  }
  return cleared.mock.calls.length;
}

it('on Android each opening asks for dark content on a white bar, with no immediate for it', () => {
  const cleared = immediatesClearedOverOpenings(() => openModule().view);
  expect(statusBarManager.setStyle.mock.calls).toEqual([
    ['dark-content'],
    ['dark-content'],
    ['dark-content'],
  ]);
  expect(statusBarManager.setColor.mock.calls).toEqual(
    Array(3).fill([processColor('#FFFFFF'), false]),
  );
  // Each cleared id stays in React Native's bridgeless immediate set for good.
  expect(cleared).toBe(0);
});

it('following a dark system, asks for light content on a black bar, and again at each switch', () => {
  setSystemScheme('dark');
  const cleared = jest.spyOn(global, 'clearImmediate');
  openModule({appearance: 'system'});
  setSystemScheme('light');
  setSystemScheme('dark');
  expect(statusBarManager.setStyle.mock.calls).toEqual([
    ['light-content'],
    ['dark-content'],
    ['light-content'],
  ]);
  expect(statusBarManager.setColor.mock.calls).toEqual([
    [processColor('#000000'), false],
    [processColor('#FFFFFF'), false],
    [processColor('#000000'), false],
  ]);
  expect(cleared).not.toHaveBeenCalled();
});

it('would see the immediates a <StatusBar> element clears, so the test above can fail', () => {
  expect(
    immediatesClearedOverOpenings(() => render(<StatusBar barStyle="dark-content" />)),
  ).toBeGreaterThan(0);
});
