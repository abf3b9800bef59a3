/*
 * Runs the sheet navigator through its provider, with real sheets and gestures. A small page
 * inside the provider hands its navigator to the tests, which open a sheet, close it in one way or
 * another, and check both the promise that opening returned and what is left in the tree. The
 * promise and the exit animation are waited for separately, as a sheet stays mounted while it
 * slides out.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {Modal, StyleSheet, Text} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {animationsEnded, dragDown, settledValue, words} from '../../tests/kit';
import {buildBottomSheetWidget} from '../BizModule/KXMoreSettingPage';
import {
  type SheetBuilder,
  type SheetNavigator,
  SheetNavigatorProvider,
  useSheetNavigator,
} from './SheetNavigator';

/**
 * Shared by the tests and set only once `Opener` has rendered, so a page must be rendered before
 * it is used.
 */
let navigator!: SheetNavigator;
function Opener() {
  const found = useSheetNavigator();
  // Has no dependency list, so it runs after every render and the variable follows whatever the
  // hook last returned.
  useEffect(() => {
    navigator = found;
  });
  return <Text>page</Text>;
}

/**
 * The builder is given a navigator of its own, and the value passed to `pop` becomes the result of
 * the opening call.
 */
const cancelSheet: SheetBuilder = ({navigator: own}) => (
  <Text onPress={() => own.pop('cancel')}>cancel</Text>
);

async function openSheet(builder: SheetBuilder = cancelSheet) {
  render(
    <SafeAreaProvider initialMetrics={zeroMetrics}>
      <SheetNavigatorProvider>
        <Opener />
      </SheetNavigatorProvider>
    </SafeAreaProvider>,
  );
  // `act` runs its callback synchronously, so the promise is assigned before it is read below; the
  // `!` tells TypeScript so.
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.showModalBottomSheet(builder);
  });
  await animationsEnded();
  expect(screen.getByTestId('sheet-panel')).toBeOnTheScreen();
  // Wrapped: an async function returning the promise itself would wait for the result.
  return {result};
}

/**
 * With initial metrics the provider renders its children at once, instead of waiting for a native
 * measurement that does not come under Jest.
 */
const zeroMetrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

it('closes with the result handed to pop', async () => {
  const {result} = await openSheet();
  fireEvent.press(screen.getByText('cancel'));
  expect(await settledValue(result, 'the sheet closing with its result')).toBe('cancel');
  await animationsEnded();
  // Checked only after the animations, since the content is still mounted during the exit.
  expect(screen.queryByText('cancel')).toBeNull();
});

