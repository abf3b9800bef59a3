/*
 * Checks the bottom sheet by what reaches the host: the animations sent to the mocked native
 * module, the props of the rendered views and the callbacks. A test opens a sheet, lets its rise
 * finish and lays the panel out, then finds the animated nodes and reads back the steps recorded
 * for them. Those records live in shared mocks, which are emptied before each test so that only
 * its own sheet is found.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AccessibilityInfo, Dimensions, NativeModules, StyleSheet, Text, View} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';

import {animationsEnded, hostAncestors, moveFinger} from '../../tests/kit';
import {BottomSheet} from './BottomSheet';
import {useSheetLabel} from './BottomSheet';
import {words} from '../../tests/kit/words';

/**
 * The sheet starts this far down, because its own height is unknown until its first layout.
 */
const windowHeight = Dimensions.get('window').height;
/**
 * Sets the distance that dismisses: a release must be more than 150 down, half of this, unless it
 * is a fling.
 */
const panelHeight = 300;
/**
 * Timing animations are sampled at 60 frames a second, so this turns a count of frames back into a
 * duration.
 */
const frameMs = 1000 / 60;

type Callbacks = {onDismiss: jest.Mock; onClosed: jest.Mock};

/**
 * Stands in for real content: it takes the label props from the context, so the id and the ref end
 * up on a view the tests can find.
 */
function Label() {
  const label = useSheetLabel();
  return (
    <View accessible testID="label" {...label}>
      <Text>message</Text>
    </View>
  );
}

/**
 * Builds the same element tree each time, so a rerender with another `closing` updates the mounted
 * sheet instead of replacing it.
 */
function sheet(closing: boolean, {onDismiss, onClosed}: Callbacks) {
  return (
    <BottomSheet
      closing={closing}
      onDismiss={onDismiss}
      onClosed={onClosed}
      labelID="sheet-label-0">
      <Label />
    </BottomSheet>
  );
}

/** A risen sheet whose panel has been laid out `panelHeight` high. */
async function openSheet() {
  const callbacks: Callbacks = {onDismiss: jest.fn(), onClosed: jest.fn()};
  const {rerender} = render(sheet(false, callbacks));
  await animationsEnded();
  // Jest never lays the panel out.
  act(() =>
    panel().props.onLayout({
      nativeEvent: {layout: {x: 0, y: 500, width: 390, height: panelHeight}},
    }),
  );
  // `close` only flips the prop and does not wait, which lets a test look at the sheet while it is
  // still sliding out.
  return {...callbacks, close: () => rerender(sheet(true, callbacks))};
}

/**
 * Functions rather than values, so each use queries the current tree and sees the props of the
 * latest render.
 */
const panel = () => screen.getByTestId('sheet-panel');
const barrier = () => screen.getByTestId('sheet-barrier');

// What the host's native animation module is told, which is all a native-driven
// animation shows of itself: Jest's renderer keeps the first value.
type HostAnimation = {to: number; kind: string; ms?: number; secondFrame?: number};
type HostStep = HostAnimation | {set: number};

function nativeAnimated(): Record<string, jest.Mock> {
  return NativeModules.NativeAnimatedModule;
}

/** The tags of the animated nodes that drive the panel's offset and the barrier's opacity. */
function animatedNodes() {
  // Each creation call carries a tag and a config; keyed by tag, a node's config can be looked up
  // from another node that refers to it.
  const created = new Map<number, Record<string, unknown>>(
    nativeAnimated().createAnimatedNode!.mock.calls.map(([tag, config]) => [tag, config]),
  );
  const configs = [...created.values()];
  const transform = configs.find(config => config.type === 'transform') as {
    transforms: {property: string; nodeTag: number}[];
  };
  // The transform node holds no value of its own, only the tag of the node that feeds
  // `translateY`; that tag is the one animations are started on.
  const translateY = transform.transforms.find(entry => entry.property === 'translateY')!.nodeTag;
  // Without Reduce Motion only the barrier's wrapper has an animated opacity, so the first match
  // is the right one.
  const shade = configs.find(
    config => config.type === 'style' && 'opacity' in (config.style as object),
  ) as {style: {opacity: number}};
  return {
    offset: {tag: translateY, initial: created.get(translateY)!.value},
    shade: {tag: shade.style.opacity, initial: created.get(shade.style.opacity)!.value},
  };
}

