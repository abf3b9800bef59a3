/** iOS sizes: a 44-point touch target, a centred navigation-bar title. */
export const minTouchTarget = 44;
export const topBarTitleCentered = true;
