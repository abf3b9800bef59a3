import {cloneElement, type ReactElement, type ReactNode} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';

import {FeedbackPressable, pressFeedbackCoversBorder} from '../components/FeedbackPressable';
import {hairlineWidth} from '../components/hairline';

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

export type PressableRowProps = ListEntryProps & {
  title: string;
  onPress: () => void;
};

/** A row that leads somewhere: its title, and a chevron at the trailing side. */
export function NavigationRow({title, onPress, divided}: PressableRowProps) {
  return (
    <PressableRow title={title} onPress={onPress} divided={divided}>
      <Image source={chevron} style={styles.chevron} />
    </PressableRow>
  );
}

/** A row that only shows something: its title, and a grey text at the trailing side. */
export function InformationRow({
  title,
  trailing,
  testID,
  divided = false,
}: ListEntryProps & {
  title: string;
  trailing: string;
  testID?: string;
}) {
  return (
    <View accessible style={[styles.row, divided && styles.rowFoot]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.trailingText} testID={testID}>
        {trailing}
      </Text>
    </View>
  );
}

/** A row that acts on the spot, its title centred across it. */
export function ActionRow({title, onPress, divided}: PressableRowProps) {
  return <PressableRow title={title} onPress={onPress} divided={divided} centred />;
}

function PressableRow({
  title,
  onPress,
  centred = false,
  divided = false,
  children,
}: PressableRowProps & {centred?: boolean; children?: ReactNode}) {
  return (
    <FeedbackPressable
      feedback="highlight"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.row,
        centred && styles.centred,
        divided && !pressFeedbackCoversBorder && styles.rowFoot,
      ]}>
      <Text style={styles.title}>{title}</Text>
      {children}
      {/* Where the press feedback would cover a border, the hairline is a view over it. */}
      {divided && pressFeedbackCoversBorder ? (
        <View style={styles.hairline} pointerEvents="none" testID="list-divider" />
      ) : null}
    </FeedbackPressable>
  );
}

/** A thin full-width line between rows. */
export function ThinSeparator({divided = false}: ListEntryProps) {
  return <View style={[styles.thinSeparator, divided && styles.foot]} testID="thin-separator" />;
}

/** A wider band that sets a group of rows apart. */
export function GroupGap({divided = false}: ListEntryProps) {
  return <View style={[styles.groupGap, divided && styles.foot]} testID="group-gap" />;
}

const hairlineColor = '#F5F5F564';
const rowPaddingVertical = 8;

const chevron = require('../../assets/image/chevron_right.png');

// One set of list-row metrics on every platform: a 56-unit one-line row, 16-unit insets.
// Rows grow with large text rather than clip it, and the version text wraps beside its
// title instead of running over it.
const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: rowPaddingVertical,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  centred: {
    justifyContent: 'center',
  },
  title: {
    flexShrink: 1,
    fontSize: 16,
    color: '#000000DE',
  },
  trailingText: {
    flexGrow: 1,
    flexShrink: 1,
    marginLeft: 16,
    fontSize: 14,
    color: '#8E8E93',
    textAlign: 'right',
  },
  chevron: {
    width: 24,
    height: 24,
    marginLeft: 'auto',
  },
  // Colours are #RRGGBBAA: alpha 0x64 over the page's white. The separator is the same
  // device pixel as the list's hairline drawn over it (as its border), so the two make one
  // line.
  thinSeparator: {
    height: hairlineWidth,
    backgroundColor: '#E0E0E064',
  },
  groupGap: {
    height: 12,
    backgroundColor: '#F5F5F564',
  },
  // The list's hairline as a border: drawn over the entry's own background, inside its box.
  foot: {
    borderBottomWidth: hairlineWidth,
    borderBottomColor: hairlineColor,
  },
  // A row with the hairline as its border: the border takes its place from the padding, so
  // the content box stays where it is without one.
  rowFoot: {
    paddingBottom: rowPaddingVertical - hairlineWidth,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: hairlineColor,
  },
  hairline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hairlineWidth,
    backgroundColor: hairlineColor,
  },
});
