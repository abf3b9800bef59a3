import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

export type ScreenBehindSheetProps = {
  /** While a sheet is open: the screen is left out for TalkBack and VoiceOver. */
  hidden: boolean;
  children: ReactNode;
};

/** The screen under the sheet stack, hidden from screen readers while a sheet covers it. */
export function ScreenBehindSheet({hidden, children}: ScreenBehindSheetProps) {
  return (
    <View
      style={styles.screen}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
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
