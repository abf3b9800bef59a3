import type {TextStyle} from 'react-native';

/** No browser draws text heavier for a setting: nothing to note. */
export function noteBoldText(_on: boolean): void {}

// Heavier than the regular weight, as UIKit draws a label under Bold Text (a browser
// synthesises it for a font without that face, as the CJK fonts of the simulator are).
const heavier: TextStyle = {fontWeight: '600'};

/** What a text needs for Bold Text at `on`: the heavier weight, drawn by the screen itself. */
export function boldTextStyle(on: boolean): TextStyle | undefined {
  return on ? heavier : undefined;
}
