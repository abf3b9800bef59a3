import {act, render, screen} from '@testing-library/react-native';
import React from 'react';

import {openModule, words, type FakeHost} from '../../tests/kit';
import {entriesFromTable, entryKinds} from '../../tests/kit/drawnList';
import {MyApp} from '../main';

// What each row sends: commands.test.tsx; the sheet the sign-out row opens: signOutSheet.test.tsx.

let host: FakeHost;
beforeEach(() => {
  ({host} = openModule({initialRoute: '/moreSetting'}));
});

it('shows the table’s rows in order between their separators, and only the version text changes with the answer', async () => {
  expect(entryKinds()).toEqual(entriesFromTable('0 build:0'));
  // One group gap, setting the sign-out row apart; a thin separator closes the list.
  expect(entryKinds().filter(kind => kind === 'group-gap')).toHaveLength(1);
  expect(entryKinds().at(-2)).toBe(`action:${words.signOut}`);
  expect(entryKinds().at(-3)).toBe('group-gap');

  await act(async () =>
    host.packageRequests[0]!.resolve({versionName: '2.3.1', buildNumber: '57'}),
  );
  expect(entryKinds()).toEqual(entriesFromTable('2.3.1 build:57'));

  screen.unmount();
  render(<MyApp initialRoute="/" />);
  expect(screen.getByTestId('version-text')).toHaveTextContent('2.3.1 build:57');
});
