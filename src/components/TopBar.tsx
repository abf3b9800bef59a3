import {type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {topBarTitleCentered, topBarTitleMaxFontSizeMultiplier} from './platformMetrics';
import {TopBarStatusBar} from './TopBarStatusBar';

export type TopBarProps = {
  title: string;
  leading?: ReactNode;
};

/**
 * A flat white bar: 44 units for its own row, its background reaching up under the
 * status bar, whose content it asks to be dark.
 */
export function TopBar({title, leading}: TopBarProps) {
  const {top} = useSafeAreaInsets();
  return (
    <View style={[styles.bar, {paddingTop: top}]} testID="top-bar">
      <TopBarStatusBar backgroundColor={barColor} />
      <View style={styles.row} testID="top-bar-row">
        {topBarTitleCentered ? (
          <View style={[StyleSheet.absoluteFill, styles.centredTitle]} pointerEvents="none">
            <Title text={title} />
          </View>
        ) : null}
        {/* Centred down the row by the row itself: a leading control needs no box of its own. */}
        {leading}
        {topBarTitleCentered ? null : <Title text={title} />}
      </View>
    </View>
  );
}

function Title({text}: {text: string}) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      maxFontSizeMultiplier={topBarTitleMaxFontSizeMultiplier}
      style={styles.title}>
      {text}
    </Text>
  );
}

const barColor = '#FFFFFF';
// The same at every text size: the title is capped instead.
const topBarRowHeight = 44;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: barColor,
  },
  row: {
    height: topBarRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  centredTitle: {
    alignItems: 'center',
    justifyContent: 'center',
    // Keeps a centred title clear of the leading control.
    paddingHorizontal: 56,
  },
  title: {
    flexShrink: 1,
    marginHorizontal: topBarTitleCentered ? 0 : 8,
    color: '#000000',
    fontSize: 18,
  },
});
