import {StyleSheet, View} from 'react-native';

import {hairlineWidth, palette, sizes} from '../theme';
import type {ListEntryProps} from './DividedList';

/** A thin full-width line between rows. */
export function ThinSeparator({divided = false}: ListEntryProps) {
  return <View style={[styles.thinSeparator, divided && styles.foot]} testID="thin-separator" />;
}

/** A wider band that sets a group of rows apart. */
export function GroupGap({divided = false}: ListEntryProps) {
  return <View style={[styles.groupGap, divided && styles.foot]} testID="group-gap" />;
}

const styles = StyleSheet.create({
  // The separator is the same device pixel as the list's hairline drawn over it (as its
  // border), so the two make one line.
  thinSeparator: {
    height: hairlineWidth,
    backgroundColor: palette.separator,
  },
  groupGap: {
    height: sizes.list.groupGapHeight,
    backgroundColor: palette.groupGap,
  },
  // The list's hairline as a border: drawn over the entry's own background, inside its box.
  foot: {
    borderBottomWidth: hairlineWidth,
    borderBottomColor: palette.divider,
  },
});
