/*
 * Draws the content of a bottom sheet: a group holding the message and the actions, and below it
 * the cancel panel. Both panels use the same button component, and a press runs only that action's
 * own callback, so closing the sheet is left to the caller. The label props come from the context
 * that the surrounding sheet provides, and are spread on the header so that the sheet can name
 * itself by the message and focus it.
 */
import {Fragment} from 'react';
import {Pressable, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {useBoldTextStyle} from '../accessibilitySettings';
import {paletteStyles} from '../appearance';
import {hairlineWidth, sizes} from '../theme';
import {useSheetLabel} from './BottomSheet';

export type SheetAction = {
  /**
   * Doubles as the React key in the list, so labels within `actions` must differ from one another.
   */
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
  // The larger of the inset and the margin is used, not their sum: with a margin of 8, an inset of
  // 34 gives 34 and an inset of 0 gives 8.
  const {bottom} = useSafeAreaInsets();
  // Null outside a sheet; spreading null adds no props, so the header still renders.
  const label = useSheetLabel();
  const styles = useStyles();
  const bold = useBoldTextStyle();
  return (
    <View style={[styles.sheet, {paddingBottom: Math.max(bottom, edgeMargin)}]}>
      <View style={styles.group}>
        {/* The message names the sheet and is read first; focusable only from code. */}
        <View style={styles.header} accessible tabIndex={-1} {...label}>
          <Text selectable={false} style={[styles.message, bold]}>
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
  const styles = useStyles();
  const bold = useBoldTextStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onPress}
      style={({pressed}) => [styles.action, pressed && styles.pressed]}>
      <Text
        selectable={false}
        style={[styles.actionLabel, action.destructive && styles.destructive, bold]}>
        {action.label}
      </Text>
    </Pressable>
  );
}

const {edgeMargin, maxGroupWidth, cornerRadius, messageFont, actionMinHeight, actionFont} =
  sizes.sheet;

/**
 * The width limit includes the padding on both sides, which leaves the panels themselves at most
 * `maxGroupWidth` wide. Variants such as `cancelGroup` and `destructive` must come after their
 * base style in the arrays, because the later colour wins.
 */
const useStyles = paletteStyles(palette => ({
  sheet: {
    paddingHorizontal: edgeMargin,
    width: '100%',
    maxWidth: maxGroupWidth + 2 * edgeMargin,
    alignSelf: 'center',
  },
  group: {
    borderRadius: cornerRadius,
    overflow: 'hidden',
    backgroundColor: palette.sheetPanel,
  },
  cancelGroup: {
    marginTop: edgeMargin,
    backgroundColor: palette.cancelPanel,
  },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    alignItems: 'center',
  },
  message: {
    fontSize: messageFont,
    color: palette.message,
    textAlign: 'center',
  },
  action: {
    minHeight: actionMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  // A view, not a border: the browser draws a border at least one CSS pixel thick.
  separator: {
    height: hairlineWidth,
    backgroundColor: palette.sheetLine,
  },
  pressed: {
    backgroundColor: palette.sheetActionPressed,
  },
  actionLabel: {
    fontSize: actionFont,
    color: palette.action,
  },
  destructive: {
    color: palette.destructive,
  },
}));
