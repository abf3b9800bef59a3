import {StyleSheet, View} from 'react-native';

import type {ScreenBehindSheetProps} from './ScreenBehindSheet';

// react-native-web forwards `inert` to the element; React Native's types do not know it.
const inert = (hidden: boolean) => ({inert: hidden});

/**
 * The browser's form: react-native-web honours only `aria-hidden`, and `inert` also keeps
 * keyboard focus and clicks out of the covered page (an `aria-hidden` page that can still
 * take focus confuses screen readers). Focus goes back to what had it once the sheet has
 * gone: react-native-web's modal notes it while it is first drawn, before `inert` applies.
 */
export function ScreenBehindSheet({hidden, children}: ScreenBehindSheetProps) {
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
