import type {PressFeedback} from './pressFeedback.types';

// iOS and the browser dim a pressed icon and highlight a pressed row.
export const iconPressFeedback: PressFeedback = {
  pressedStyle: ({pressed}) => (pressed ? {opacity: 0.3} : null),
};

export const rowPressFeedback: PressFeedback = {
  pressedStyle: ({pressed}) => (pressed ? {backgroundColor: '#D1D1D6'} : null),
};
