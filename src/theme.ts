import {PixelRatio} from 'react-native';

/**
 * The screen's colours by role. Each appearance gives every role a colour; there is one
 * appearance, the light one. Colours are #RRGGBB, or #RRGGBBAA with the alpha last, as
 * React Native reads them.
 */
export interface Palette {
  /** The page behind the list, and the top bar with the status bar above it. */
  readonly page: string;
  readonly topBar: string;
  readonly title: string;
  /** The list: rows, their titles, the version text, the lines between rows. */
  readonly row: string;
  readonly rowText: string;
  readonly versionText: string;
  readonly separator: string;
  readonly groupGap: string;
  /** The hairline along the foot of every entry but the last. */
  readonly divider: string;
  /** Press feedback: iOS's highlight of a row at its peak, Android's ripple. */
  readonly rowPressed: string;
  readonly ripple: string;
  /** The sign-out sheet: the dimmed page, its panels, the line between actions, the texts. */
  readonly barrier: string;
  readonly sheetPanel: string;
  readonly cancelPanel: string;
  readonly sheetLine: string;
  readonly sheetActionPressed: string;
  readonly message: string;
  readonly action: string;
  readonly destructive: string;
}

const white = '#FFFFFF';
const black = '#000000';
// iOS's system colours, which the action sheet and the version text copy.
const systemBlue = '#007AFF';
const systemRed = '#FF3B30';
const systemGray = '#8E8E93';
// ARGB 0x64E0E0E0 and 0x64F5F5F5: light greys at alpha 100 over the page's white.
const lightGrey100 = '#E0E0E064';
const paleGrey100 = '#F5F5F564';

export const lightPalette: Palette = {
  page: white,
  topBar: white,
  title: black,
  row: white,
  // Material's primary text: black at 87 %.
  rowText: '#000000DE',
  versionText: systemGray,
  separator: lightGrey100,
  groupGap: paleGrey100,
  divider: paleGrey100,
  rowPressed: '#D1D1D6',
  // Black at 12 %, Material's pressed-state overlay.
  ripple: '#0000001F',
  barrier: '#0000008A',
  sheetPanel: '#F9F9F9F5',
  cancelPanel: white,
  sheetLine: '#3C3C434A',
  sheetActionPressed: '#E0E0E5',
  message: '#8A8A8E',
  action: systemBlue,
  destructive: systemRed,
};

/** The palette the screen is drawn in. */
export const palette: Palette = lightPalette;

/**
 * One device pixel, in units. `StyleSheet.hairlineWidth` is a whole CSS pixel in the
 * browser (two or three device pixels on a dense screen) and two pixels at ratio 4 on a
 * phone; this is one everywhere.
 */
export const hairlineWidth = 1 / PixelRatio.get();

/** The screen's sizes: font sizes, heights and widths the look is made of, in units. */
export const sizes = {
  topBar: {
    // The bar's own row, the same at every text size: the title is capped instead.
    rowHeight: 44,
    titleFont: 18,
    backArrowWidth: 8,
  },
  // One set of list-row metrics on every platform: a 56-unit one-line row, 16-unit insets.
  list: {
    rowMinHeight: 56,
    rowInset: 16,
    // Keeps grown rows' text off their edges.
    rowPaddingVertical: 8,
    titleFont: 16,
    trailingFont: 14,
    chevronSize: 24,
    groupGapHeight: 12,
  },
  // iOS's action-sheet metrics.
  sheet: {
    edgeMargin: 8,
    // On a tablet the sheet keeps a phone's width, centred, rather than stretching.
    maxGroupWidth: 400,
    cornerRadius: 13,
    messageFont: 13,
    actionMinHeight: 57,
    actionFont: 20,
  },
} as const;
