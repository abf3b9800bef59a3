import {act, render, screen, waitFor} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {
  Dimensions,
  PixelRatio,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {type Metrics, SafeAreaProvider} from 'react-native-safe-area-context';
import type {ReactTestInstance, ReactTestRendererJSON} from 'react-test-renderer';

import {hostAncestors} from '../../tests/kit';
import {expectStyle} from '../../tests/kit/looks';
import {setSystemScheme, type SystemScheme} from '../../tests/kit/systemScheme';
import {inAppearance} from '../appearance';
import {ActionSheet} from './ActionSheet';
import {SheetLabelContext} from './BottomSheet';

const sheetLabel = {nativeID: 'sheet-label-0', ref: createRef<View>()};

/** The sheet as the app root draws it, in the look the host's `appearance` asks for. */
function renderSheet(bottomInset = 0, appearance?: string) {
  const metrics: Metrics = {
    frame: {x: 0, y: 0, width: 390, height: 844},
    insets: {top: 47, left: 0, right: 0, bottom: bottomInset},
  };
  render(
    inAppearance(
      appearance,
      <SafeAreaProvider initialMetrics={metrics}>
        <SheetLabelContext.Provider value={sheetLabel}>
          <ActionSheet
            message="确认退出登录？"
            actions={[
              {label: '退出登录', destructive: true, onPress: jest.fn()},
              {label: '切换账号', onPress: jest.fn()},
            ]}
            cancelAction={{label: '取消', onPress: jest.fn()}}
          />
        </SheetLabelContext.Provider>
      </SafeAreaProvider>,
    ),
  );
}

// Each look's colours, written out: iOS's action-sheet colours, light and dark. The light
// look is drawn with no appearance on a light system, the dark one with "system" on a dark one.
const looks: [string, SystemScheme, string | undefined, {[role: string]: string}][] = [
  [
    'light',
    'light',
    undefined,
    {
      message: '#8A8A8E',
      action: '#007AFF',
      destructive: '#FF3B30',
      line: '#3C3C434A',
      panel: '#F9F9F9F5',
      cancelPanel: '#FFFFFF',
      pressed: '#E0E0E5',
    },
  ],
  [
    'dark',
    'dark',
    'system',
    {
      message: '#8D8D93',
      action: '#0A84FF',
      destructive: '#FF453A',
      line: '#545458',
      panel: '#2C2C2EF5',
      cancelPanel: '#1C1C1E',
      pressed: '#3A3A3C',
    },
  ],
];

const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

/** The host view drawn for an action, found by its label. */
const action = (label: string) => screen.getByRole('button', {name: label});
/** The rounded panel an element stands in. */
const groupOf = (element: ReactTestInstance) =>
  hostAncestors(element).find(view => flat(view)?.borderRadius !== undefined)!;
const sheetRoot = () => hostAncestors(groupOf(action('取消')))[0]!;

const line = (index: number) => screen.getAllByTestId('action-separator')[index]!;

/** The two rounded panels as drawn. */
function groupsDrawn(): ReactTestRendererJSON[] {
  const found: ReactTestRendererJSON[] = [];
  const visit = (node: ReactTestRendererJSON) => {
    if (StyleSheet.flatten(node.props.style)?.borderRadius !== undefined) {
      found.push(node);
      return;
    }
    for (const child of node.children ?? []) {
      if (typeof child !== 'string') {
        visit(child);
      }
    }
  };
  visit(screen.toJSON() as ReactTestRendererJSON);
  return found;
}

describe.each(looks)('the look of the action sheet, %s', (_look, scheme, appearance, colour) => {
  beforeEach(() => {
    setSystemScheme(scheme);
    renderSheet(0, appearance);
  });

  const label = (text: string) => screen.getByText(text);
  const regular: TextStyle = {fontWeight: undefined};
  const action57: ViewStyle = {
    minHeight: 57,
    height: undefined,
    alignItems: 'center',
    justifyContent: 'center',
  };
  // One device pixel, drawn as a view: the browser would draw a border a CSS pixel thick.
  const hairline: ViewStyle = {height: 1 / PixelRatio.get(), backgroundColor: colour.line};
  const noBorder: ViewStyle = {borderTopWidth: undefined, borderBottomWidth: undefined};
  const panel: ViewStyle = {borderRadius: 13, overflow: 'hidden'};

  it.each<[string, () => ReactTestInstance, TextStyle | ViewStyle]>([
    [
      'the message: small, grey, centred',
      () => label('确认退出登录？'),
      {fontSize: 13, color: colour.message, textAlign: 'center'},
    ],
    [
      'the destructive label: red, 20, regular',
      () => label('退出登录'),
      {fontSize: 20, color: colour.destructive, ...regular},
    ],
    [
      'another action: blue, 20, regular',
      () => label('切换账号'),
      {fontSize: 20, color: colour.action, ...regular},
    ],
    [
      'the cancel label: blue, 20, regular like the rest',
      () => label('取消'),
      {fontSize: 20, color: colour.action, ...regular},
    ],
    [
      'each action: at least 57 high, its label centred',
      () => action('退出登录'),
      {...action57, ...noBorder},
    ],
    ['the second action: the same', () => action('切换账号'), {...action57, ...noBorder}],
    ['the cancel action: the same', () => action('取消'), {...action57, ...noBorder}],
    ['the line above the first action', () => line(0), hairline],
    ['the line above the second action', () => line(1), hairline],
    [
      'the message and actions: one rounded translucent panel',
      () => groupOf(action('退出登录')),
      {...panel, backgroundColor: colour.panel, marginTop: undefined},
    ],
    [
      'cancel: its own rounded panel, 8 below',
      () => groupOf(action('取消')),
      {...panel, backgroundColor: colour.cancelPanel, marginTop: 8},
    ],
    [
      'the sheet: 8 from the edges, a phone’s width at most, centred',
      sheetRoot,
      {paddingHorizontal: 8, width: '100%', maxWidth: 416, alignSelf: 'center'},
    ],
  ])('%s', (_name, element, style) => {
    // An undefined value in the table: the property is not set at all.
    expectStyle(element(), style);
  });

  it('names the sheet by its message, one element for screen readers, focusable from code only', () => {
    const header = hostAncestors(label('确认退出登录？'))[0]!;
    expect(header.props).toMatchObject({nativeID: 'sheet-label-0', accessible: true, tabIndex: -1});
    expect(sheetLabel.ref.current).not.toBeNull();
    expect(flat(header)).toMatchObject({paddingHorizontal: 16, paddingVertical: 14});
    // A mouse drag on the web would select the text and cancel the sheet's drag.
    for (const text of ['确认退出登录？', '退出登录', '取消']) {
      expect(label(text).props.selectable).toBe(false);
    }
  });

  it('puts the message and both actions in the first panel and cancel alone in the second', () => {
    // In drawing order: the message, then a line above each action; cancel stands alone.
    const kinds = (group: ReactTestRendererJSON) =>
      (group.children as ReactTestRendererJSON[]).map(child =>
        child.props.testID === 'action-separator'
          ? 'line'
          : (child.props.accessibilityLabel as string | undefined) ?? 'message',
      );
    const [first, second] = groupsDrawn();
    expect(kinds(first!)).toEqual(['message', 'line', '退出登录', 'line', '切换账号']);
    expect(kinds(second!)).toEqual(['取消']);
    expect(groupOf(action('退出登录'))).toBe(groupOf(label('确认退出登录？')));
    expect(groupOf(action('切换账号'))).toBe(groupOf(label('确认退出登录？')));
    expect(groupOf(action('取消'))).not.toBe(groupOf(label('确认退出登录？')));
  });

  it('darkens an action while it is pressed, and only then', async () => {
    const pressed = colour.pressed;
    const confirm = action('退出登录');
    expect(flat(confirm).backgroundColor).toBeUndefined();
    pressIn(confirm);
    expect(flat(action('退出登录')).backgroundColor).toBe(pressed);
    expect(flat(action('取消')).backgroundColor).toBeUndefined();
    pressOut(action('退出登录'));
    // A press shows for a minimum time before it lets go.
    await waitFor(() => expect(flat(action('退出登录')).backgroundColor).toBeUndefined());
  });
});

it.each([
  // [bottom safe-area inset, space below the cancel panel]
  [0, 8],
  [5, 8],
  [34, 34],
])(
  'keeps the sheet clear of a %d bottom inset, and 8 above the screen edge at least',
  (inset, space) => {
    renderSheet(inset);
    expect(flat(sheetRoot()).paddingBottom).toBe(space);
  },
);

it('lets the message and labels grow at font scale 2: nothing fixes a height or a line count', () => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({...window, fontScale: 2});
  renderSheet();
  const texts = ['确认退出登录？', '退出登录', '取消'].map(text => screen.getByText(text));
  for (const text of texts) {
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text.props.adjustsFontSizeToFit).toBeFalsy();
    expect(text.props.allowFontScaling).not.toBe(false);
    expect(text.props.maxFontSizeMultiplier ?? 2).toBeGreaterThanOrEqual(2);
    // Up to the sheet, no view holds its content to a height.
    for (const view of [text, ...hostAncestors(text)]) {
      const style = flat(view) ?? {};
      expect([style.height, style.maxHeight]).toEqual([undefined, undefined]);
    }
  }
});

// The responder events a finger sends when it comes down on a pressable and lifts again.
function responderEvent() {
  return {
    persist: jest.fn(),
    nativeEvent: {
      touches: [],
      changedTouches: [],
      pageX: 0,
      pageY: 0,
      locationX: 0,
      locationY: 0,
      timestamp: 0,
    },
    currentTarget: {measure: jest.fn()},
  };
}

function pressIn(element: ReactTestInstance) {
  act(() => {
    element.props.onResponderGrant(responderEvent());
  });
}

function pressOut(element: ReactTestInstance) {
  act(() => {
    element.props.onResponderRelease(responderEvent());
  });
}