/** Every animation started and every value set on one node, in order, from the test's start. */
function hostSteps(tag: number): HostStep[] {
  // Starts and direct sets are recorded by two separate mocks. Jest numbers calls across all
  // mocks, so sorting by `invocationCallOrder` restores the true sequence between them.
  const {startAnimatingNode, setAnimatedNodeValue} = nativeAnimated();
  // The native call takes an animation id first, then the node's tag and the config, hence indexes
  // 1 and 2.
  const started = startAnimatingNode!.mock.calls.map((call, index) => ({
    order: startAnimatingNode!.mock.invocationCallOrder[index]!,
    tag: call[1] as number,
    step: animation(call[2] as Record<string, unknown>),
  }));
  const set = setAnimatedNodeValue!.mock.calls.map((call, index) => ({
    order: setAnimatedNodeValue!.mock.invocationCallOrder[index]!,
    tag: call[0] as number,
    step: {set: call[1] as number},
  }));
  return [...started, ...set]
    .filter(entry => entry.tag === tag)
    .sort((a, b) => a.order - b.order)
    .map(entry => entry.step);
}

function animation(config: Record<string, unknown>): HostAnimation {
  const to = config.toValue as number;
  // Springs are not sent as frames, so only their target and type can be compared.
  if (config.type !== 'frames') {
    return {to, kind: config.type as string};
  }
  // A timing animation goes to the host as its eased progress, one value per frame.
  const frames = config.frames as number[];
  // The list includes both the start and the end, so there is one interval fewer than there are
  // frames: 16 frames give 15 intervals, or 250 ms. The second frame is enough to tell the easing
  // curves apart.
  return {
    to,
    kind: 'timing',
    ms: Math.round((frames.length - 1) * frameMs),
    secondFrame: Number(frames[1]!.toFixed(3)),
  };
}

beforeEach(() => {
  for (const mock of Object.values(nativeAnimated())) {
    // Clears the recorded calls but keeps the mock implementations in place.
    mock.mockClear();
  }
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
});

