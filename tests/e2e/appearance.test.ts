/// <reference types="node" />
/// <reference lib="dom" />
import {words} from '../kit/words';
import {simulatorFixture} from './support/fixture';
import {openSheet, screenshot} from './support/steps';
import type {ColorScheme, Simulator} from './support/simulator';

const fixture = simulatorFixture();

/** The colours that tell the looks apart, as the browser draws them, and the host's status bar. */
async function drawnColours(simulator: Simulator) {
  const frame = await simulator.deviceFrame();
  // The words go in as an argument: the function runs in the page, which has none of ours.
  const page = await frame.evaluate(({cancel: cancelLabel, accountSecurity, back}) => {
    const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    const sheet = document.querySelector('[data-testid=sheet-panel]');
    const cancel = sheet?.querySelector(`[aria-label="${cancelLabel}"]`);
    return {
      topBar: style('[data-testid=top-bar]').backgroundColor,
      title: style('h1').color,
      row: style(`[aria-label="${accountSecurity}"]`).backgroundColor,
      version: style('[data-testid=version-text]').color,
      separator: style('[data-testid=thin-separator]').backgroundColor,
      // The tint is an SVG filter on the web: its flood colour is what the arrow is drawn in.
      backArrow:
        document.querySelector(`[aria-label="${back}"] feFlood`)?.getAttribute('flood-color') ??
        null,
      sheet:
        sheet && cancel
          ? {
              barrier: style('[data-testid=sheet-barrier]').backgroundColor,
              cancelPanel: getComputedStyle(cancel.parentElement!).backgroundColor,
              cancel: getComputedStyle(cancel.firstElementChild!).color,
            }
          : null,
    };
  }, words);
  const statusBar = await simulator.page
    .getByTestId('status-bar')
    .evaluate(bar => [getComputedStyle(bar).backgroundColor, getComputedStyle(bar).color]);
  return {...page, statusBar};
}

// Each look's colours, written out (rgb() as the browser gives them).
const page: {[look in ColorScheme]: object} = {
  light: {
    topBar: 'rgb(255, 255, 255)',
    title: 'rgb(0, 0, 0)',
    row: 'rgb(255, 255, 255)',
    version: 'rgb(142, 142, 147)',
    separator: 'rgba(224, 224, 224, 0.39)',
    backArrow: null,
    statusBar: ['rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  },
  dark: {
    topBar: 'rgb(0, 0, 0)',
    title: 'rgb(255, 255, 255)',
    row: 'rgb(0, 0, 0)',
    version: 'rgb(142, 142, 147)',
    separator: 'rgba(44, 44, 46, 0.39)',
    backArrow: '#FFFFFF',
    statusBar: ['rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  },
};
const sheet = {
  light: {
    barrier: 'rgba(0, 0, 0, 0.54)',
    cancelPanel: 'rgb(255, 255, 255)',
    cancel: 'rgb(0, 122, 255)',
  },
  dark: {
    barrier: 'rgba(0, 0, 0, 0.54)',
    cancelPanel: 'rgb(28, 28, 30)',
    cancel: 'rgb(10, 132, 255)',
  },
};

describe('the appearance, chosen in the host panel', () => {
  it('"system" under a dark scheme: the page, the status bar and the sheet in the dark look', async () => {
    const simulator = await fixture.open({colorScheme: 'dark'});
    expect(await drawnColours(simulator)).toEqual({...page.light, sheet: null});
    // As a tester chooses it: the panel's control, then a new process.
    await simulator.page.getByLabel('Appearance (“appearance”)').selectOption('system');
    await simulator.restart();
    await simulator.device.getByText('2.3.1 build:57').waitFor();
    expect(await drawnColours(simulator)).toEqual({...page.dark, sheet: null});
    await screenshot(simulator, 'more-settings-page-dark.png');

    await openSheet(simulator);
    expect(await drawnColours(simulator)).toEqual({...page.dark, sheet: sheet.dark});
    await screenshot(simulator, 'sign-out-sheet-dark.png');
    expect(await simulator.commands()).toEqual([]);
  });

  it('"system": a switch of the scheme with the sheet open redraws both, sends nothing, keeps the sheet', async () => {
    const simulator = await fixture.open({settings: {appearance: 'system'}});
    await openSheet(simulator);
    const frame = await simulator.deviceFrame();
    // Marks the sheet's element: a sheet made anew would not carry it.
    await frame.evaluate(() =>
      document.querySelector('[data-testid=sheet-panel]')!.setAttribute('data-kept', ''),
    );

    for (const scheme of ['dark', 'light', 'dark'] as const) {
      await simulator.setColorScheme(scheme);
      const drawn = await simulator.eventually(
        () => drawnColours(simulator),
        colours => colours.topBar === (page[scheme] as {topBar: string}).topBar,
      );
      expect(drawn).toEqual({...page[scheme], sheet: sheet[scheme]});
    }
    expect(await simulator.device.locator('[data-testid=sheet-panel][data-kept]').count()).toBe(1);
    await simulator.sheetAtRest();
    expect(await simulator.commands()).toEqual([]);
    expect(simulator.consoleWarnings()).toEqual([]);
  });

  it.each([
    ['not set', 'unset'],
    ['"light"', 'light'],
  ] as const)(
    '%s under a dark scheme: the light look, and a switch changes nothing',
    async (_name, appearance) => {
      const simulator = await fixture.open({colorScheme: 'dark', settings: {appearance}});
      await openSheet(simulator);
      expect(await drawnColours(simulator)).toEqual({...page.light, sheet: sheet.light});
      await simulator.setColorScheme('light');
      await simulator.framesDrawn(6);
      expect(await drawnColours(simulator)).toEqual({...page.light, sheet: sheet.light});
    },
  );
});
