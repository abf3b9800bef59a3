import {PixelRatio} from 'react-native';

/**
 * One device pixel, in units. `StyleSheet.hairlineWidth` is a whole CSS pixel in the
 * browser (two or three device pixels on a dense screen) and two pixels at ratio 4 on a
 * phone; this is one everywhere.
 */
export const hairlineWidth = 1 / PixelRatio.get();
