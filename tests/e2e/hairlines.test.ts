/// <reference lib="dom" />
import type {Browser, Page} from 'playwright-core';
import {launchChromium} from '../browser/chromium';
import {webBuild} from './support/globalSetup';
import {serveFolder, type StaticServer} from '../browser/staticServer';
import {Simulator} from './support/simulator';
import {settingsRows} from '../kit/settingsRows';

/** A run of equal pixels down one column: its grey level (the red channel) and length. */
type Run = {level: number; length: number};

// Far enough inside a row's leading inset that no text or icon is there: only the rows'
// background, the separators and the hairlines.
const columnX = 8;
const topBarHeight = 44;
const rowHeight = 56;
const groupGapHeight = 12;
const white = 255;
// The gaps between consecutive rows, by whether a new group of rows begins below them.
const groupGapBelow = settingsRows
  .slice(1)
  .map((row, index) => row.group !== settingsRows[index]!.group);

describe.each([1, 2, 3])('at device pixel ratio %d', scale => {
  // A context's emulated scale factor alone paints boxes snapped to whole CSS pixels, as
  // no real screen does; a browser started at that scale factor paints device pixels.
  let server: StaticServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await serveFolder(webBuild);
    browser = await launchChromium([`--force-device-scale-factor=${scale}`]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('every hairline is one device pixel and every row gap is the same', async () => {
    const simulator = await Simulator.open(browser, server.url, {deviceScaleFactor: scale});
    const picture = await simulator.page.getByTestId('device-iframe').screenshot();
    const column = await pixelColumn(simulator.page, picture, columnX * scale);
    const runs = runsOf(column.slice(topBarHeight * scale));

    // Rows are the white runs taller than a separator could be; the last white run is the
    // page below the list.
    const rowIndexes = runs.flatMap((run, index) =>
      run.level === white && run.length > groupGapHeight * scale ? [index] : [],
    );
    const rows = rowIndexes.slice(0, -1);
    expect(rows).toHaveLength(settingsRows.length);
    // Each row is 56 units less the device pixel its hairline covers.
    expect(rows.map(index => runs[index]!.length)).toEqual(rows.map(() => rowHeight * scale - 1));

    // Above the first row: the first separator, one line.
    const above = runs.slice(0, rows[0]);
    expect(above.map(run => run.length)).toEqual([1]);

    const gaps = rows.slice(1).map((row, i) => runs.slice(rows[i]! + 1, row));
    const thinGaps = gaps.filter((_, i) => !groupGapBelow[i]);
    const groupGaps = gaps.filter((_, i) => groupGapBelow[i]);
    const [groupGap] = groupGaps;
    expect(groupGaps).toHaveLength(1);
    // Between rows: the row's own hairline, then the separator under the list's hairline,
    // one device pixel each, the same at every gap.
    for (const gap of thinGaps) {
      expect(gap).toEqual(thinGaps[0]);
    }
    expect(thinGaps[0]!.map(run => run.length)).toEqual([1, 1]);
    expect(thinGaps[0]!.every(run => run.level < white)).toBe(true);

    // Above the sign-out row: the band (the row hairline above it in its own colour), then
    // the band's hairline.
    expect(groupGap!.map(run => run.length)).toEqual([groupGapHeight * scale, 1]);

    // Below the sign-out row: its hairline and the closing separator, which has none.
    const below = runs.slice(rows.at(-1)! + 1, rowIndexes.at(-1));
    expect(below.map(run => run.length)).toEqual([1, 1]);

    // The same lines at every ratio, in device pixels.
    expect({above, thin: thinGaps[0], groupGap: groupGap!.map(run => run.level), below}).toEqual({
      above: [{level: 244, length: 1}],
      thin: [
        {level: 251, length: 1},
        {level: 244, length: 1},
      ],
      groupGap: [251, 249],
      below: [
        {level: 251, length: 1},
        {level: 243, length: 1},
      ],
    });
    expect(await simulator.uncaught()).toEqual([]);
    await simulator.close();
  });
});

/**
 * One column of a screenshot, top to bottom, as grey levels (red channel; every colour
 * down the list's left inset is a grey). Decoded by the browser's own PNG decoder.
 */
async function pixelColumn(page: Page, png: Buffer, x: number): Promise<number[]> {
  // A plain function: Babel's async and destructuring helpers do not exist in the page.
  return page.evaluate(
    (args: [string, number]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${args[0]}`;
      return image.decode().then(() => {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(args[1], 0, 1, image.naturalHeight).data;
        const levels: number[] = [];
        for (let i = 0; i < pixels.length; i += 4) {
          levels.push(pixels[i]!);
        }
        return levels;
      });
    },
    [png.toString('base64'), x] as [string, number],
  );
}

function runsOf(levels: readonly number[]): Run[] {
  const runs: Run[] = [];
  for (const level of levels) {
    const last = runs[runs.length - 1];
    if (last !== undefined && last.level === level) {
      last.length++;
    } else {
      runs.push({level, length: 1});
    }
  }
  return runs;
}
