import {act, fireEvent, render, screen, within} from '@testing-library/react-native';

import {
  animationsEnded,
  captureDebugLog,
  channelCall,
  contractCommand,
  flushAnswers,
  pressButton,
  scriptedHost,
} from '../tests/kit';
import type {CommandHandlers} from './BizModule/KXMoreSettingPage';
import {MoreSettingsScreen} from './MoreSettingsScreen';
import {words} from '../tests/kit/words';

function renderInApp(commandHandlers?: CommandHandlers) {
  const host = scriptedHost();
  const log = captureDebugLog();
  // The development warning of an app link without a handler has tests of its own.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const view = render(<MoreSettingsScreen commandHandlers={commandHandlers} />);
  return {host, log, view};
}

describe('the screen inside an app of its own', () => {
  it("hands the commands the app takes to the app's handlers, and the rest to the native side", async () => {
    const taken: string[] = [];
    const {host, log} = renderInApp({
      back: command => {
        taken.push(command);
        return 'popped';
      },
    });
    pressButton(words.back);
    pressButton(words.accountSecurity);
    expect(taken).toEqual([contractCommand('back')]);
    expect(host.calls.map(({channel, method, args}) => ({channel, method, args}))).toEqual([
      channelCall(contractCommand('accountSecurity')),
    ]);
    await act(async () => host.calls[0]!.answer.resolve('opened'));
    await flushAnswers();
    // Both answers, one line each, whichever way the command went.
    expect(log.lines).toEqual(['popped', 'opened']);
  });

  it("sends the sheet's logout to the app's handler when it has one", async () => {
    const taken: string[] = [];
    const {host} = renderInApp({
      logout: command => {
        taken.push(command);
      },
    });
    pressButton(words.signOut);
    await animationsEnded();
    const sheet = within(screen.getByTestId('sheet-panel'));
    fireEvent.press(sheet.getByRole('button', {name: words.signOutConfirm}));
    expect(taken).toEqual([contractCommand('logout')]);
    expect(host.actions).toEqual([]);
  });

  it('sends everything to the native side without handlers, or where a handler is not a function', () => {
    const {host} = renderInApp({back: 'pop' as unknown as () => void});
    pressButton(words.back);
    pressButton(words.userProfile);
    expect(host.actions).toEqual([contractCommand('back'), contractCommand('userProfile')]);
  });

  it('uses the handlers of the latest drawing', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const {view} = renderInApp({back: first});
    view.rerender(<MoreSettingsScreen commandHandlers={{back: latest}} />);
    pressButton(words.back);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a getter',
      Object.defineProperty({}, 'back', {
        get() {
          throw new Error('handlers not ready');
        },
      }),
    ],
    [
      'a proxy',
      new Proxy(
        {},
        {
          get() {
            throw new Error('handlers not ready');
          },
        },
      ),
    ],
  ])(
    'takes handlers that throw when read (%s) as the app answering with that error: one line, nothing sent elsewhere, the screen usable',
    async (_name, handlers) => {
      const {host, log} = renderInApp(handlers as CommandHandlers);
      pressButton(words.back);
      pressButton(words.back);
      await flushAnswers();
      expect(host.actions).toEqual([]);
      const line = 'HostError(code: null, message: handlers not ready, details: null)';
      expect(log.lines).toEqual([line, line]);
      // The page still draws and takes taps.
      expect(screen.getByRole('header', {name: words.title})).toBeOnTheScreen();
    },
  );
});
