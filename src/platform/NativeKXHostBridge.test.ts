import {TurboModuleRegistry, type TurboModule} from 'react-native';

import {hostContract} from '../../tests/kit';
import type {Spec} from './NativeKXHostBridge';

it('asks the registry for the native module the host contract names', () => {
  let asked: unknown[][] = [];
  jest.isolateModules(() => {
    const registry: typeof TurboModuleRegistry = require('react-native').TurboModuleRegistry;
    const get = jest.spyOn(registry, 'get');
    jest.requireActual('./NativeKXHostBridge');
    asked = get.mock.calls;
  });
  expect(asked).toEqual([[hostContract.bridge.name]]);
});

it('declares exactly the methods the host contract lists', () => {
  // The compiler holds this map to the spec's own methods, no more and no fewer.
  const specMethods: {readonly [name in Exclude<keyof Spec, keyof TurboModule>]: true} = {
    invokeMethod: true,
    getPackageInfo: true,
    getPreferences: true,
    openScreen: true,
  };
  expect(Object.keys(specMethods)).toEqual(hostContract.bridge.methods);
});
