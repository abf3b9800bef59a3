import {render, waitFor} from '@testing-library/react-native';
import React from 'react';
import {NativeModules, processColor} from 'react-native';

import {AppProviders} from '../AppProviders';
import {TopBar} from './TopBar';

const statusBarManager = NativeModules.StatusBarManager as {[method: string]: jest.Mock};

it('on Android the top bar asks for dark status-bar content on a white bar', async () => {
  render(<TopBar title="更多设置" />, {wrapper: AppProviders});
  // StatusBar hands its settings to the native manager in a later task.
  await waitFor(() => expect(statusBarManager.setStyle).toHaveBeenCalledWith('dark-content'));
  expect(statusBarManager.setColor).toHaveBeenCalledWith(processColor('#FFFFFF'), false);
});
