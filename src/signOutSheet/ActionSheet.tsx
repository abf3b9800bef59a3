import {Fragment} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {hairlineWidth} from '../components/hairline';
import {useSheetLabel} from './SheetLabel';

export type SheetAction = {
  label: string;
  onPress: () => void;
  destructive?: boolean;
};

export type ActionSheetProps = {
  message: string;
  actions: readonly SheetAction[];
  cancelAction: SheetAction;
};

/**
 * An iOS-style action sheet, on every platform: the message and the actions in one
 * rounded group, the cancel action in its own panel below.
 */
export function ActionSheet({message, actions, cancelAction}: ActionSheetProps) {
  const {bottom} = useSafeAreaInsets();
  const label = useSheetLabel();
  return (
    <View style={[styles.sheet, {paddingBottom: Math.max(bottom, edgeMargin)}]}>
      <View style={styles.group}>
        {/* The message names the sheet and is read first; focusable only from code. */}
        <View style={styles.header} accessible tabIndex={-1} {...label}>
          <Text selectable={false} style={styles.message}>
            {message}
          </Text>
        </View>
        {actions.map(action => (
          <Fragment key={action.label}>
            <View style={styles.separator} testID="action-separator" />
            <ActionButton action={action} />
          </Fragment>
        ))}
      </View>
      <View style={[styles.group, styles.cancelGroup]}>
        <ActionButton action={cancelAction} />
      </View>
    </View>
  );
}

function ActionButton({action}: {action: SheetAction}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onPress}
      style={({pressed}) => [styles.action, pressed && styles.pressed]}>
      <Text
        selectable={false}
        style={[styles.actionLabel, action.destructive && styles.destructive]}>
        {action.label}
      </Text>
    </Pressable>
  );
}

// iOS's system colours and action-sheet metrics.
const edgeMargin = 8;
// On a tablet the sheet keeps a phone's width, centred, rather than stretching.
const maxGroupWidth = 400;
const systemBlue = '#007AFF';
const systemRed = '#FF3B30';
const separatorColor = '#3C3C434A';

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: edgeMargin,
    width: '100%',
    maxWidth: maxGroupWidth + 2 * edgeMargin,
    alignSelf: 'center',
  },
  group: {
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: '#F9F9F9F5',
  },
  cancelGroup: {
    marginTop: edgeMargin,
    backgroundColor: '#FFFFFF',
  },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    alignItems: 'center',
  },
  message: {
    fontSize: 13,
    color: '#8A8A8E',
    textAlign: 'center',
  },
  action: {
    minHeight: 57,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  // A view, not a border: the browser draws a border at least one CSS pixel thick.
  separator: {
    height: hairlineWidth,
    backgroundColor: separatorColor,
  },
  pressed: {
    backgroundColor: '#E0E0E5',
  },
  actionLabel: {
    fontSize: 20,
    color: systemBlue,
  },
  destructive: {
    color: systemRed,
  },
});
