import type {TextStyle} from 'react-native';

// React Native draws its texts in UIKit's system font, which UIKit makes one weight heavier
// while Bold Text is on, but only as it makes each font: React Native keeps each font it made
// by family, size and weight for the life of the process, and lays no text out again when the
// setting changes. So its fonts are in the state Bold Text had when they were made: the one
// first read, here.
let fontsMadeBold: boolean | undefined;

/** Notes a state of Bold Text as read or changed; the first one is the fonts'. */
export function noteBoldText(on: boolean): void {
  fontsMadeBold ??= on;
}

// React Native resolves this family to the same system font, kept under a name of its own:
// fonts it makes anew, in the state Bold Text has when they are first needed, which is always
// the other state than the one the default family's fonts were made in.
const fontsMadeAnew: TextStyle = {fontFamily: 'system-ui'};

/**
 * What a text needs for Bold Text at `on`: nothing while React Native's fonts match it,
 * else fonts made anew, which UIKit makes in the weight the setting asks for.
 */
export function boldTextStyle(on: boolean): TextStyle | undefined {
  return on === (fontsMadeBold ?? false) ? undefined : fontsMadeAnew;
}
