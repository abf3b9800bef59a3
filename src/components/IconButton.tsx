import React from 'react';
import {Image, type ImageSourcePropType, Pressable, StyleSheet} from 'react-native';

import {minTouchTarget} from './platformMetrics';
import {iconPressFeedback} from './pressFeedback';

export type IconButtonProps = {
  source: ImageSourcePropType;
  /** Drawn width of the image; its height follows `iconAspectRatio` (width / height). */
  iconWidth: number;
  iconAspectRatio: number;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
};

/** A always-enabled button showing an image in its own colours, with a platform-sized touch target. */
export function IconButton({
  source,
  iconWidth,
  iconAspectRatio,
  accessibilityLabel,
  onPress,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={iconPressFeedback.ripple}
      hitSlop={hitSlop}
      onPress={onPress}
      style={state => [styles.button, iconPressFeedback.pressedStyle(state)]}
      testID={testID}>
      <Image source={source} style={{width: iconWidth, aspectRatio: iconAspectRatio}} />
    </Pressable>
  );
}

const hitSlop = {top: 4, bottom: 4, left: 4, right: 4};

const styles = StyleSheet.create({
  button: {
    minWidth: minTouchTarget,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