// Uses the builder of a real page, so its cancel action is tested together with the navigator.
it('closes the sign-out sheet with "cancel" from its cancel action', async () => {
  const {result} = await openSheet(buildBottomSheetWidget);
  expect(screen.getByText(words.signOutMessage)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', {name: words.cancel}));
  expect(await settledValue(result, 'the sheet closing with its result')).toBe('cancel');
  await animationsEnded();
  expect(screen.queryByText(words.signOutMessage)).toBeNull();
  expect(screen.getByText('page')).toBeOnTheScreen();
});

// The drag moves 60 per 100 ms, or 0.6 per ms, which is below the fling limit of 0.7; it closes by
// distance, 180 against half of 300. The fling is the opposite case: 60 in distance, but 3 per ms.
it.each([
  [
    'a tap on the barrier',
    () => fireEvent.press(screen.getByRole('button', {name: words.closeSheet})),
  ],
  ['the Android back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ['a drag past half the panel', () => dragDown(panel(), [10, 60, 60, 60], 100)],
  ['a downward fling', () => dragDown(panel(), [10, 30, 30], 10)],
])('closes without a result on %s', async (_name, close) => {
  const {result} = await openSheet();
  close();
  // A dismissal fulfils the promise with `undefined` rather than rejecting it, so callers can tell
  // it from a chosen result.
  expect(await settledValue(result, 'the sheet closing')).toBeUndefined();
  await animationsEnded();
  expect(screen.queryByText('cancel')).toBeNull();
});

it('springs back from a short slow drag and stays open', async () => {
  const {result} = await openSheet();
  let settled = false;
  // The promise is meant to stay pending, so it is watched through a flag; awaiting it would never
  // return.
  result.then(() => (settled = true));
  // After the claiming move the panel is 40 down at 0.2 per ms, short of both limits.
  dragDown(panel(), [10, 20, 20], 100);
  await animationsEnded();
  expect(settled).toBe(false);
  expect(screen.getByText('cancel')).toBeOnTheScreen();
});

// The first row adds nothing because the test body already presses back twice; the others add a
// third attempt of another kind.
it.each([
  ['Android back twice', () => {}],
  ['Android back and a tap on the barrier while it slides out', () => fireEvent.press(barrier())],
  [
    'Android back and pop() while it slides out',
    () =>
      act(() => {
        navigator.pop('late');
      }),
  ],
])('takes the first of two dismissals: %s', async (_name, second) => {
  const {result} = await openSheet();
  const back = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  back();
  back();
  second();
  // `undefined` here also shows that the later `pop('late')` did not replace the first outcome.
  expect(await settledValue(result, 'the sheet closing')).toBeUndefined();
  await animationsEnded();
  expect(screen.queryByTestId('sheet-panel')).toBeNull();
  // The navigator still works: a new sheet opens and closes with its own result.
  let next!: Promise<unknown>;
  act(() => {
    next = navigator.showModalBottomSheet(cancelSheet);
  });
  await animationsEnded();
  fireEvent.press(screen.getByText('cancel'));
  expect(await settledValue(next, 'the next sheet closing with its result')).toBe('cancel');
});

it('hides the screen behind an open sheet from TalkBack and VoiceOver, from the moment it opens until it starts to close', async () => {
  // Queries skip elements hidden from accessibility by default, so the wrapper has to be asked for
  // explicitly while it is hidden.
  const behind = () =>
    screen.getByTestId('screen-behind-sheet', {includeHiddenElements: true}).props;
  const hidden = {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
  const shown = {accessibilityElementsHidden: false, importantForAccessibility: 'auto'};
  await openSheet();
  expect(behind()).toMatchObject(hidden);
  expect(StyleSheet.flatten(behind().style)).toEqual({flex: 1}); // the screen still fills the window
  // The pair belongs together: the default query finding nothing shows the page is hidden, and the
  // second shows it is still mounted.
  expect(screen.queryByText('page')).toBeNull();
  expect(screen.getByText('page', {includeHiddenElements: true})).toBeOnTheScreen();
  fireEvent.press(barrier());
  // Back to readers at once, while the sheet still slides out.
  expect(behind()).toMatchObject(shown);
  expect(screen.getByTestId('sheet-panel', {includeHiddenElements: true})).toBeOnTheScreen();
  await animationsEnded();
  expect(behind()).toMatchObject(shown);
  expect(screen.getByText('page')).toBeOnTheScreen();
});

it('stacks sheets: each named by a label of its own, the topmost closing alone and leaving the tree once it has slid out', async () => {
  const {result: lower} = await openSheet();
  let upper!: Promise<unknown>;
  act(() => {
    // This content has no way to close itself, so the sheet is closed from outside, by the page's
    // navigator acting on the topmost one.
    upper = navigator.showModalBottomSheet(() => <Text>upper</Text>);
  });
  await animationsEnded();
  const labels = () =>
    screen.UNSAFE_getAllByType(Modal).map(modal => modal.props['aria-labelledby'] as string);
  // The ids must differ while both sheets are mounted, or both dialogs would point at the same
  // label.
  expect(labels()).toEqual(['sheet-label-0', 'sheet-label-1']);

  let lowerSettled = false;
  lower.then(() => (lowerSettled = true));
  act(() => navigator.pop('top'));
  expect(await settledValue(upper, 'the upper sheet closing with its result')).toBe('top');
  await animationsEnded();
  expect(screen.queryByText('upper', {includeHiddenElements: true})).toBeNull();
  expect(screen.getAllByTestId('sheet-panel', {includeHiddenElements: true})).toHaveLength(1);
  // The remaining sheet keeps its id; renumbering would change the name of a dialog that is
  // already open.
  expect(labels()).toEqual(['sheet-label-0']);
  expect(lowerSettled).toBe(false);
  // The one left is the lower sheet, open and in reach.
  fireEvent.press(screen.getByText('cancel'));
  expect(await settledValue(lower, 'the lower sheet closing with its result')).toBe('cancel');
});

/**
 * Includes hidden elements so that the barrier is also found while its sheet is closing.
 */
function barrier() {
  return screen.getByTestId('sheet-barrier', {includeHiddenElements: true});
}

/**
 * The height of 300 puts the dismiss distance at 150; without a layout it would be half the
 * window's height.
 */
function panel() {
  const found = screen.getByTestId('sheet-panel');
  // Jest never lays the panel out, and fireEvent skips a view that refuses touches.
  act(() => found.props.onLayout({nativeEvent: {layout: {x: 0, y: 500, width: 390, height: 300}}}));
  return found;
}

it('tells a developer who draws a sheet opener outside the provider where it belongs', () => {
  // React reports the render error to the console as well; that report is not the test's.
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Opener />)).toThrow(
    'useSheetNavigator must be used inside a SheetNavigatorProvider',
  );
  // Gives the console its real `error` back, so that later reports are not swallowed.
  report.mockRestore();
});
