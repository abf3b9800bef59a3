import {fireEvent, screen, within} from '@testing-library/react-native';

import {
  animationsEnded,
  contractCommand,
  openModule,
  pressButton,
  type FakeHost,
} from '../../tests/kit';
import {entryKinds} from '../../tests/kit/drawnList';
import {words} from '../../tests/kit/words';

// The sheet's own parts (the panel, its drag, the action sheet's looks): ../sheets/.

const logout = contractCommand('logout');

let host: FakeHost;
beforeEach(() => {
  ({host} = openModule({initialRoute: '/moreSetting'}));
});

describe('the sign-out sheet', () => {
  async function openSheet() {
    pressButton(words.signOut);
    await animationsEnded();
    return within(screen.getByTestId('sheet-panel'));
  }

  it('shows the message and its two actions, no title, and hides the list behind it', async () => {
    const sheet = await openSheet();
    expect(sheet.getAllByText(/./).map(text => text.props.children)).toEqual([
      words.signOutMessage,
      words.signOutConfirm,
      words.cancel,
    ]);
    expect(screen.queryByRole('button', {name: words.accountSecurity})).toBeNull();
    expect(host.calls).toEqual([]);
  });

  it('sends the logout command on every confirm and stays open', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByRole('button', {name: words.signOutConfirm}));
    fireEvent.press(sheet.getByRole('button', {name: words.signOutConfirm}));
    await animationsEnded();
    expect(host.actions).toEqual([logout, logout]);
    expect(screen.getByText(words.signOutMessage)).toBeOnTheScreen();
  });

  it.each([
    ['cancel', () => pressButton(words.cancel)],
    ['the barrier', () => pressButton(words.closeSheet)],
  ])('closes on %s, sending nothing, and leaves the list as it was', async (_name, close) => {
    const before = entryKinds();
    await openSheet();
    close();
    await animationsEnded();
    expect(screen.queryByText(words.signOutMessage)).toBeNull();
    expect(host.calls).toEqual([]);
    expect(entryKinds()).toEqual(before);
    pressButton(words.accountSecurity);
    expect(host.actions).toEqual([contractCommand('accountSecurity')]);
  });

  it('keeps a sent logout command when cancelled afterwards', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByRole('button', {name: words.signOutConfirm}));
    fireEvent.press(sheet.getByRole('button', {name: words.cancel}));
    await animationsEnded();
    expect(host.actions).toEqual([logout]);
    expect(screen.queryByText(words.signOutMessage)).toBeNull();
    expect(screen.getByRole('button', {name: words.signOut})).toBeOnTheScreen();
  });
});
