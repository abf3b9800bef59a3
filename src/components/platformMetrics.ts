/**
 * Android's (and the web's) Material sizes: a 48-unit touch target, titles at the leading
 * side. A bar title grows with the text size, as a toolbar's does, but only as far as
 * its line still fits the 44-unit bar.
 */
export const minTouchTarget = 48;
export const topBarTitleCentered = false;
export const topBarTitleMaxFontSizeMultiplier = 1.3;
// Android draws a ripple over the view's border, so a pressable row's hairline is a view of
// its own over the ripple (the web draws its rows the same way).
export const pressFeedbackCoversBorder = true;