describe('motion, as the host animates it', () => {
  it('rises from below the window while the barrier fades in, and slides out by its own height before it is gone', async () => {
    const {close, onClosed} = await openSheet();
    const {offset, shade} = animatedNodes();
    expect(offset.initial).toBe(windowHeight);
    expect(shade.initial).toBe(0);
    const rise = {ms: 250, kind: 'timing'};
    // At 250 ms the second frame is 1/15 of the way: ease out gives 1 - (14/15)³ = 0.187, linear
    // gives 1/15 = 0.067.
    expect(hostSteps(offset.tag)).toEqual([{...rise, to: 0, secondFrame: 0.187}]); // ease out
    expect(hostSteps(shade.tag)).toEqual([{...rise, to: 1, secondFrame: 0.067}]); // linear

    close();
    // The owner may remove the sheet on `onClosed`, so it must not come before the slide has
    // finished.
    expect(onClosed).not.toHaveBeenCalled();
    await animationsEnded();
    const exit = {ms: 200, kind: 'timing'};
    // The target is the measured height, not the window's, since the layout replaced the first
    // estimate. `slice(1)` drops the rise. At 200 ms the second frame is 1/12 of the way: cubed it
    // rounds to 0.001, linear it is 0.083.
    expect(hostSteps(offset.tag).slice(1)).toEqual([
      {...exit, to: panelHeight, secondFrame: 0.001}, // ease in
    ]);
    expect(hostSteps(shade.tag).slice(1)).toEqual([{...exit, to: 0, secondFrame: 0.083}]);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Moves are increments, and the first one is used up in claiming the gesture, after which the
  // distance counts from zero. So 10, 20, 25 sets the offset to 20 and then 45. Dragging up gives
  // -40 and -30, both clamped to 0. The fling covers only 60 of the 150 needed, but at 30 per 10
  // ms it is well above the 0.7 limit.
  it.each<[string, [number, number][], number, HostStep[], boolean]>([
    // [gesture, moves, ms per move, what the panel's offset is given, dismissed]
    [
      'follows the finger down and springs back from a short slow drag',
      [
        [0, 10],
        [0, 20],
        [0, 25],
      ],
      100,
      [{set: 20}, {set: 45}, {to: 0, kind: 'spring'}],
      false,
    ],
    [
      'never rises above its resting place when dragged up',
      [
        [0, 12],
        [0, -40],
        [0, 10],
      ],
      100,
      [{set: 0}, {set: 0}, {to: 0, kind: 'spring'}],
      false,
    ],
    [
      'closes from a slow drag past half its height, without springing back',
      [
        [0, 10],
        [0, 80],
        [0, 80],
      ],
      100,
      [{set: 80}, {set: 160}],
      true,
    ],
    [
      'closes from a short downward fling',
      [
        [0, 10],
        [0, 30],
        [0, 30],
      ],
      10,
      [{set: 30}, {set: 60}],
      true,
    ],
  ])('%s', async (_name, moves, msPerMove, steps, dismissed) => {
    const {onDismiss} = await openSheet();
    const {offset} = animatedNodes();
    expect(moveFinger(panel(), moves, msPerMove)).toBe(true);
    // In the dismissing rows the sets are the last steps: `onDismiss` is a mock, so `closing`
    // stays false and no exit starts.
    expect(hostSteps(offset.tag).slice(1)).toEqual(steps);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('springs back when the system takes the gesture away', async () => {
    await openSheet();
    const {offset} = animatedNodes();
    const event = {nativeEvent: {touches: [], changedTouches: []}, touchHistory: {touchBank: []}};
    // No drag came before, yet a spring is still expected: the return to rest does not look at
    // where the panel is.
    act(() => panel().props.onResponderTerminate(event));
    expect(hostSteps(offset.tag).slice(1)).toEqual([{to: 0, kind: 'spring'}]);
  });

  // The slop must be exceeded, not just reached: 4 + 4 is exactly 8 and stays a tap. The swipe
  // passes 8 downwards with 9, but its 20 sideways is larger. An upward distance is negative and
  // cannot pass the slop.
  it.each<[string, [number, number][]]>([
    [
      'a tap that moves within the slop',
      [
        [0, 4],
        [0, 4],
      ],
    ],
    [
      'a sideways swipe',
      [
        [20, 9],
        [30, 10],
      ],
    ],
    [
      'an upward drag',
      [
        [0, -20],
        [0, -20],
      ],
    ],
  ])('leaves %s to what is under the finger', async (_name, moves) => {
    const {onDismiss} = await openSheet();
    expect(moveFinger(panel(), moves, 100)).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('drawing and touch, as the host receives them', () => {
  /** The view that holds the barrier and the panel. */
  const container = () => hostAncestors(panel())[0]!;

  it.each<[string, () => ReactTestInstance, object]>([
    [
      'the panel, anchored to the bottom across the window',
      panel,
      {position: 'absolute', left: 0, right: 0, bottom: 0},
    ],
    [
      'the barrier, dimming the whole window',
      barrier,
      {position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#0000008A'},
    ],
  ])('%s', async (_name, element, style) => {
    await openSheet();
    expect(StyleSheet.flatten(element().props.style)).toMatchObject(style);
  });

  it('takes touches while open and none while it slides out; beside the content they reach the barrier', async () => {
    const {close, onDismiss} = await openSheet();
    expect(panel().props.pointerEvents).toBe('box-none');
    // With `box-none` a view takes no touches itself while its children still do, so both layers
    // must have it for a touch beside the content to reach the barrier.
    expect(container().props.pointerEvents).toBe('box-none');

    close();
    expect(container().props.pointerEvents).toBe('none');
    // A tap on the barrier or a drag during the exit does nothing.
    fireEvent.press(barrier());
    // The distance would be ample for a drag; it is refused because the responder reads the latest
    // `closing` through a ref, although it was created while the sheet was open.
    expect(
      moveFinger(
        panel(),
        [
          [0, 20],
          [0, 200],
        ],
        100,
      ),
    ).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('is modal for screen readers, named by its label, and moves their focus there when shown', async () => {
    const {onDismiss} = await openSheet();
    const modal = screen.UNSAFE_getByType(require('react-native').Modal);
    const label = screen.getByTestId('label');
    // The dialog refers to its label by id, so the name works only while both sides carry the same
    // string.
    expect(modal.props['aria-labelledby']).toBe('sheet-label-0');
    expect(label.props.nativeID).toBe('sheet-label-0');
    expect(container().props.accessibilityViewIsModal).toBe(true);
    // The barrier is a button for screen readers but no keyboard stop.
    expect(barrier().props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: words.closeSheet,
      tabIndex: -1,
    });

    // Focus waits for the modal's `onShow`, which the test has to call itself.
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
    act(() => modal.props.onShow());
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(
      expect.objectContaining({props: expect.objectContaining({nativeID: 'sheet-label-0'})}),
      'focus',
    );

    // VoiceOver's escape gesture and Android's back button close it as the barrier does.
    act(() => container().props.onAccessibilityEscape());
    fireEvent(modal, 'requestClose');
    fireEvent.press(barrier());
    // One call for each of the three ways. The sheet does not filter repeats while `closing` is
    // false; that is left to its owner.
    expect(onDismiss).toHaveBeenCalledTimes(3);
  });
});
