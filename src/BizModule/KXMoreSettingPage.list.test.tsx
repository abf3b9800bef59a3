import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import type {ReactTestRendererJSON} from 'react-test-renderer';

import {
  animationsEnded,
  channelCall,
  contractCommand,
  openModule,
  pressButton,
  type FakeHost,
} from '../../tests/kit';
import {expectedEntries, rowCommand, settingsRows} from '../../tests/kit/settingsRows';
import {MyApp} from '../main';

const logout = contractCommand('logout');

let host: FakeHost;
beforeEach(() => {
  ({host} = openModule({initialRoute: '/moreSetting'}));
});

/** One word per entry of the list, in order, from the drawn tree. */
function entryKinds(): string[] {
  return listEntries().map(entry => {
    const texts = findAll(entry, node => node.type === 'Text').map(node => node.children!.join(''));
    if (entry.props.testID === 'thin-separator' || entry.props.testID === 'group-gap') {
      return entry.props.testID;
    }
    const chevron = findAll(entry, node => node.type === 'Image').length > 0;
    const kind =
      entry.props.accessibilityRole !== 'button'
        ? 'information'
        : chevron
        ? 'navigation'
        : 'action';
    return `${kind}:${texts.join('|')}`;
  });
}

/** The same words for the entries the rows table gives, the version row showing `versionText`. */
function entriesFromTable(versionText: string): string[] {
  return expectedEntries().map(entry => {
    if (entry === 'separator') {
      return 'thin-separator';
    }
    if (entry === 'gap') {
      return 'group-gap';
    }
    const texts = entry.kind === 'information' ? [entry.title, versionText] : [entry.title];
    return `${entry.kind}:${texts.join('|')}`;
  });
}

const versionRowTitle = settingsRows.find(row => row.kind === 'information')!.title;

function listEntries(): ReactTestRendererJSON[] {
  const list = screen.toJSON() as ReactTestRendererJSON;
  const content = findAll(list, node => node.type === 'RCTScrollView')[0]!
    .children![0] as ReactTestRendererJSON;
  return content.children as ReactTestRendererJSON[];
}

function findAll(node: ReactTestRendererJSON, match: (n: ReactTestRendererJSON) => boolean) {
  const found: ReactTestRendererJSON[] = match(node) ? [node] : [];
  for (const child of node.children ?? []) {
    if (typeof child !== 'string') {
      found.push(...findAll(child, match));
    }
  }
  return found;
}

it('shows the table’s rows in order between their separators, and only the version text changes with the answer', async () => {
  expect(entryKinds()).toEqual(entriesFromTable('0 build:0'));
  // One group gap, setting the sign-out row apart; a thin separator closes the list.
  expect(entryKinds().filter(kind => kind === 'group-gap')).toHaveLength(1);
  expect(entryKinds().at(-2)).toBe('action:退出登录');
  expect(entryKinds().at(-3)).toBe('group-gap');

  await act(async () =>
    host.packageRequests[0]!.resolve({versionName: '2.3.1', buildNumber: '57'}),
  );
  expect(entryKinds()).toEqual(entriesFromTable('2.3.1 build:57'));

  screen.unmount();
  render(<MyApp initialRoute="/" />);
  expect(screen.getByTestId('version-text')).toHaveTextContent('2.3.1 build:57');
});

it.each(
  settingsRows.filter(row => row.kind === 'navigation').map(row => [row.title, rowCommand(row)]),
)('"%s" sends its command once per tap', (title, command) => {
  const row = screen.getByRole('button', {name: title});
  fireEvent.press(row);
  fireEvent.press(row);
  expect(host.calls.map(({channel, method, args}) => ({channel, method, args}))).toEqual([
    channelCall(command!),
    channelCall(command!),
  ]);
  expect(screen.getByRole('button', {name: title})).toBeEnabled();
});

it('sends nothing for taps on the version row, a separator or the gap', () => {
  fireEvent.press(screen.getByText(versionRowTitle));
  fireEvent.press(screen.getAllByTestId('thin-separator')[2]!);
  fireEvent.press(screen.getByTestId('group-gap'));
  expect(host.calls).toEqual([]);
  expect(screen.queryByText('确认退出登录？')).toBeNull();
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
