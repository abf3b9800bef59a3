import {channelCall, contractCommand} from '../../tests/kit';
import type {BrowserHostAnswer} from '../../src/platform/NativeKXHostBridge.web';
import {type SettingsChange, SimulatedHost} from './SimulatedHost';

beforeEach(() => jest.useFakeTimers());

/** A host with a device page started, whose screen can be removed and opened again. */
function startedHost(change: SettingsChange) {
  const host = new SimulatedHost();
  host.configure(change);
  const device = {open: jest.fn(), close: jest.fn()};
  host.deviceStarted(device);
  return {host, device};
}

function spyAnswer(): jest.Mocked<BrowserHostAnswer> {
  return {reply: jest.fn(), fail: jest.fn()};
}

function send(host: SimulatedHost, action: string, answer = spyAnswer()) {
  host.invokeMethod(channelCall(action), answer);
  return answer;
}

const answers = (host: SimulatedHost) => host.getSnapshot().events.map(event => event.answer);

describe('an answer still pending when its screen goes away', () => {
  it('is given after the screen is removed, and marked so; one asked later is not', () => {
    const {host, device} = startedHost({command: {mode: 'delayed', delayMs: 1000}});
    const early = send(host, contractCommand('accountSecurity'));
    send(host, contractCommand('back'));
    jest.advanceTimersByTime(0);
    expect(device.close).toHaveBeenCalledTimes(1);
    expect(host.getSnapshot().screen).toBe('removed');

    host.openAgain();
    const late = send(host, contractCommand('userProfile'));
    jest.advanceTimersByTime(1000);

    // The process still gets every answer: only the screen that asked has gone.
    expect(early.reply).toHaveBeenCalledWith('ok');
    expect(late.reply).toHaveBeenCalledWith('ok');
    expect(answers(host)).toEqual([
      {state: 'replied', text: 'ok', afterClose: true},
      {state: 'replied', text: 'ok', afterClose: true},
      {state: 'replied', text: 'ok', afterClose: false},
    ]);
  });

  it('marks an error given while the screen is removed as after close too', () => {
    const {host} = startedHost({});
    send(host, contractCommand('back'));
    jest.advanceTimersByTime(0);
    host.configure({command: {mode: 'error'}});
    send(host, contractCommand('accountSecurity'));
    expect(answers(host)).toEqual([
      {state: 'replied', text: 'ok', afterClose: false},
      {
        state: 'failed',
        text: 'E_HOST: The host could not do that, details {"reason":"simulated"}',
        afterClose: true,
      },
    ]);
  });

  it('is dropped when the module restarts, and never delivered', () => {
    const {host} = startedHost({
      command: {mode: 'delayed', delayMs: 1000},
      packageInfo: {delayMs: 1000},
    });
    const command = send(host, contractCommand('logout'));
    const packageAnswer = spyAnswer();
    host.getPackageInfo(packageAnswer);
    send(host, contractCommand('accountSecurity'));
    host.configure({command: {mode: 'never'}});
    send(host, contractCommand('userProfile'));

    host.restart();
    jest.advanceTimersByTime(5000);

    expect(command.reply).not.toHaveBeenCalled();
    expect(packageAnswer.reply).not.toHaveBeenCalled();
    expect(answers(host)).toEqual([
      {state: 'dropped'},
      {state: 'dropped'},
      {state: 'dropped'},
      {state: 'never'},
    ]);
  });
});

describe('the appearance the host opens the screen with', () => {
  it('is no property until set; a restart and "open again" take the setting of their moment', () => {
    const {host, device} = startedHost({});
    expect(host.getSnapshot()).toMatchObject({launchAppearance: 'unset'});
    send(host, contractCommand('back'));
    jest.advanceTimersByTime(0);
    host.openAgain();
    host.configure({appearance: 'system'});
    send(host, contractCommand('back'));
    jest.advanceTimersByTime(0);
    host.openAgain();
    expect(device.open.mock.calls).toEqual([
      ['/moreSetting', undefined, undefined],
      ['/moreSetting', 'system', undefined],
    ]);
    // The process keeps the look it was started with; the screen on show has the new one.
    expect(host.getSnapshot()).toMatchObject({
      launchAppearance: 'unset',
      screenAppearance: 'system',
    });

    host.configure({appearance: 'light'});
    host.restart();
    expect(host.getSnapshot()).toMatchObject({
      launchAppearance: 'light',
      screenAppearance: 'light',
    });
  });
});

describe('the language the host opens the screen with', () => {
  it('is no property until set; "open again" and a restart take the setting of their moment', () => {
    const {host, device} = startedHost({});
    expect(host.getSnapshot()).toMatchObject({launchLanguage: 'unset'});
    host.configure({language: 'en'});
    send(host, contractCommand('back'));
    jest.advanceTimersByTime(0);
    host.openAgain();
    expect(device.open.mock.calls).toEqual([['/moreSetting', undefined, 'en']]);

    host.configure({language: 'system'});
    host.restart();
    expect(host.getSnapshot()).toMatchObject({launchLanguage: 'system'});
  });
});
