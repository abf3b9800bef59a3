import {Image, Text, View} from 'react-native';

import {useBoldTextStyle} from '../accessibilitySettings';
import {paletteStyles} from '../appearance';
import {FeedbackPressable, pressFeedbackCoversBorder} from '../components/FeedbackPressable';
import {hairlineWidth, sizes} from '../theme';

/** Whether the list's hairline runs along a row's foot. */
type DividedProps = {divided?: boolean};

/** A row that only shows something: its title, and a grey text at the trailing side. */
export function InformationRow({
  title,
  trailing,
  testID,
  divided = false,
}: DividedProps & {
  title: string;
  trailing: string;
  testID?: string;
}) {
  const styles = useStyles();
  const bold = useBoldTextStyle();
  return (
    <View accessible style={[styles.row, divided && styles.rowFoot]}>
      <Text style={[styles.title, bold]}>{title}</Text>
      <Text style={[styles.trailingText, bold]} testID={testID}>
        {trailing}
      </Text>
    </View>
  );
}

export type PressableRowProps = DividedProps & {
  title: string;
  onPress: () => void;
  /** A row that leads somewhere: a chevron at the trailing side. */
  chevron?: boolean;
  /** A row that acts on the spot: its title centred across it. */
  centred?: boolean;
};

/** A row that reacts to a tap: a navigation row (with its chevron) or an action row. */
export function PressableRow({
  title,
  onPress,
  chevron = false,
  centred = false,
  divided = false,
}: PressableRowProps) {
  const styles = useStyles();
  const bold = useBoldTextStyle();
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
      <Text style={[styles.title, bold]}>{title}</Text>
      {chevron ? <Image source={chevronImage} style={styles.chevron} /> : null}
      {/* Where the press feedback would cover a border, the hairline is a view over it. */}
      {divided && pressFeedbackCoversBorder ? (
        <View style={styles.hairline} pointerEvents="none" testID="list-divider" />
      ) : null}
    </FeedbackPressable>
  );
}

const chevronImage = require('../assets/image/chevron_right.png');
const {rowMinHeight, rowInset, rowPaddingVertical, titleFont, trailingFont, chevronSize} =
  sizes.list;

// Rows grow with large text rather than clip it, and the version text wraps beside its
// title instead of running over it.
const useStyles = paletteStyles(palette => ({
  row: {
    minHeight: rowMinHeight,
    paddingHorizontal: rowInset,
    paddingVertical: rowPaddingVertical,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.row,
  },
  centred: {
    justifyContent: 'center',
  },
  title: {
    flexShrink: 1,
    fontSize: titleFont,
    color: palette.rowText,
  },
  trailingText: {
    flexGrow: 1,
    flexShrink: 1,
    marginLeft: rowInset,
    fontSize: trailingFont,
    color: palette.versionText,
    textAlign: 'right',
  },
  chevron: {
    width: chevronSize,
    height: chevronSize,
    marginLeft: 'auto',
    tintColor: palette.chevronTint,
  },
  // A row with the list's hairline as its border: the border takes its place from the
  // padding, so the content box stays where it is without one.
  rowFoot: {
    paddingBottom: rowPaddingVertical - hairlineWidth,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: palette.divider,
  },
  hairline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hairlineWidth,
    backgroundColor: palette.divider,
  },
}));
