import {Image, type ImageSourcePropType, Platform, StyleSheet} from 'react-native';

import {sizes} from '../theme';
import {FeedbackPressable} from './FeedbackPressable';

export type IconButtonProps = {
  source: ImageSourcePropType;
  /** Drawn width of the image; its height follows `iconAspectRatio` (width / height). */
  iconWidth: number;
  iconAspectRatio: number;
  /** Draws the image's shape in this colour; without it the image keeps its own colours. */
  tintColor?: string | undefined;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
};

/** An always-enabled button showing an image, with a platform-sized touch target. */
export function IconButton({
  source,
  iconWidth,
  iconAspectRatio,
  tintColor,
  accessibilityLabel,
  onPress,
  testID,
}: IconButtonProps) {
  return (
    <FeedbackPressable
      feedback="dim"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress}
      style={styles.button}
      testID={testID}>
      <Image source={source} style={{width: iconWidth, aspectRatio: iconAspectRatio, tintColor}} />
    </FeedbackPressable>
  );
}

const hitSlop = {top: 4, bottom: 4, left: 4, right: 4};
// The platforms' touch targets: 44 points on iOS, Material's 48 units elsewhere.
const minTouchTarget = Platform.select({ios: 44, default: 48});

const styles = StyleSheet.create({
  button: {
    minWidth: minTouchTarget,
    // As high as the top bar's row it stands in, which on Android is less than the target.
    minHeight: sizes.topBar.rowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
