import {act, render, screen} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import {Text} from 'react-native';

import {captureDebugLog, flushAnswers} from '../../testkit';
import {loadedOnDemand} from './BottomSheetLoader.web';

// Stands in for the sheet's real code: draws its content as it is.
const fetchedSheet = {
  BottomSheet: ({children}: {children: ReactNode}) => <>{children}</>,
};

function openSheet(Sheet: ReturnType<typeof loadedOnDemand>, text: string) {
  const calls = {dismissed: 0, closed: 0};
  render(
    <Sheet
      closing={false}
      labelID="sheet-label-0"
      onDismiss={() => calls.dismissed++}
      onClosed={() => calls.closed++}>
      <Text>{text}</Text>
    </Sheet>,
  );
  return calls;
}

it('fetches the sheet once, when the first opens, and draws later ones at once', async () => {
  const load = jest.fn(() => Promise.resolve(fetchedSheet));
  const Sheet = loadedOnDemand(load);
  expect(load).not.toHaveBeenCalled();

  openSheet(Sheet, 'first');
  expect(screen.queryByText('first')).toBeNull();
  await act(flushAnswers);
  expect(screen.getByText('first')).toBeTruthy();

  openSheet(Sheet, 'second');
  expect(screen.getByText('second')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('closes a sheet whose code cannot be fetched, reports it, and fetches again next time', async () => {
  const log = captureDebugLog();
  const load = jest
    .fn<Promise<typeof fetchedSheet>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(fetchedSheet);
  const Sheet = loadedOnDemand(load);
  try {
    const failed = openSheet(Sheet, 'first');
    await act(flushAnswers);
    expect(failed).toEqual({dismissed: 1, closed: 1});
    expect(log.lines).toEqual(['Uncaught: TypeError: Failed to fetch dynamically imported module']);
    expect(screen.queryByText('first')).toBeNull();

    const next = openSheet(Sheet, 'second');
    await act(flushAnswers);
    expect(screen.getByText('second')).toBeTruthy();
    expect(next).toEqual({dismissed: 0, closed: 0});
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    log.restore();
  }
});
