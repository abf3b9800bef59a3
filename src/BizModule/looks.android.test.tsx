import {fireEvent, screen} from '@testing-library/react-native';
import {Animated, PixelRatio, Platform} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';

import {hostAncestors} from '../../tests/kit';
import {expectStyle, renderPage} from '../../tests/kit/looks';
import {settingsRows} from '../../tests/kit/settingsRows';
import {setSystemScheme, type SystemScheme} from '../../tests/kit/systemScheme';
import {words} from '../../tests/kit/words';

// What differs on Android; the looks both platforms share are pinned in the iOS project's
// KXMoreSettingPage.looks.test.tsx. A phone with a display cutout, in the light look unless
// a test draws the dark one.
const drawIn = (appearance?: string) =>
  renderPage({top: 24, left: 0, right: 0, bottom: 0}, {width: 412, height: 915, appearance});

const hostParent = (element: ReactTestInstance) => hostAncestors(element)[0]!;
const header = () => screen.getByRole('header', {name: words.title});
const back = () => screen.getByRole('button', {name: words.back});
// The rows that take a press: all but the version row.
const rowTitles = settingsRows.filter(row => row.kind !== 'information').map(row => row.title);
const versionTitle = settingsRows.find(row => row.kind === 'information')!.title;
const rows = () => rowTitles.map(title => screen.getByRole('button', {name: title}));

// The colours that differ by look, written out: the hairline, and the ripple as the host
// receives it (ARGB), black at 12 % on the light look, white at 20 % on the dark one.
const looks: [string, SystemScheme, string | undefined, {hairline: string; ripple: number}][] = [
  ['light', 'light', undefined, {hairline: '#F5F5F564', ripple: 0x1f000000}],
  ['dark', 'dark', 'system', {hairline: '#1C1C1E64', ripple: 0x33ffffff}],
];

describe('the metrics and press feedback', () => {
  beforeEach(() => drawIn());

  it('runs as Android', () => {
    expect(Platform.OS).toBe('android');
  });

  it.each<[string, () => ReactTestInstance[], object]>([
    // A Material title sits at the leading side, after the back control.
    ['the title', () => [header()], {marginHorizontal: 8}],
    ['the back control: a 48-unit target', () => [back()], {minWidth: 48, minHeight: 44}],
  ])('%s', (_name, find, expected) => {
    for (const element of find()) {
      expectStyle(element, expected);
    }
  });

  it('puts the title in the bar’s row after the back control, capped to fit the 44-unit bar', () => {
    const row = screen.getByTestId('top-bar-row');
    expect(hostParent(header())).toBe(row);
    const drawn = row.findAll(node => typeof node.type === 'string' && hostParent(node) === row);
    expect(
      drawn.map(node => node.props.accessibilityLabel ?? node.props.accessibilityRole),
    ).toEqual([words.back, 'header']);
    const multiplier = header().props.maxFontSizeMultiplier;
    expect(multiplier).toBe(1.3);
    // At any font scale the title's line (about 1.2 em) stays inside the bar.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    expect(18 * Math.min(PixelRatio.getFontScale(), multiplier) * 1.2).toBeLessThanOrEqual(44);
  });

  it.each<[string, () => ReactTestInstance[], object]>([
    [
      'the pressable rows, with no border for a hairline',
      rows,
      {paddingVertical: 8, paddingBottom: undefined, borderBottomWidth: undefined},
    ],
    // Nothing is drawn over the version row: its hairline is its border.
    [
      'the version row',
      () => [hostParent(screen.getByText(versionTitle))],
      {paddingBottom: 8 - 1 / PixelRatio.get(), borderBottomWidth: 1 / PixelRatio.get()},
    ],
  ])('%s', (_name, find, expected) => {
    const elements = find();
    expect(elements.length).toBeGreaterThan(0);
    for (const element of elements) {
      expectStyle(element, expected);
    }
  });

  it('draws each pressable row’s hairline as its last view, over its ripple and content', () => {
    expect(screen.getAllByTestId('list-divider')).toHaveLength(rowTitles.length);
    for (const row of rows()) {
      const drawn = row.findAll(node => typeof node.type === 'string' && hostParent(node) === row);
      expect(drawn.at(-1)!.props).toMatchObject({testID: 'list-divider', pointerEvents: 'none'});
    }
  });

  it('gives the back control hit slop beyond its target', () => {
    expect(back().props.hitSlop).toEqual({top: 4, bottom: 4, left: 4, right: 4});
  });

  it('draws no press animation of its own: a press neither tints nor dims anything in JS', () => {
    const timing = jest.spyOn(Animated, 'timing');
    for (const control of [...rows(), back()]) {
      fireEvent(control, 'pressIn');
      fireEvent(control, 'pressOut');
    }
    expect(timing).not.toHaveBeenCalled();
    // Counted, not compared as test instances: a failing diff of those is too big to print.
    expect(screen.UNSAFE_queryAllByType(Animated.View).length).toBe(0);
  });
});

describe.each(looks)('in the %s look', (_look, scheme, appearance, colours) => {
  beforeEach(() => {
    setSystemScheme(scheme);
    drawIn(appearance);
  });

  // The ripple is drawn over a border: a pressable row's hairline is its last view, over it.
  it('draws the list’s hairlines over the pressable rows’ feet, above their ripple', () => {
    const hairlines = screen.getAllByTestId('list-divider');
    expect(hairlines).toHaveLength(rowTitles.length);
    for (const hairline of hairlines) {
      expectStyle(hairline, {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 1 / PixelRatio.get(),
        backgroundColor: colours.hairline,
      });
    }
  });

  it('gives each row a bounded ripple and the back control a borderless one, drawn by the platform', () => {
    const ripple = (element: ReactTestInstance) => element.props.nativeBackgroundAndroid;
    for (const row of rows()) {
      expect(ripple(row)).toEqual({
        type: 'RippleAndroid',
        color: colours.ripple,
        borderless: false,
        rippleRadius: undefined,
        alpha: null,
      });
    }
    expect(ripple(back())).toEqual({
      type: 'RippleAndroid',
      color: colours.ripple,
      borderless: true,
      rippleRadius: 20,
      alpha: null,
    });
  });
});
