import {act, render} from '@testing-library/react-native';
import React from 'react';
import {NativeModules, Platform, processColor} from 'react-native';

import {AppProviders} from '../AppProviders';
import {TopBar} from './TopBar';

// Android's file, whichever platform this project resolves first; StatusBar reads
// Platform.OS when it talks to the native manager.
jest.mock('./TopBarStatusBar', () => jest.requireActual('./TopBarStatusBar.tsx'));

const statusBarManager = NativeModules.StatusBarManager as {[method: string]: jest.Mock};

it('on Android the top bar asks for dark status-bar content on a white bar', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  render(<TopBar title="更多设置" />, {wrapper: AppProviders});
  await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  expect(statusBarManager.setStyle).toHaveBeenCalledWith('dark-content');
  expect(statusBarManager.setColor).toHaveBeenCalledWith(processColor('#FFFFFF'), false);
});
