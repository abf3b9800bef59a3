import {type ReactNode} from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {useBoldTextStyle} from '../accessibilitySettings';
import {paletteStyles, usePalette} from '../appearance';
import {sizes} from '../theme';
import {useStatusBarStyle} from './statusBarStyle';

export type TopBarProps = {
  title: string;
  leading?: ReactNode;
};

/**
 * A flat bar in the palette's colour (white in the light look): 44 units for its own row,
 * its background reaching up under the status bar, whose content it asks to stand out
 * from it.
 */
export function TopBar({title, leading}: TopBarProps) {
  const {top} = useSafeAreaInsets();
  const palette = usePalette();
  const styles = useStyles();
  const bold = useBoldTextStyle();
  useStatusBarStyle({barStyle: palette.statusBar, backgroundColor: palette.topBar});
  const titleText = (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      maxFontSizeMultiplier={topBarTitleMaxFontSizeMultiplier}
      style={[styles.title, bold]}>
      {title}
    </Text>
  );
  return (
    <View style={[styles.bar, {paddingTop: top}]} testID="top-bar">
      <View style={styles.row} testID="top-bar-row">
        {topBarTitleCentered ? (
          <View style={[StyleSheet.absoluteFill, styles.centredTitle]} pointerEvents="none">
            {titleText}
          </View>
        ) : null}
        {/* Centred down the row by the row itself: a leading control needs no box of its own. */}
        {leading}
        {topBarTitleCentered ? null : titleText}
      </View>
    </View>
  );
}

// iOS centres a navigation bar's title and keeps its size at every text size, as
// UINavigationBar does; Android (and the web) put a toolbar's title at the leading side and
// let it grow, but only as far as its line still fits the 44-unit bar.
const topBarTitleCentered = Platform.OS === 'ios';
const topBarTitleMaxFontSizeMultiplier = Platform.select({ios: 1, default: 1.3});

const useStyles = paletteStyles(palette => ({
  bar: {
    backgroundColor: palette.topBar,
  },
  row: {
    height: sizes.topBar.rowHeight,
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
    color: palette.title,
    fontSize: sizes.topBar.titleFont,
  },
}));
