import {fireEvent, renderAsync, screen} from '@testing-library/react-native';

import {words} from '../../tests/kit/words';
import {hostBridgeMock} from './index';
import hostContract from '../hostContract.json';
import {MoreSettingsScreen} from '../MoreSettingsScreen';
import {openMoreSettings} from '../openMoreSettings';

// This repository's own tests put a scripted host in place of the bridge module; here the
// package looks its bridge up as it does in an app's Jest.
jest.unmock('../platform/NativeKXHostBridge');

const {channel, method} = {channel: hostContract.channel, method: hostContract.channel};
const privacyPolicy = 'https://www.korvex.com/privacyRules.html';

/** console's output during the test: none of it is expected of the mock by default. */
function watchConsole() {
  return (['log', 'warn', 'error'] as const).map(level => jest.spyOn(console, level));
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', {name}));
}

describe('the Jest mock of the native side', () => {
  it('answers the package and preference requests and records the commands, quietly', async () => {
    const printed = watchConsole();
    const back = jest.fn();
    await renderAsync(<MoreSettingsScreen commandHandlers={{back}} />);
    expect(screen.getByText('1.0.0 build:1')).toBeTruthy();

    press(words.privacyPolicy);
    press(words.back);
    await waitForLines(2);
    expect(hostBridgeMock.commands).toEqual([{command: privacyPolicy, channel, method}]);
    expect(back).toHaveBeenCalledTimes(1);
    for (const spy of printed) {
      expect(spy).not.toHaveBeenCalled();
    }
  });

  it("starts each test afresh, and gives the test's answers, kept as the debug log's lines", async () => {
    expect(hostBridgeMock.commands).toEqual([]);
    hostBridgeMock.packageInfo = {versionName: '3.2.1', buildNumber: '321'};
    hostBridgeMock.answer = command => Promise.resolve(`opened ${command}`);
    await renderAsync(<MoreSettingsScreen commandHandlers={{back: () => 'popped'}} />);
    expect(screen.getByText('3.2.1 build:321')).toBeTruthy();
    press(words.privacyPolicy);
    press(words.back);
    await waitForLines(2);
    expect(hostBridgeMock.debugLog).toEqual(
      expect.arrayContaining([`opened ${privacyPolicy}`, 'popped']),
    );
  });

  it('prints the debug log when asked, and records the screens openMoreSettings opens', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    hostBridgeMock.printDebugLog = true;
    await openMoreSettings({initialRoute: '/moreSetting', appearance: 'system'});
    expect(hostBridgeMock.openedScreens).toEqual([
      {
        [hostContract.initialRouteProperty]: '/moreSetting',
        [hostContract.appearanceProperty]: 'system',
      },
    ]);
    await renderAsync(<MoreSettingsScreen commandHandlers={{back: () => 'popped'}} />);
    press(words.back);
    await waitForLines(1);
    expect(log).toHaveBeenCalledWith('popped');
  });

  it('refuses to come after the package, whose bridge would then be missing', () => {
    jest.isolateModules(() => {
      require('../index');
      expect(() => require('./index')).toThrow(
        /import 'kx-more-settings\/jest' before the package/,
      );
    });
  });
});

/** Waits, a round of answers at a time, until the debug log holds `count` lines. */
async function waitForLines(count: number) {
  for (let round = 0; round < 50 && hostBridgeMock.debugLog.length < count; round++) {
    await Promise.resolve();
  }
  expect(hostBridgeMock.debugLog).toHaveLength(count);
}
