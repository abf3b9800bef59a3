// A host written in JavaScript only, in the template's own Jest: it opens the module's native
// screen through the package's API, and shows the screen in a navigator of its own, where
// back is the app's and every other command goes to the native side.
// The package's own stand-in for the native side, imported before the package.
import {hostBridgeMock} from 'kx-more-settings/jest';
import {MoreSettingsScreen, openMoreSettings} from 'kx-more-settings';
import {useState} from 'react';
import {Text} from 'react-native';
import ReactTestRenderer from 'react-test-renderer';

const channel = 'korvex.ChannelMethod';

// The screen's words as the installed package holds them, in the default language, so that a
// changed word changes no check here.
const wordsTable = require(`${require
  .resolve('kx-more-settings/package.json')
  .replace(/package\.json$/, '')}src/BizModule/screenWords.json`);
const word = name => wordsTable.words[name][wordsTable.defaultLanguage];

beforeEach(() => jest.clearAllMocks());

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
    expect(hostBridgeMock.openedScreens).toEqual([properties]);
  });

  it('rejects with what the native side could not open it for', async () => {
    // As React Native delivers a native rejection: an Error carrying the code.
    const refusal = Object.assign(new Error('No screen to present it from'), {code: 'NO_SCREEN'});
    hostBridgeMock.answerOpenScreen = () => Promise.reject(refusal);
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
    await settle(() => renderer.root.findAll(titled('1.0.0 build:1')).length > 0);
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
    await settle(() => hostBridgeMock.debugLog.length === 1);
    expect(hostBridgeMock.commands).toEqual([]);
  });

  it('sends the commands it has no handler for to the native side, and says so of an app link', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const root = await open();
    await ReactTestRenderer.act(() =>
      pressable(root, titled(word('accountSecurity'))).props.onPress(),
    );

    expect(hostBridgeMock.commands).toEqual([
      {command: 'korvex://app?page=AccountSecurity', channel, method: channel},
    ]);
    await settle(() => hostBridgeMock.debugLog.length === 1);
    expect(back).not.toHaveBeenCalled();
    expect(warned).toHaveBeenCalledTimes(1);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('commandHandlers.accountSecurity'));
    warned.mockRestore();
  });
});
