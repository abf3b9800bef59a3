import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {NativeModules, StatusBar} from 'react-native';

import {openModule} from '../../tests/kit';
import {setSystemScheme} from '../../tests/kit/systemScheme';
import {words} from '../../tests/kit/words';

// This project renders as iOS. Under a default Info.plist every call here logs an error.
const statusBarManager = NativeModules.StatusBarManager as {[method: string]: jest.Mock};
const managerCalls = () =>
  Object.entries(statusBarManager)
    .filter(([, method]) => jest.isMockFunction(method))
    .flatMap(([name, method]) => method.mock.calls.map(args => [name, ...args]));

/**
 * StatusBar hands its settings to the native manager in a later task: a task queued after
 * the page's first drawing runs after it. (Nothing to wait for where nothing is to come.)
 */
const settle = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

beforeEach(() => {
  Object.values(statusBarManager).forEach(method => method.mockClear?.());
});

it.each([
  ['in the light look', undefined],
  ['following a dark system, switched', 'system'],
])('on iOS the page asks the status-bar manager for nothing, %s', async (_name, appearance) => {
  setSystemScheme('dark');
  openModule({appearance});
  setSystemScheme('light');
  await settle();
  expect(screen.getByRole('header', {name: words.title})).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  expect(managerCalls()).toEqual([]);
});

it('would see a StatusBar call, so the test above can fail', async () => {
  render(<StatusBar barStyle="dark-content" />);
  await waitFor(() => expect(managerCalls()).toContainEqual(['setStyle', 'dark-content', false]));
});
