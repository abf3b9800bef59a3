/** Android's (and the web's) Material sizes: a 48-unit touch target, titles at the leading side. */
export const minTouchTarget = 48;
export const topBarTitleCentered = false;
