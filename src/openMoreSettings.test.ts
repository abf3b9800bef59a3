import {hostContract, installHostBridge, scriptedHost, settledRejection} from '../tests/kit';
import {openMoreSettings, type OpenMoreSettingsOptions} from './openMoreSettings';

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

  it.each([
    ['null options', null, 'openMoreSettings: options must be an object, not null'],
    ['text options', '/moreSetting', 'openMoreSettings: options must be an object, not string'],
    [
      'a number for the route',
      {initialRoute: 7},
      'openMoreSettings: initialRoute must be a text, not number',
    ],
    [
      'an object for the look',
      {appearance: {dark: true}},
      'openMoreSettings: appearance must be a text, not object',
    ],
  ])(
    'refuses %s with a rejected TypeError that names it, asking nothing',
    async (_name, options, message) => {
      const host = scriptedHost();
      let opened: Promise<void> | undefined;
      // A refusal must never throw where the app calls it: only the promise says no.
      expect(() => {
        opened = openMoreSettings(options as unknown as OpenMoreSettingsOptions);
      }).not.toThrow();
      const refusal = await settledRejection(opened!, 'the refusal');
      expect(refusal).toBeInstanceOf(TypeError);
      expect((refusal as TypeError).message).toBe(message);
      expect(host.screenRequests).toEqual([]);
    },
  );
});
