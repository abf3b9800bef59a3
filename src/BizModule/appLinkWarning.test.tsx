import {render} from '@testing-library/react-native';

import {captureDebugLog, openModule, pressButton, scriptedHost, words} from '../../tests/kit';
import {MoreSettingsScreen} from '../MoreSettingsScreen';

// The rows of the list with the command each sends, and whether it opens an app link.
const rows = [
  [words.accountSecurity, 'accountSecurity', true],
  [words.privacyPolicy, 'privacyPolicy', false],
  [words.userProfile, 'userProfile', true],
  [words.serviceAgreement, 'serviceAgreement', false],
  [words.cancelAccount, 'cancelAccount', true],
] as const;

function watchWarnings() {
  return jest.spyOn(console, 'warn').mockImplementation(() => {});
}

describe('an app-link command that falls to the native default', () => {
  it('is named once per command, with the handler to add, however often it is tapped', () => {
    const host = scriptedHost();
    captureDebugLog();
    const warn = watchWarnings();
    render(<MoreSettingsScreen commandHandlers={{back: () => {}}} />);
    for (const [title] of [...rows, ...rows]) {
      pressButton(title);
    }
    const warned = rows.filter(([, , appLink]) => appLink).map(([, name]) => name);
    expect(warn.mock.calls.map(([text]) => /"(\w+)"/.exec(String(text))?.[1])).toEqual(warned);
    for (const [[text], name] of warn.mock.calls.map((call, at) => [call, warned[at]] as const)) {
      expect(text).toContain(`commandHandlers.${name}`);
    }
    // The commands still went to the native side, every tap.
    expect(host.actions).toHaveLength(rows.length * 2);
  });

  it('is not named where the app takes it, in a native host, or outside development', () => {
    scriptedHost();
    captureDebugLog();
    const warn = watchWarnings();
    const {unmount} = render(
      <MoreSettingsScreen commandHandlers={{back: () => {}, accountSecurity: () => 'shown'}} />,
    );
    pressButton(words.accountSecurity);
    unmount();
    openModule();
    pressButton(words.userProfile);
    const flags = globalThis as unknown as {__DEV__: boolean};
    const dev = flags.__DEV__;
    flags.__DEV__ = false;
    try {
      render(<MoreSettingsScreen commandHandlers={{back: () => {}}} />);
      pressButton(words.cancelAccount);
    } finally {
      flags.__DEV__ = dev;
    }
    expect(warn).not.toHaveBeenCalled();
  });
});
