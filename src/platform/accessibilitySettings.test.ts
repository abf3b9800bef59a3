import {DeviceEventEmitter, NativeModules} from 'react-native';

import {flushAnswers} from '../../tests/kit';
import {holdReads, setDeviceSetting} from '../../tests/kit/accessibilitySettings';
import {type AccessibilitySetting, followAccessibilitySettings} from './accessibilitySettings';

// React Native's own AccessibilityInfo over the device of the test kit, as iOS reports it.
function follow() {
  const reports: [AccessibilitySetting, boolean][] = [];
  const stop = followAccessibilitySettings((setting, on) => reports.push([setting, on]));
  return {reports, stop};
}

const iosEvents = [
  'reduceMotionChanged',
  'reduceTransparencyChanged',
  'darkerSystemColorsChanged',
  'boldTextChanged',
];
const listeners = () => iosEvents.map(event => DeviceEventEmitter.listenerCount(event));

it('reports each setting as first read, then each change, until stopped', async () => {
  setDeviceSetting('boldText', true);
  const {reports, stop} = follow();
  await flushAnswers();
  expect(reports).toEqual([
    ['reduceMotion', false],
    ['reduceTransparency', false],
    ['increaseContrast', false],
    ['boldText', true],
  ]);
  expect(listeners()).toEqual([1, 1, 1, 1]);

  reports.length = 0;
  setDeviceSetting('darkerSystemColors', true);
  setDeviceSetting('reduceMotion', true);
  expect(reports).toEqual([
    ['increaseContrast', true],
    ['reduceMotion', true],
  ]);

  stop();
  setDeviceSetting('reduceTransparency', true);
  expect(reports).toHaveLength(2);
  expect(listeners()).toEqual([0, 0, 0, 0]);
});

it('drops a read that answers after the setting changed, and one that answers after the stop', async () => {
  const answerReads = holdReads();
  const {reports, stop} = follow();
  // Switched on while the first reads, made with it off, are still on their way.
  setDeviceSetting('reduceTransparency', true);
  answerReads();
  await flushAnswers();
  expect(reports).toEqual([
    ['reduceTransparency', true],
    ['reduceMotion', false],
    ['increaseContrast', false],
    ['boldText', false],
  ]);
  stop();

  const late = holdReads();
  const second = follow();
  second.stop();
  late();
  await flushAnswers();
  expect(second.reports).toEqual([]);
});

it('reports nothing for a setting the platform cannot read, and the rest as usual', async () => {
  const manager = NativeModules.AccessibilityManager as {
    getCurrentBoldTextState: (onSuccess: unknown, onError: (error: unknown) => void) => void;
  };
  jest
    .spyOn(manager, 'getCurrentBoldTextState')
    .mockImplementation((_onSuccess, onError) => onError({message: 'unavailable'}));
  const {reports} = follow();
  await flushAnswers();
  expect(reports.map(([setting]) => setting)).toEqual([
    'reduceMotion',
    'reduceTransparency',
    'increaseContrast',
  ]);
});
