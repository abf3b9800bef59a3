import {fireEvent, screen, within} from '@testing-library/react-native';
import {Animated, PixelRatio, processColor, ScrollView, StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';

import {animationsEnded, hostAncestors} from '../../tests/kit';
import {animatedStyle, expectStyle, renderPage} from '../../tests/kit/looks';
import {settingsRows} from '../../tests/kit/settingsRows';
import {setSystemScheme} from '../../tests/kit/systemScheme';
import {words} from '../../tests/kit/words';

// A phone with a notch and a home indicator, so an inset the bar ignores shows.
const notched = {top: 47, left: 0, right: 0, bottom: 34};

/**
 * The value of an animated style key of `control` at the peak of its press feedback: the
 * animation's target, read from the animated node the native driver draws with.
 */
function atPressPeak(control: ReactTestInstance, key: string): unknown {
  const timing = jest.spyOn(Animated, 'timing');
  fireEvent(control, 'pressIn');
  const [value, config] = timing.mock.calls.at(-1)!;
  (value as Animated.Value).setValue(config.toValue as number);
  const drawn = animatedStyle(control, key)();
  return typeof drawn === 'string' ? processColor(drawn) : drawn;
}

/** The nearest host element above `element`, past the components that draw it. */
const hostParent = (element: ReactTestInstance) => hostAncestors(element)[0]!;

/** The host images drawn inside `element`. */
const imagesIn = (element: ReactTestInstance) =>
  element.findAll(node => (node.type as unknown) === 'Image', {deep: true});

const scrollView = () =>
  screen
    .UNSAFE_getByType(ScrollView)
    .findAll(node => (node.type as unknown) === 'RCTScrollView')[0]!;
const header = () => screen.getByRole('header', {name: words.title});
const back = () => screen.getByRole('button', {name: words.back});
const row = (title: string) => screen.getByRole('button', {name: title});
const titlesOf = (kind: string) => settingsRows.filter(r => r.kind === kind).map(r => r.title);
const navigationTitles = titlesOf('navigation');
const [versionTitle] = titlesOf('information') as [string];
const [signOutTitle] = titlesOf('action') as [string];
const versionRow = () => hostParent(screen.getByText(versionTitle));

// The colours of each look, written out rather than read from the theme, so that a wrong
// value there fails. Each is drawn as a host opens it: the light look with no appearance
// (here on a light system), the dark one with "system" on a dark system.
const looks = {
  light: {
    appearance: undefined,
    scheme: 'light',
    page: '#FFFFFF',
    title: '#000000',
    // The pictures in their own colours: black, and a mid grey.
    backArrowTint: undefined,
    chevronTint: undefined,
    row: '#FFFFFF',
    rowText: '#000000DE',
    versionText: '#8E8E93',
    separator: '#E0E0E064',
    groupGap: '#F5F5F564',
    hairline: '#F5F5F564',
    highlight: '#D1D1D6',
    // iOS's systemRed and systemBlue: the sheet's destructive action and its cancel.
    destructive: '#FF3B30',
    action: '#007AFF',
  },
  dark: {
    appearance: 'system',
    scheme: 'dark',
    page: '#000000',
    title: '#FFFFFF',
    backArrowTint: '#FFFFFF',
    chevronTint: '#636366',
    row: '#000000',
    rowText: '#FFFFFFDE',
    versionText: '#8E8E93',
    separator: '#2C2C2E64',
    groupGap: '#1C1C1E64',
    hairline: '#1C1C1E64',
    highlight: '#3A3A3C',
    destructive: '#FF453A',
    action: '#0A84FF',
  },
} as const;

type Look = (typeof looks)[keyof typeof looks];

function drawIn(look: Look) {
  setSystemScheme(look.scheme);
  renderPage(notched, {appearance: look.appearance});
}

describe.each(Object.entries(looks))('the %s look', (_look, look) => {
  // Absent keys are written as undefined: the host must not receive them at all.
  const flat = {elevation: undefined, shadowOpacity: undefined, boxShadow: undefined};
  const rowLook = {
    minHeight: 56,
    height: undefined,
    paddingHorizontal: 16,
    // Keeps grown rows' text clear of their edges.
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: look.row,
  };
  // Every row's hairline is its border, over its background (and so its press highlight),
  // taken from its bottom padding: the content stays where it is.
  const rowFoot = {paddingBottom: 7.5, borderBottomWidth: 0.5, borderBottomColor: look.hairline};
  const rowTitle = {fontSize: 16, color: look.rowText, flexShrink: 1};

  it.each<[string, () => ReactTestInstance[], object]>([
    [
      'the top bar: the page’s colour, flat, padded by the top inset',
      () => [screen.getByTestId('top-bar')],
      {
        backgroundColor: look.page,
        paddingTop: 47,
        ...flat,
        borderBottomWidth: undefined,
      },
    ],
    // The page filling the window, the list filling what the bar leaves.
    [
      'the page',
      () => [hostParent(screen.getByTestId('top-bar'))],
      {flex: 1, backgroundColor: look.page},
    ],
    ['the list, filling what the bar leaves of the page', () => [scrollView()], {flex: 1}],
    [
      'the top bar row',
      () => [screen.getByTestId('top-bar-row')],
      {
        height: 44,
        flexDirection: 'row',
        alignItems: 'center',
      },
    ],
    ['the title', () => [header()], {color: look.title, fontSize: 18, marginHorizontal: 0}],
    // iOS centres the title across the whole bar, clear of the back control.
    [
      'the title’s centring box',
      () => [hostParent(header())],
      {
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 56,
      },
    ],
    [
      'the back control’s place: centred down the bar, by the bar’s row itself',
      () => [hostParent(back())],
      {
        height: 44,
        alignItems: 'center',
      },
    ],
    [
      'the back control: a 44-point target',
      () => [back()],
      {
        minWidth: 44,
        minHeight: 44,
        alignItems: 'center',
        justifyContent: 'center',
      },
    ],
    [
      'the back arrow: 8 wide at the picture’s proportions',
      () => imagesIn(back()),
      {
        width: 8,
        aspectRatio: 8 / 15,
        tintColor: look.backArrowTint,
      },
    ],
    [
      'the navigation rows',
      () => navigationTitles.map(row),
      {...rowLook, ...rowFoot, justifyContent: undefined},
    ],
    ['the version row', () => [versionRow()], {...rowLook, ...rowFoot}],
    [
      'the sign-out row, its title centred',
      () => [row(signOutTitle)],
      {...rowLook, ...rowFoot, justifyContent: 'center'},
    ],
    [
      'the row titles',
      () => [...navigationTitles, versionTitle, signOutTitle].map(t => screen.getByText(t)),
      rowTitle,
    ],
    [
      'the version text: grey, right-aligned, shrinking beside its title',
      () => [screen.getByTestId('version-text')],
      {
        fontSize: 14,
        color: look.versionText,
        textAlign: 'right',
        marginLeft: 16,
        flexGrow: 1,
        flexShrink: 1,
      },
    ],
    [
      'the chevrons: 24 units at the trailing side',
      () => navigationTitles.flatMap(t => imagesIn(row(t))),
      {
        width: 24,
        height: 24,
        marginLeft: 'auto',
        tintColor: look.chevronTint,
      },
    ],
    // Press feedback: each row's own background, at rest its white (above), and the back
    // control itself, at rest opaque; both animate from there (below).
    ['the back control’s dimming, at rest', () => [back()], {opacity: 1}],
    // One device pixel at the test renderer's pixel ratio, 2.
    [
      'the thin separators',
      () => screen.getAllByTestId('thin-separator'),
      {height: 0.5, backgroundColor: look.separator},
    ],
    [
      'the group gap',
      () => [screen.getByTestId('group-gap')],
      {height: 12, backgroundColor: look.groupGap},
    ],
    // Where nothing is drawn over an entry, the list's hairline is its border, over its own
    // background at its foot; the last separator has none.
    [
      'the list’s hairlines as borders: every separator but the last, and the group gap',
      () => [
        ...screen.getAllByTestId('thin-separator').slice(0, -1),
        screen.getByTestId('group-gap'),
      ],
      {borderBottomWidth: 0.5, borderBottomColor: look.hairline, borderWidth: undefined},
    ],
    [
      'the last separator, with no hairline',
      () => screen.getAllByTestId('thin-separator').slice(-1),
      {borderBottomWidth: undefined, borderBottomColor: undefined},
    ],
  ])('%s', (_name, find, expected) => {
    drawIn(look);
    const elements = find();
    expect(elements.length).toBeGreaterThan(0);
    for (const element of elements) {
      expectStyle(element, expected);
    }
  });

  it('tints each row to the press highlight’s grey and dims the back control to 0.2, at the peak', () => {
    drawIn(look);
    for (const title of [...navigationTitles, signOutTitle]) {
      expect(atPressPeak(row(title), 'backgroundColor')).toBe(processColor(look.highlight));
    }
    expect(atPressPeak(back(), 'opacity')).toBeCloseTo(0.2);
  });

  it('opens a sheet whose sign-out action is drawn destructive, and its cancel as an action', async () => {
    drawIn(look);
    fireEvent.press(row(signOutTitle));
    await animationsEnded();
    const sheet = within(screen.getByTestId('sheet-panel'));
    expectStyle(sheet.getByText(signOutTitle), {color: look.destructive});
    expectStyle(sheet.getByText(words.cancel), {color: look.action});
  });

  it('draws no hairline view: every hairline is a border', () => {
    drawIn(look);
    // Named, not compared as test instances: a failing diff of those is too big to print.
    expect(screen.queryAllByTestId('list-divider').map(view => view.props.testID)).toEqual([]);
  });

  it('gives the back control hit slop beyond its target, and draws the title over no touches', () => {
    drawIn(look);
    expect(hostParent(back())).toBe(screen.getByTestId('top-bar-row'));
    expect(hostParent(scrollView())).toBe(hostParent(screen.getByTestId('top-bar')));
    expect(back().props.hitSlop).toEqual({top: 4, bottom: 4, left: 4, right: 4});
    expect(hostParent(header()).props.pointerEvents).toBe('none');
    expect(PixelRatio.get()).toBe(2);
  });
});

describe('at font scale 2 (the largest Android text size, an iOS accessibility size)', () => {
  const fontScale = 2;
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    renderPage(notched);
  });

  /** The font size the platform draws a text at, after its own cap. */
  const scaledSize = (text: ReactTestInstance) =>
    (StyleSheet.flatten(text.props.style).fontSize ?? 14) *
    Math.min(PixelRatio.getFontScale(), text.props.maxFontSizeMultiplier ?? Infinity);
  // About the platforms' default line height for a font size.
  const lineHeight = 1.2;

  it('keeps the top bar 44 high, its title one line capped to fit it, as navigation bars do', () => {
    expectStyle(screen.getByTestId('top-bar-row'), {height: 44, minHeight: undefined});
    expect(header().props).toMatchObject({numberOfLines: 1, maxFontSizeMultiplier: 1});
    expect(scaledSize(header()) * lineHeight).toBeLessThanOrEqual(44);
  });

  it('lets every row grow with its text: a minimum height, no fixed one, no clipping', () => {
    const rows = [...navigationTitles.map(row), versionRow(), row(signOutTitle)];
    for (const element of rows) {
      expectStyle(element, {
        minHeight: 56,
        height: undefined,
        maxHeight: undefined,
        overflow: undefined,
      });
    }
    const texts = [...navigationTitles, versionTitle, signOutTitle].map(t => screen.getByText(t));
    for (const text of [...texts, screen.getByTestId('version-text')]) {
      // Every line shows: none is cut off, and the text takes the system's size.
      const {numberOfLines, allowFontScaling, maxFontSizeMultiplier} = text.props;
      expect({numberOfLines, allowFontScaling, maxFontSizeMultiplier}).toEqual({});
      expect(scaledSize(text)).toBe(fontScale * StyleSheet.flatten(text.props.style).fontSize);
    }
  });

  it('wraps the version text beside its title rather than over it', () => {
    const version = screen.getByTestId('version-text');
    expect(hostParent(version)).toBe(versionRow());
    expectStyle(version, {position: undefined, flexShrink: 1, flexBasis: undefined});
    expectStyle(screen.getByText(versionTitle), {flexShrink: 1});
  });
});
