import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {Text} from 'react-native';

import {dragDown} from '../../testkit';
import {type SheetNavigator, SheetNavigatorProvider, useSheetNavigator} from './SheetNavigator';

// Native-driven animations finish after about a frame under Jest.
const afterAnimations = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));

let navigator!: SheetNavigator;
function Opener() {
  const found = useSheetNavigator();
  useEffect(() => {
    navigator = found;
  });
  return <Text>page</Text>;
}

async function openSheet() {
  render(
    <SheetNavigatorProvider>
      <Opener />
    </SheetNavigatorProvider>,
  );
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.showModalBottomSheet(({navigator: own}) => (
      <Text onPress={() => own.pop('cancel')}>cancel</Text>
    ));
  });
  await afterAnimations();
  expect(screen.getByText('cancel')).toBeOnTheScreen();
  // Wrapped: an async function returning the promise itself would wait for the result.
  return {result};
}

it('closes with the result handed to pop', async () => {
  const {result} = await openSheet();
  fireEvent.press(screen.getByText('cancel'));
  await expect(result).resolves.toBe('cancel');
  await afterAnimations();
  expect(screen.queryByText('cancel')).toBeNull();
});

it.each([
  ['a tap on the barrier', () => fireEvent.press(screen.getByRole('button', {name: '关闭'}))],
  [
    'the Android back button',
    () => fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose'),
  ],
  ['a drag past half the panel', () => dragDown(panel(), [10, 60, 60, 60], 100)],
  ['a downward fling', () => dragDown(panel(), [10, 30, 30], 10)],
])('closes without a result on %s', async (_name, close) => {
  const {result} = await openSheet();
  close();
  await expect(result).resolves.toBeUndefined();
  await afterAnimations();
  expect(screen.queryByText('cancel')).toBeNull();
});

it('springs back from a short slow drag and stays open', async () => {
  const {result} = await openSheet();
  let settled = false;
  result.then(() => (settled = true));
  dragDown(panel(), [10, 20, 20], 100);
  await afterAnimations();
  expect(settled).toBe(false);
  expect(screen.getByText('cancel')).toBeOnTheScreen();
});

it('hides the screen behind an open sheet from accessibility, and shows it again after', async () => {
  await openSheet();
  expect(screen.queryByText('page')).toBeNull();
  expect(screen.getByText('page', {includeHiddenElements: true})).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', {name: '关闭'}));
  await afterAnimations();
  expect(screen.getByText('page')).toBeOnTheScreen();
});

function panel() {
  const found = screen.getByTestId('sheet-panel');
  // Jest never lays the panel out, and fireEvent skips a view that refuses touches.
  act(() => found.props.onLayout({nativeEvent: {layout: {x: 0, y: 500, width: 390, height: 300}}}));
  return found;
}
