/**
 * iOS sizes: a 44-point touch target, and a centred navigation-bar title that keeps its
 * size at every text size, as UINavigationBar's does.
 */
export const minTouchTarget = 44;
export const topBarTitleCentered = true;
export const topBarTitleMaxFontSizeMultiplier = 1;
// The press highlight is the row's own background, which its border is drawn over.
export const pressFeedbackCoversBorder = false;
