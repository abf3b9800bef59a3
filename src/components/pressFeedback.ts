// iOS's transient press feedback at its peak: a row's highlight, an icon's dimming. The web
// draws the same look as a pressed style.
export const pressedHighlightColour = '#D1D1D6';
export const pressedIconOpacity = 0.2;
