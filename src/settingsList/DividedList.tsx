import {type ReactElement} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {paletteStyles} from '../appearance';
import {hairlineWidth, sizes} from '../theme';

export type DividedListProps<Entry> = {
  entries: readonly Entry[];
  /**
   * Draws one entry, with `key` as its React key; `divided` says whether a hairline runs
   * along its foot, which the entry draws itself, so the list adds no views of its own.
   */
  renderEntry: (entry: Entry, divided: boolean, key: number) => ReactElement;
};

/** A vertically scrolling list that gives every entry but the last a hairline along its foot. */
export function DividedList<Entry>({entries, renderEntry}: DividedListProps<Entry>) {
  return (
    <ScrollView style={styles.list}>
      {entries.map((entry, index) => renderEntry(entry, index < entries.length - 1, index))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
});

// The lines the list holds between its rows are plain views, not components of their own: it
// draws eight of them, and each would be one more component to render at every drawing of the
// page. The list's user hands them the styles of its palette.

/** A thin full-width line between rows. */
export function thinSeparator(styles: LineStyles, divided: boolean, key: number) {
  return (
    <View
      key={key}
      style={[styles.thinSeparator, divided && styles.foot]}
      testID="thin-separator"
    />
  );
}

/** A wider band that sets a group of rows apart. */
export function groupGap(styles: LineStyles, divided: boolean, key: number) {
  return <View key={key} style={[styles.groupGap, divided && styles.foot]} testID="group-gap" />;
}

/** The lines' styles in the current palette. */
export const useLineStyles = paletteStyles(palette => ({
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
}));

type LineStyles = ReturnType<typeof useLineStyles>;
