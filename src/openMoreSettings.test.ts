import {hostContract, installHostBridge, scriptedHost} from '../tests/kit';
import {openMoreSettings} from './openMoreSettings';

describe('openMoreSettings', () => {
  it.each([
    ['the route and the look', {initialRoute: '/moreSetting', appearance: 'system'} as const],
    ['the route alone', {initialRoute: '/'}],
    ['nothing: the native defaults', undefined],
  ])('asks the native side for its screen with %s', async (_name, options) => {
    const host = scriptedHost();
    const opened = openMoreSettings(options);
    expect(host.screenRequests.map(request => request.properties)).toEqual([
      {
        ...(options?.initialRoute === undefined
          ? {}
          : {[hostContract.initialRouteProperty]: options.initialRoute}),
        ...(options && 'appearance' in options
          ? {[hostContract.appearanceProperty]: options.appearance}
          : {}),
      },
    ]);
    host.screenRequests[0]!.answer.resolve();
    await expect(opened).resolves.toBeUndefined();
  });

  it("registers the module's surface once, as main() does, before it asks", () => {
    const host = scriptedHost();
    jest.isolateModules(() => {
      // A fresh registry, as in an app that never ran main().
      const {AppRegistry} = require('react-native') as typeof import('react-native');
      const fresh = require('./openMoreSettings') as typeof import('./openMoreSettings');
      const register = jest.spyOn(AppRegistry, 'registerComponent');
      fresh.openMoreSettings();
      fresh.openMoreSettings();
      expect(register.mock.calls.map(([name]) => name)).toEqual([hostContract.moduleName]);
    });
    expect(host.preferenceRequests).toHaveLength(1);
    expect(host.screenRequests).toHaveLength(2);
  });

  it('passes on why the native side could not open it', async () => {
    const host = scriptedHost();
    const opened = openMoreSettings();
    const refusal = Object.assign(new Error('No screen to present it from'), {
      code: hostContract.nativeErrorCodes.noScreen,
    });
    host.screenRequests[0]!.answer.reject(refusal);
    await expect(opened).rejects.toBe(refusal);
  });

  it('fails with an Error that names the bridge when none is registered', async () => {
    installHostBridge(null);
    await expect(openMoreSettings()).rejects.toThrow(
      `${hostContract.bridge.name} is not registered: no native screen`,
    );
  });

  it('refuses options that are not texts, asking nothing', async () => {
    const host = scriptedHost();
    await expect(openMoreSettings({initialRoute: 7 as unknown as string})).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(host.screenRequests).toEqual([]);
  });
});
