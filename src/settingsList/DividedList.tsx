import {type ReactElement} from 'react';
import {ScrollView, StyleSheet} from 'react-native';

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
