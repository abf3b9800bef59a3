// A host written in JavaScript only, in the template's own Jest: it opens the module's native
// screen through the package's API, and shows the screen in a navigator of its own, where
// back is the app's and every other command goes to the native side.
import {useState} from 'react';
import {NativeModules, Text} from 'react-native';
import ReactTestRenderer from 'react-test-renderer';

const channel = 'korvex.ChannelMethod';

// The screen's words as the installed package holds them, in the default language, so that a
// changed word changes no check here.
const wordsTable = require(`${require
  .resolve('kx-more-settings/package.json')
  .replace(/package\.json$/, '')}src/BizModule/screenWords.json`);
const word = name => wordsTable.words[name][wordsTable.defaultLanguage];

// The native module as React Native's Jest setup finds it: TurboModuleRegistry falls back to
// NativeModules, and the package's spec asks once, when it is first evaluated, so the fake is
// in place before the package is required.
const bridge = {
  invokeMethod: jest.fn(() => Promise.resolve(null)),
  openScreen: jest.fn(() => Promise.resolve()),
  getPackageInfo: jest.fn(() => Promise.resolve({versionName: '3.2.1', buildNumber: '321'})),
  getPreferences: jest.fn(() => Promise.resolve({})),
};
NativeModules.KXHostBridge = bridge;
const {MoreSettingsScreen, openMoreSettings} = require('kx-more-settings');

let logged;
beforeEach(() => {
  jest.clearAllMocks();
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

/** Lets pending promises settle, a round at a time, until `done()` holds. */
async function settle(done) {
  for (let round = 0; round < 50 && !done(); round++) {
    await ReactTestRenderer.act(() => Promise.resolve());
  }
  expect(done()).toBe(true);
}

describe('the native screen, opened from JavaScript', () => {
  it.each([
    [
      {initialRoute: '/moreSetting', appearance: 'system'},
      {initialRoute: '/moreSetting', appearance: 'system'},
    ],
    [{initialRoute: '/'}, {initialRoute: '/'}],
    [undefined, {}],
  ])('openMoreSettings(%j) asks the bridge for %j', async (options, properties) => {
    await openMoreSettings(options);
    expect(bridge.openScreen).toHaveBeenCalledTimes(1);
    expect(bridge.openScreen).toHaveBeenCalledWith(properties);
  });

  it('rejects with what the native side could not open it for', async () => {
    // As React Native delivers a native rejection: an Error carrying the code.
    const refusal = Object.assign(new Error('No screen to present it from'), {code: 'NO_SCREEN'});
    bridge.openScreen.mockReturnValueOnce(Promise.reject(refusal));
    await expect(openMoreSettings({initialRoute: '/moreSetting'})).rejects.toBe(refusal);
  });
});

describe("the screen in the app's own navigator", () => {
  const back = jest.fn();

  /** The app's stack: its home screen, with the settings pushed on top. */
  function HostApp() {
    const [stack, setStack] = useState(['home', 'settings']);
    const pop = () => setStack(screens => screens.slice(0, -1));
    if (stack[stack.length - 1] !== 'settings') {
      return <Text>主页</Text>;
    }
    return (
      <MoreSettingsScreen
        commandHandlers={{
          back: command => {
            back(command);
            pop();
          },
        }}
      />
    );
  }

  async function open() {
    let renderer;
    await ReactTestRenderer.act(() => {
      renderer = ReactTestRenderer.create(<HostApp />);
    });
    await settle(() => bridge.getPackageInfo.mock.calls.length > 0);
    logged.mockClear();
    return renderer.root;
  }

  /** The element a press goes to: the first with an onPress whose subtree matches. */
  function pressable(root, matches) {
    const [found] = root.findAll(node => typeof node.props.onPress === 'function' && matches(node));
    expect(found).toBeDefined();
    return found;
  }
  const labelled = label => node => node.props.accessibilityLabel === label;
  const titled = title => node => node.findAll(child => child.props.children === title).length > 0;

  it('takes back in the app: its handler runs, the screen goes, the bridge hears nothing', async () => {
    const root = await open();
    await ReactTestRenderer.act(() => pressable(root, labelled(word('back'))).props.onPress());

    expect(back).toHaveBeenCalledWith('back');
    expect(root.findAll(labelled(word('back')))).toHaveLength(0);
    expect(root.findAllByType(Text).some(node => node.props.children === '主页')).toBe(true);
    await settle(() => logged.mock.calls.length === 1);
    expect(bridge.invokeMethod).not.toHaveBeenCalled();
  });

  it('sends the commands it has no handler for to the native side, as before', async () => {
    const root = await open();
    await ReactTestRenderer.act(() =>
      pressable(root, titled(word('accountSecurity'))).props.onPress(),
    );

    expect(bridge.invokeMethod).toHaveBeenCalledTimes(1);
    expect(bridge.invokeMethod).toHaveBeenCalledWith(channel, channel, {
      action: 'korvex://app?page=AccountSecurity',
    });
    await settle(() => logged.mock.calls.length === 1);
    expect(back).not.toHaveBeenCalled();
  });
});
