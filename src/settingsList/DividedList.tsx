import {cloneElement, type ReactElement} from 'react';
import {ScrollView, StyleSheet} from 'react-native';

/** What the list tells each of its entries: whether a hairline runs along its foot. */
export type ListEntryProps = {divided?: boolean};

/**
 * A vertically scrolling list that gives every entry but the last a hairline along its foot.
 * Each entry draws its own hairline, so the list adds no views of its own.
 */
export function DividedList({entries}: {entries: readonly ReactElement<ListEntryProps>[]}) {
  return (
    <ScrollView style={styles.list}>
      {entries.map((entry, index) =>
        cloneElement(entry, {key: index, divided: index < entries.length - 1}),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
});
