import {useEffect, useLayoutEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';

import type {ScreenBehindSheetProps} from './ScreenBehindSheet';

// react-native-web forwards `inert` to the element; React Native's types do not know it.
const inert = (hidden: boolean) => ({inert: hidden});

/**
 * The browser's form: react-native-web honours only `aria-hidden`, and `inert` also keeps
 * keyboard focus and clicks out of the covered page (an `aria-hidden` page that can still
 * take focus confuses screen readers). When the last sheet has gone, focus goes back to
 * what had it when the first opened: `inert` takes focus from it, and the sheet's code may
 * arrive after that, too late for the modal to see where focus was.
 */
export function ScreenBehindSheet({hidden, covered, children}: ScreenBehindSheetProps) {
  const opener = useRef<Element | null>(null);

  // Before the browser moves focus out of the now inert page.
  useLayoutEffect(() => {
    if (hidden && opener.current === null) {
      opener.current = document.activeElement;
    }
  }, [hidden]);

  useEffect(() => {
    const element = opener.current;
    if (covered || element === null) {
      return;
    }
    opener.current = null;
    const focusLost = document.activeElement === null || document.activeElement === document.body;
    if (focusLost && element instanceof HTMLElement && element.isConnected) {
      element.focus();
    }
  }, [covered]);

  return (
    <View
      style={styles.screen}
      aria-hidden={hidden}
      {...inert(hidden)}
      testID="screen-behind-sheet">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
