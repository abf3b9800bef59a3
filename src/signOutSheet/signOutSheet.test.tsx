import {fireEvent, screen, within} from '@testing-library/react-native';

import {
  animationsEnded,
  contractCommand,
  openModule,
  pressButton,
  type FakeHost,
} from '../../tests/kit';
import {entryKinds} from '../../tests/kit/drawnList';

// The sheet's own parts (the panel, its drag, the action sheet's looks): ../sheets/.

const logout = contractCommand('logout');

let host: FakeHost;
beforeEach(() => {
  ({host} = openModule({initialRoute: '/moreSetting'}));
});

describe('the sign-out sheet', () => {
  async function openSheet() {
    pressButton('退出登录');
    await animationsEnded();
    return within(screen.getByTestId('sheet-panel'));
  }

  it('shows the message and its two actions, no title, and hides the list behind it', async () => {
    const sheet = await openSheet();
    expect(sheet.getAllByText(/./).map(text => text.props.children)).toEqual([
      '确认退出登录？',
      '退出登录',
      '取消',
    ]);
    expect(screen.queryByRole('button', {name: '账号安全'})).toBeNull();
    expect(host.calls).toEqual([]);
  });

  it('sends the logout command on every confirm and stays open', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByRole('button', {name: '退出登录'}));
    fireEvent.press(sheet.getByRole('button', {name: '退出登录'}));
    await animationsEnded();
    expect(host.actions).toEqual([logout, logout]);
    expect(screen.getByText('确认退出登录？')).toBeOnTheScreen();
  });

  it.each([
    ['cancel', () => pressButton('取消')],
    ['the barrier', () => pressButton('关闭')],
  ])('closes on %s, sending nothing, and leaves the list as it was', async (_name, close) => {
    const before = entryKinds();
    await openSheet();
    close();
    await animationsEnded();
    expect(screen.queryByText('确认退出登录？')).toBeNull();
    expect(host.calls).toEqual([]);
    expect(entryKinds()).toEqual(before);
    pressButton('账号安全');
    expect(host.actions).toEqual([contractCommand('accountSecurity')]);
  });

  it('keeps a sent logout command when cancelled afterwards', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByRole('button', {name: '退出登录'}));
    fireEvent.press(sheet.getByRole('button', {name: '取消'}));
    await animationsEnded();
    expect(host.actions).toEqual([logout]);
    expect(screen.queryByText('确认退出登录？')).toBeNull();
  });
});
