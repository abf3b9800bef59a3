import {PixelRatio} from 'react-native';

/**
 * The screen's colours by role. Each appearance gives every role a colour: the light one,
 * the product's look and the default, and the dark one, which a host may ask for. Colours
 * are #RRGGBB, or #RRGGBBAA with the alpha last, as React Native reads them.
 */
export interface Palette {
  /** The page behind the list, and the top bar with the status bar above it. */
  readonly page: string;
  readonly topBar: string;
  readonly title: string;
  /** The content the status bar draws over the top bar's colour. */
  readonly statusBar: 'dark-content' | 'light-content';
  /**
   * The back arrow's and the chevron's tint; undefined draws each picture in its own
   * colours (black, and a mid grey), which are the light look's.
   */
  readonly backArrowTint: string | undefined;
  readonly chevronTint: string | undefined;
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
// iOS's systemGray, the same in both appearances.
const systemGray = '#8E8E93';
// A scrim dims whatever is behind it: black in both appearances, on both platforms.
const barrier = '#0000008A';

const lightPalette: Palette = {
  page: white,
  topBar: white,
  title: black,
  statusBar: 'dark-content',
  backArrowTint: undefined,
  chevronTint: undefined,
  row: white,
  // Material's primary text: black at 87 %.
  rowText: '#000000DE',
  versionText: systemGray,
  // ARGB 0x64E0E0E0 and 0x64F5F5F5: light greys at alpha 100 over the page's white.
  separator: '#E0E0E064',
  groupGap: '#F5F5F564',
  divider: '#F5F5F564',
  // iOS's systemGray4.
  rowPressed: '#D1D1D6',
  // Black at 12 %, Material's pressed-state overlay (Android's ripple_material_light).
  ripple: '#0000001F',
  barrier,
  sheetPanel: '#F9F9F9F5',
  cancelPanel: white,
  // iOS's separator.
  sheetLine: '#3C3C434A',
  sheetActionPressed: '#E0E0E5',
  // iOS's secondaryLabel over white.
  message: '#8A8A8E',
  // iOS's systemBlue and systemRed.
  action: '#007AFF',
  destructive: '#FF3B30',
};

/**
 * Each light colour's counterpart: the platforms' own dark values where the light one is a
 * system colour, and otherwise a colour with the same role and at least the light one's
 * contrast (docs/accessibility.md lists every pair).
 */
const darkPalette: Palette = {
  // iOS's systemBackground in dark, under the sheet's dark materials.
  page: black,
  topBar: black,
  title: white,
  statusBar: 'light-content',
  // The pictures are one colour on a clear ground, so a tint draws them as a dark set would.
  backArrowTint: white,
  // iOS's systemGray2 in dark: dimmer than the version text, as the light chevron is.
  chevronTint: '#636366',
  row: black,
  // Material's primary text on dark: white at 87 %.
  rowText: '#FFFFFFDE',
  versionText: systemGray,
  // iOS's systemGray5 and systemGray6 in dark, at the light greys' alpha.
  separator: '#2C2C2E64',
  groupGap: '#1C1C1E64',
  divider: '#1C1C1E64',
  // iOS's systemGray4 in dark.
  rowPressed: '#3A3A3C',
  // White at 20 %, Android's ripple_material_dark.
  ripple: '#FFFFFF33',
  barrier,
  // iOS's systemGray5 and systemGray6 in dark: the action group a step lighter than cancel.
  sheetPanel: '#2C2C2EF5',
  cancelPanel: '#1C1C1E',
  // iOS's separator colour in dark, opaque: at its own 60 % the line would stand out less
  // from the panel than the light look's does.
  sheetLine: '#545458',
  // iOS's systemGray4 in dark.
  sheetActionPressed: '#3A3A3C',
  // iOS's secondaryLabel in dark over black.
  message: '#8D8D93',
  // iOS's systemBlue and systemRed in dark.
  action: '#0A84FF',
  destructive: '#FF453A',
};

/** The two looks: the light one, the product's and the default, and the dark one. */
export type Look = 'light' | 'dark';

export const palettes: {readonly [look in Look]: Palette} = {
  light: lightPalette,
  dark: darkPalette,
};

/**
 * What a display setting of the user's changes in each look: only the roles it changes; every
 * other role keeps the look's own colour.
 */
export type Variant = {readonly [look in Look]: Partial<Palette>};

/**
 * Increase Contrast (iOS's "darker system colours"): the platforms' high-contrast values of
 * the system colours, and where one would put a text below 4.5:1, a colour that keeps it
 * there (docs/accessibility.md lists every pair).
 */
export const moreContrast: Variant = {
  light: {
    // iOS's systemGray with more contrast.
    versionText: '#6C6C70',
    // The picture tinted in iOS's systemGray2 with more contrast, which is systemGray's value.
    chevronTint: systemGray,
    // iOS's systemGray4 with more contrast.
    rowPressed: '#BCBCC0',
    // Opaque white: on the translucent grey the pressed colour below could not stand out
    // from the panel and keep "退出登录" on it at 4.5:1.
    sheetPanel: white,
    // iOS's systemGray6 with more contrast.
    sheetActionPressed: '#EBEBF0',
    // iOS's secondaryLabel with more contrast (at 80 %) over white.
    message: '#636369',
    // iOS's systemBlue and systemRed with more contrast.
    action: '#0040DD',
    destructive: '#D70015',
  },
  dark: {
    // The same system colours' dark values with more contrast, but where said.
    versionText: '#AEAEB2',
    // iOS's systemGray2 with more contrast, in dark.
    chevronTint: '#7C7C80',
    // iOS's systemGray5 and systemGray6 with more contrast, in dark, at the light greys' alpha.
    separator: '#36363864',
    groupGap: '#24242664',
    divider: '#24242664',
    rowPressed: '#444446',
    // The action panel keeps systemGray5: its high-contrast value would put "退出登录" at
    // 4.4:1. Cancel takes systemGray6's, still a step darker.
    cancelPanel: '#242426',
    // Pressed actions go dark: systemGray4's high-contrast value would put both labels at
    // 3.4:1, and a grey dark enough for 4.5:1 would hardly stand out from the panel.
    sheetActionPressed: black,
    message: '#BCBCC4',
    action: '#409CFF',
    destructive: '#FF6961',
  },
};

/**
 * Reduce Transparency: the sheet's translucent panel opaque, in the colour it is drawn in
 * over the dimmed page, so every pair keeps the look's contrast. The barrier still dims.
 */
const opaquePanels: Variant = {
  light: {sheetPanel: '#F4F4F4'},
  dark: {sheetPanel: '#2A2A2C'},
};

/** The display settings a palette follows. */
export type PaletteSettings = {
  readonly increaseContrast: boolean;
  readonly reduceTransparency: boolean;
};

const made = new Map<string, Palette>();

/**
 * A look's palette under the user's display settings: the look's own with no setting on,
 * else the same object for the same look and settings each time, so that styles made per
 * palette are made once. Increase Contrast is laid over Reduce Transparency: a panel it sets
 * is opaque already.
 */
export function paletteFor(look: Look, {increaseContrast, reduceTransparency}: PaletteSettings) {
  if (!increaseContrast && !reduceTransparency) {
    return palettes[look];
  }
  const key = `${look} ${increaseContrast} ${reduceTransparency}`;
  let palette = made.get(key);
  if (palette === undefined) {
    palette = {
      ...palettes[look],
      ...(reduceTransparency ? opaquePanels[look] : {}),
      ...(increaseContrast ? moreContrast[look] : {}),
    };
    made.set(key, palette);
  }
  return palette;
}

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
