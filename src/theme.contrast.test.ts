import {readFileSync} from 'fs';
import path from 'path';

import {type Look, type Palette, paletteFor, type PaletteSettings} from './theme';

type Channels = readonly [number, number, number];

/** #RRGGBB or #RRGGBBAA (alpha last, as React Native reads it) as 0–255 channels and an alpha. */
function parse(colour: string): {channels: Channels; alpha: number} {
  const match = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})?$/i.exec(colour);
  if (match === null) {
    throw new Error(`Not a colour: ${colour}`);
  }
  const [, r, g, b, a] = match.map(hex => (hex === undefined ? undefined : parseInt(hex, 16)));
  return {channels: [r!, g!, b!], alpha: a === undefined ? 1 : a / 255};
}

/** `colour` laid over an opaque ground, channel by channel, as a screen composes it. */
function over(colour: string, ground: Channels): Channels {
  const {channels, alpha} = parse(colour);
  return channels.map(
    (value, i) => value * alpha + ground[i]! * (1 - alpha),
  ) as unknown as Channels;
}

/** WCAG 2's relative luminance. */
function luminance(channels: Channels): number {
  const [r, g, b] = channels.map(value => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2's contrast ratio of two opaque colours. */
function contrast(a: Channels, b: Channels): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const hex = (channels: Channels) =>
  `#${channels
    .map(value => Math.round(value).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;

// The pictures' own colours, which the light look draws them in (scripts/draw-icons.js).
const backArrowPicture = '#000000';
const chevronPicture = '#9E9E9E';

/** The grounds things are drawn on, composed from the back: the page, the dimmed page, the sheet's panels. */
function grounds(p: Palette) {
  const page = over(p.page, [0, 0, 0]);
  const row = over(p.row, page);
  const dimmed = over(p.barrier, page);
  const panel = over(p.sheetPanel, dimmed);
  const cancel = over(p.cancelPanel, dimmed);
  return {
    page,
    topBar: over(p.topBar, page),
    row,
    dimmed,
    panel,
    cancel,
    pressedAction: over(p.sheetActionPressed, panel),
    pressedCancel: over(p.sheetActionPressed, cancel),
    highlighted: over(p.rowPressed, row),
    rippled: over(p.ripple, row),
  };
}

/**
 * What the screen draws on what, in a palette: a text, a picture, a line, a state's
 * feedback, or (`ground`) one ground against another, which is reported and has no minimum.
 */
type Kind = 'text' | 'picture' | 'line' | 'feedback' | 'ground';
const pairs: [string, Kind, (p: Palette, g: ReturnType<typeof grounds>) => [Channels, Channels]][] =
  [
    ['the title on the top bar', 'text', (p, g) => [over(p.title, g.topBar), g.topBar]],
    [
      'the back arrow on the top bar',
      'picture',
      (p, g) => [over(p.backArrowTint ?? backArrowPicture, g.topBar), g.topBar],
    ],
    [
      'the status-bar content over the top bar',
      'picture',
      (p, g) => [over(p.statusBar === 'dark-content' ? '#000000' : '#FFFFFF', g.topBar), g.topBar],
    ],
    ['a row’s title on the row', 'text', (p, g) => [over(p.rowText, g.row), g.row]],
    ['the version text on its row', 'text', (p, g) => [over(p.versionText, g.row), g.row]],
    [
      'the chevron on its row',
      'picture',
      (p, g) => [over(p.chevronTint ?? chevronPicture, g.row), g.row],
    ],
    [
      'a thin separator, the hairline over it, beside a row',
      'line',
      (p, g) => [over(p.divider, over(p.separator, g.page)), g.row],
    ],
    ['the group gap beside a row', 'line', (p, g) => [over(p.groupGap, g.page), g.row]],
    ['the hairline at a row’s foot', 'line', (p, g) => [over(p.divider, g.row), g.row]],
    ['a row’s highlight (iOS) against the row', 'feedback', (_p, g) => [g.highlighted, g.row]],
    [
      'a row’s title on its highlight',
      'text',
      (p, g) => [over(p.rowText, g.highlighted), g.highlighted],
    ],
    ['a row’s ripple (Android) against the row', 'feedback', (_p, g) => [g.rippled, g.row]],
    ['a row’s title on its ripple', 'text', (p, g) => [over(p.rowText, g.rippled), g.rippled]],
    ['the sheet’s message on its panel', 'text', (p, g) => [over(p.message, g.panel), g.panel]],
    [
      '"退出登录" (destructive) on the panel',
      'text',
      (p, g) => [over(p.destructive, g.panel), g.panel],
    ],
    [
      '"退出登录" on its pressed background',
      'text',
      (p, g) => [over(p.destructive, g.pressedAction), g.pressedAction],
    ],
    [
      'the line between message and action',
      'line',
      (p, g) => [over(p.sheetLine, g.panel), g.panel],
    ],
    ['"取消" on its panel', 'text', (p, g) => [over(p.action, g.cancel), g.cancel]],
    [
      '"取消" on its pressed background',
      'text',
      (p, g) => [over(p.action, g.pressedCancel), g.pressedCancel],
    ],
    ['a pressed action against its panel', 'feedback', (_p, g) => [g.pressedAction, g.panel]],
    ['the dimmed page against the page', 'ground', (_p, g) => [g.dimmed, g.page]],
    ['the sheet’s panel against the dimmed page', 'ground', (_p, g) => [g.panel, g.dimmed]],
    ['the cancel panel against the dimmed page', 'ground', (_p, g) => [g.cancel, g.dimmed]],
  ];

type Measure = {front: string; back: string; ratio: number};

/** Every pair as a palette draws it: a look's, under the display settings given. */
const measure = (look: Look, settings: PaletteSettings) => {
  const palette = paletteFor(look, settings);
  return pairs.map(([what, kind, draw]): {what: string; kind: Kind} & Measure => {
    const [front, back] = draw(palette, grounds(palette));
    return {what, kind, front: hex(front), back: hex(back), ratio: contrast(front, back)};
  });
};

const plain = {increaseContrast: false, reduceTransparency: false};
const more = {increaseContrast: true, reduceTransparency: false};
const looks: Look[] = ['light', 'dark'];

const measured = pairs.map(([what, kind], i) => {
  const pair = (look: Look, settings: PaletteSettings): Measure => measure(look, settings)[i]!;
  return {
    what,
    kind,
    light: pair('light', plain),
    dark: pair('dark', plain),
    lightMore: pair('light', more),
    darkMore: pair('dark', more),
  };
});

/** What the dark look must reach: the light look's contrast, but no more than 4.5:1. */
const wanted = (light: number) => Math.min(light, 4.5);

it('gives every text, picture, line and feedback at least the light look’s contrast, or 4.5:1', () => {
  const short = measured
    .filter(pair => pair.kind !== 'ground' && pair.dark.ratio < wanted(pair.light.ratio))
    .map(pair => `${pair.what}: ${pair.dark.ratio.toFixed(3)} < ${pair.light.ratio.toFixed(3)}`);
  expect(short).toEqual([]);
});

it('keeps the sheet apart from the dark page by its grey, not by as much contrast as the light look', () => {
  // Dark grounds on a black page cannot reach the light look's grounds against grey: these
  // are the platforms' dark materials, and only these fall short.
  expect(
    measured
      .filter(pair => pair.kind === 'ground' && pair.dark.ratio < pair.light.ratio)
      .map(pair => pair.what),
  ).toEqual([
    'the dimmed page against the page',
    'the sheet’s panel against the dimmed page',
    'the cancel panel against the dimmed page',
  ]);
});

describe('Increase Contrast', () => {
  it('gives every text at least 4.5:1 in both looks, pressed or not', () => {
    const short = measured.flatMap(({what, kind, lightMore, darkMore}) =>
      kind !== 'text'
        ? []
        : [
            ['light', lightMore],
            ['dark', darkMore],
          ]
            .filter(([, pair]) => (pair as Measure).ratio < 4.5)
            .map(([look, pair]) => `${what} (${look}): ${(pair as Measure).ratio.toFixed(3)}`),
    );
    expect(short).toEqual([]);
  });

  it('takes contrast from no picture, line or feedback, but where a text on it needs the room', () => {
    // A text may lose some where its ground gains (a stronger highlight under a row's title),
    // and keeps 4.5:1 at least (above).
    const lower = measured.flatMap(({what, kind, light, dark, lightMore, darkMore}) =>
      kind === 'ground' || kind === 'text'
        ? []
        : [
            ['light', light, lightMore],
            ['dark', dark, darkMore],
          ]
            .filter(([, base, variant]) => (variant as Measure).ratio < (base as Measure).ratio)
            .map(([look]) => `${what} (${look})`),
    );
    // "退出登录" must reach 4.5:1 on its pressed colour, which can then stand out from the
    // white panel by 1.197:1 at most; it does by 1.188:1, where the light look has 1.194:1.
    expect(lower).toEqual(['a pressed action against its panel (light)']);
  });
});

describe('Reduce Transparency', () => {
  it('draws the sheet’s panels opaque in every look, its barrier still dimming', () => {
    for (const look of looks) {
      for (const increaseContrast of [false, true]) {
        const palette = paletteFor(look, {increaseContrast, reduceTransparency: true});
        expect(
          [palette.sheetPanel, palette.cancelPanel].map(colour => parse(colour).alpha),
        ).toEqual([1, 1]);
        expect(palette.barrier).toBe(paletteFor(look, plain).barrier);
      }
    }
  });

  it('keeps every pair’s contrast as the look draws it, with more contrast or without', () => {
    const changed: string[] = [];
    for (const look of looks) {
      for (const increaseContrast of [false, true]) {
        const translucent = measure(look, {increaseContrast, reduceTransparency: false});
        measure(look, {increaseContrast, reduceTransparency: true}).forEach((opaque, i) => {
          const gain = opaque.ratio - translucent[i]!.ratio;
          // The opaque colour is the drawn one rounded to whole channel values.
          if (Math.abs(gain) >= 0.05) {
            changed.push(`${opaque.what} (${look}, more contrast ${increaseContrast}): ${gain}`);
          }
        });
      }
    }
    expect(changed).toEqual([]);
  });
});

// docs/accessibility.md shows every pair; a palette change that alters one fails here with
// the table as it should read now.
it('is the table docs/accessibility.md shows', () => {
  const ratio = (n: number) => `${n.toFixed(2)}:1`;
  const on = ({front, back}: {front: string; back: string}) => `\`${front}\` on \`${back}\``;
  const cells = (pair: Measure) => `${on(pair)} | ${ratio(pair.ratio)}`;
  const table = [
    '| What | Kind | Light | Contrast | Dark | Contrast | Light, more contrast | Contrast | Dark, more contrast | Contrast |',
    '| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |',
    ...measured.map(
      ({what, kind, light, dark, lightMore, darkMore}) =>
        `| ${what} | ${kind} | ${cells(light)} | ${cells(dark)} | ${cells(lightMore)} | ${cells(
          darkMore,
        )} |`,
    ),
  ];
  const doc = readFileSync(path.join(__dirname, '..', 'docs', 'accessibility.md'), 'utf8');
  const rows = (text: string) =>
    text
      .split('\n')
      .filter(line => line.startsWith('|'))
      .map(line => line.split('|').map(cell => cell.trim()));
  const section = doc.slice(doc.indexOf('<!-- contrast table -->'), doc.indexOf('<!-- end -->'));
  expect(rows(section).slice(2)).toEqual(rows(table.join('\n')).slice(2));
});
