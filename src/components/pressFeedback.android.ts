import type {PressFeedback} from './pressFeedback.types';

const noPressedStyle = () => null;

// Android answers presses with a ripple: unbounded round an icon, filling a row.
export const iconPressFeedback: PressFeedback = {
  ripple: {borderless: true, radius: 20, color: '#1F000000'},
  pressedStyle: noPressedStyle,
};

export const rowPressFeedback: PressFeedback = {
  ripple: {color: '#1F000000'},
  pressedStyle: noPressedStyle,
};
