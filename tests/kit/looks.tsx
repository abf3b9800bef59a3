import {render} from '@testing-library/react-native';
import React from 'react';
import {processColor, StyleSheet} from 'react-native';
import {type EdgeInsets, SafeAreaProvider} from 'react-native-safe-area-context';
import type {ReactTestInstance} from 'react-test-renderer';

import {inAppearance} from '../../src/appearance';
import {KXMoreSettingPage} from '../../src/BizModule/KXMoreSettingPage';
import {SheetNavigatorProvider} from '../../src/sheets/SheetNavigator';
import {captureDebugLog} from './debugLogLines';
import {FakeHost, installHostBridge} from './scriptedHost';

/**
 * Draws the page as the module's root does, on a phone of `width` × `height` with the
 * given safe-area insets (non-zero ones show an inset the page ignores), in the look the
 * host's `appearance` asks for, under a fresh scripted host, with the debug log captured.
 */
export function renderPage(
  insets: EdgeInsets,
  {
    width = 390,
    height = 844,
    appearance,
  }: {width?: number; height?: number; appearance?: unknown} = {},
): void {
  installHostBridge(new FakeHost());
  captureDebugLog();
  render(
    inAppearance(
      appearance,
      <SafeAreaProvider initialMetrics={{frame: {x: 0, y: 0, width, height}, insets}}>
        <SheetNavigatorProvider>
          <KXMoreSettingPage />
        </SheetNavigatorProvider>
      </SafeAreaProvider>,
    ),
  );
}

/** A style value as the host receives it: a colour in any notation as the one number. */
function asDrawn(key: string, value: unknown): unknown {
  return /colou?r$/i.test(key) && typeof value === 'string' ? processColor(value) : value;
}

/**
 * Checks the drawn element's flattened style, as the host receives it, for the keys of
 * `expected`. A key written as undefined must not be set at all.
 */
export function expectStyle(element: ReactTestInstance, expected: object): void {
  const flat: {[key: string]: unknown} = StyleSheet.flatten(element.props.style) ?? {};
  const keys = Object.keys(expected);
  const drawn = Object.fromEntries(keys.map(key => [key, asDrawn(key, flat[key])]));
  const wanted = Object.fromEntries(
    Object.entries(expected).map(([key, value]) => [key, asDrawn(key, value)]),
  );
  expect(drawn).toEqual(wanted);
}

type Animated = {__getValue(): unknown};
const animatedIn = (element: ReactTestInstance, key: string) =>
  (StyleSheet.flatten(element.props.style) as {[key: string]: unknown} | undefined)?.[key];

/**
 * A reader of the animated style value `key` that `element` is drawn with: it walks up to
 * the element that hands the animated node to the host, and reads the node's current value
 * (an interpolated colour as its rgba() text).
 */
export function animatedStyle(element: ReactTestInstance, key: string): () => unknown {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const found = animatedIn(node, key);
    if (typeof found === 'object' && found !== null && '__getValue' in found) {
      const owner = node;
      return () => (animatedIn(owner, key) as Animated).__getValue();
    }
  }
  throw new Error(`No animated ${key}`);
}
