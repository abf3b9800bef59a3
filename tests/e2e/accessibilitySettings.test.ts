/// <reference types="node" />
/// <reference lib="dom" />
import {axeFindings, type Finding} from './support/axe';
import {simulatorFixture} from './support/fixture';
import {openSheet, screenshot} from './support/steps';
import {type MotionSample, recordSheetMotion} from './support/sheetMotion';
import type {ColorScheme, MediaFeature, Simulator} from './support/simulator';
import {words} from '../kit/words';

// The user's display and motion settings as the browser reports them (emulated media) or as
// the simulator forces them, read when the screen opens and followed while it is open.
const fixture = simulatorFixture();

/** The colours and weights the settings change, as the browser draws them; the sheet is open. */
async function drawn(simulator: Simulator) {
  const frame = await simulator.deviceFrame();
  // The words go in as an argument: the function runs in the page, which has none of ours.
  return frame.evaluate(({signOutConfirm, cancel: cancelLabel, signOutMessage}) => {
    const style = (element: Element | null | undefined) => getComputedStyle(element!);
    const sheet = document.querySelector('[data-testid=sheet-panel]')!;
    const confirm = sheet.querySelector(`[aria-label="${signOutConfirm}"]`)!;
    const cancel = sheet.querySelector(`[aria-label="${cancelLabel}"]`)!;
    const message = Array.from(sheet.querySelectorAll('div')).find(
      element => element.textContent === signOutMessage && element.children.length === 0,
    );
    return {
      version: style(document.querySelector('[data-testid=version-text]')).color,
      actionPanel: style(confirm.parentElement).backgroundColor,
      cancelPanel: style(cancel.parentElement).backgroundColor,
      barrier: style(document.querySelector('[data-testid=sheet-barrier]')).backgroundColor,
      message: style(message).color,
      cancel: style(cancel.firstElementChild).color,
      weight: style(cancel.firstElementChild).fontWeight,
    };
  }, words);
}

type Drawn = Awaited<ReturnType<typeof drawn>>;

// Each look with every setting off, written out (rgb() as the browser gives them).
const allOff: {[look in ColorScheme]: Drawn} = {
  light: {
    version: 'rgb(142, 142, 147)',
    actionPanel: 'rgba(249, 249, 249, 0.96)',
    cancelPanel: 'rgb(255, 255, 255)',
    barrier: 'rgba(0, 0, 0, 0.54)',
    message: 'rgb(138, 138, 142)',
    cancel: 'rgb(0, 122, 255)',
    weight: '400',
  },
  dark: {
    version: 'rgb(142, 142, 147)',
    actionPanel: 'rgba(44, 44, 46, 0.96)',
    cancelPanel: 'rgb(28, 28, 30)',
    barrier: 'rgba(0, 0, 0, 0.54)',
    message: 'rgb(141, 141, 147)',
    cancel: 'rgb(10, 132, 255)',
    weight: '400',
  },
};

const moreContrast: MediaFeature = {name: 'prefers-contrast', value: 'more'};
const lessTransparency: MediaFeature = {name: 'prefers-reduced-transparency', value: 'reduce'};
const lessMotion: MediaFeature = {name: 'prefers-reduced-motion', value: 'reduce'};
const scheme = (look: ColorScheme): MediaFeature => ({name: 'prefers-color-scheme', value: look});

/** axe's findings as rule, text and contrast, in the order axe gives them. */
const contrasts = (findings: Finding[]) =>
  findings.map(({rule, text, summary}) => [rule, text, /contrast of ([\d.]+)/.exec(summary)?.[1]]);

// The light look's own colours below 4.5:1 (docs/accessibility.md), each as axe measures it:
// on the page, and in the open sheet (the page behind it is hidden from axe then).
const keptVersion = [['color-contrast', '2.3.1 build:57', '3.26']];
const keptCancel = [['color-contrast', words.cancel, '4.01']];

/**
 * For each setting the browser reports: what it changes over the look, and axe's findings on
 * the page and with the sheet open. With more contrast nothing is left; with the panels
 * opaque axe can measure the sheet's texts on them: the look's own colours, kept on purpose,
 * their contrast unchanged (the dark ones a hundredth higher on the rounded opaque colour).
 */
const mediaSettings: [string, MediaFeature, ColorScheme, Partial<Drawn>, unknown[], unknown[]][] = [
  [
    'Increase Contrast, light',
    moreContrast,
    'light',
    {
      version: 'rgb(108, 108, 112)',
      actionPanel: 'rgb(255, 255, 255)',
      message: 'rgb(99, 99, 105)',
      cancel: 'rgb(0, 64, 221)',
    },
    [],
    [],
  ],
  [
    'Increase Contrast, dark',
    moreContrast,
    'dark',
    {
      version: 'rgb(174, 174, 178)',
      cancelPanel: 'rgb(36, 36, 38)',
      message: 'rgb(188, 188, 196)',
      cancel: 'rgb(64, 156, 255)',
    },
    [],
    [],
  ],
  [
    'Reduce Transparency, light',
    lessTransparency,
    'light',
    {actionPanel: 'rgb(244, 244, 244)'},
    keptVersion,
    [
      ['color-contrast', words.signOutMessage, '3.12'],
      ['color-contrast', words.signOutConfirm, '3.22'],
      ['color-contrast', words.cancel, '4.01'],
    ],
  ],
  [
    'Reduce Transparency, dark',
    lessTransparency,
    'dark',
    {actionPanel: 'rgb(42, 42, 44)'},
    [],
    [
      ['color-contrast', words.signOutMessage, '4.34'],
      ['color-contrast', words.signOutConfirm, '4.2'],
    ],
  ],
  ['Reduce Motion', lessMotion, 'light', {}, keptVersion, keptCancel],
];

/** A new process of the module, so that the settings are read as the screen opens. */
async function openUnder(look: ColorScheme, features: readonly MediaFeature[]) {
  const simulator = await fixture.open({
    colorScheme: look,
    settings: look === 'dark' ? {appearance: 'system'} : undefined,
  });
  await simulator.emulateMediaFeatures([scheme(look), ...features]);
  await simulator.restart();
  await simulator.device.getByText('2.3.1 build:57').waitFor();
  return simulator;
}

/** Marks the open sheet's element: a sheet made anew would not carry it. */
async function markSheet(simulator: Simulator) {
  const frame = await simulator.deviceFrame();
  await frame.evaluate(() =>
    document.querySelector('[data-testid=sheet-panel]')!.setAttribute('data-kept', ''),
  );
}

const keptSheets = (simulator: Simulator) =>
  simulator.device.locator('[data-testid=sheet-panel][data-kept]').count();

describe.each(mediaSettings)('%s', (name, feature, look, change, onPage, inSheet) => {
  it('is read when the screen opens: the sheet as it should look, and axe-core', async () => {
    const simulator = await openUnder(look, [feature]);
    expect(contrasts(await axeFindings(await simulator.deviceFrame()))).toEqual(onPage);
    await openSheet(simulator);
    expect(await drawn(simulator)).toEqual({...allOff[look], ...change});
    // Pictures of what changes in sight, for docs/screenshots.
    if (Object.keys(change).length > 0 && name !== 'Reduce Transparency, dark') {
      await screenshot(simulator, `sign-out-sheet-${name.toLowerCase().replace(/,? /g, '-')}.png`);
    }
    expect(contrasts(await axeFindings(await simulator.deviceFrame()))).toEqual(inSheet);
    expect(simulator.consoleWarnings()).toEqual([]);
  });

  it('is followed with the sheet open, both ways: the same sheet, no command', async () => {
    const simulator = await openUnder(look, []);
    await openSheet(simulator);
    await markSheet(simulator);
    await simulator.emulateMediaFeatures([scheme(look), feature]);
    const on = {...allOff[look], ...change};
    expect(
      await simulator.eventually(
        () => drawn(simulator),
        now =>
          now.version === on.version &&
          now.actionPanel === on.actionPanel &&
          now.cancel === on.cancel,
      ),
    ).toEqual(on);
    await simulator.emulateMediaFeatures([scheme(look)]);
    expect(
      await simulator.eventually(
        () => drawn(simulator),
        now => now.actionPanel === allOff[look].actionPanel && now.cancel === allOff[look].cancel,
      ),
    ).toEqual(allOff[look]);
    expect(await keptSheets(simulator)).toBe(1);
    expect(await simulator.commands()).toEqual([]);
  });
});

/** Whether the panel kept one place in every frame: no slide. */
const placesOf = (samples: MotionSample[]) =>
  new Set(samples.map(sample => Math.round(sample.top)));

describe('the sheet’s motion, measured frame by frame', () => {
  it('slides up and down with every setting off', async () => {
    const simulator = await openUnder('light', []);
    const rise = await recordSheetMotion(simulator, 'rest', () =>
      simulator.row(words.signOut).click(),
    );
    expect(rise[0]!.top).toBeGreaterThan(rise.at(-1)!.top + 50);
    // The panel itself is not faded: only the page behind dims.
    expect(rise.every(sample => sample.opacity === 1)).toBe(true);
    const fall = await recordSheetMotion(simulator, 'gone', () =>
      simulator.device.getByRole('button', {name: words.cancel}).click(),
    );
    expect(fall.at(-1)!.top).toBeGreaterThan(fall[0]!.top + 50);
  });

  it('under reduced motion fades in and out where it rests, with the dimming, and never slides', async () => {
    const simulator = await openUnder('light', [lessMotion]);
    const rise = await recordSheetMotion(simulator, 'rest', () =>
      simulator.row(words.signOut).click(),
    );
    expect(placesOf(rise).size).toBe(1);
    expect(rise[0]!.opacity).toBeLessThan(0.5);
    expect(rise.at(-1)).toMatchObject({opacity: 1, shade: 1});
    rise.forEach(sample => expect(sample.opacity).toBeCloseTo(sample.shade, 5));

    const fall = await recordSheetMotion(simulator, 'gone', () =>
      simulator.device.getByRole('button', {name: words.cancel}).click(),
    );
    expect(placesOf(fall).size).toBe(1);
    expect(Math.min(...fall.map(sample => sample.opacity))).toBeLessThan(0.5);
  });

  it('switched to reduced motion with the sheet open: the same sheet, which then fades out', async () => {
    const simulator = await openUnder('light', []);
    await openSheet(simulator);
    await markSheet(simulator);
    await simulator.emulateMediaFeatures([scheme('light'), lessMotion]);
    await simulator.framesDrawn(6);
    expect(await keptSheets(simulator)).toBe(1);
    const fall = await recordSheetMotion(simulator, 'gone', () =>
      simulator.device.getByRole('button', {name: words.cancel}).click(),
    );
    expect(placesOf(fall).size).toBe(1);
    expect(await simulator.commands()).toEqual([]);
  });
});

describe('the simulator’s controls for the phone’s settings', () => {
  it('Bold Text, which no browser reports: the texts heavier with the sheet open, and back', async () => {
    const simulator = await openUnder('light', []);
    await openSheet(simulator);
    await markSheet(simulator);
    // As a tester chooses it, beside the appearance control.
    await simulator.page.getByLabel('Bold Text').selectOption('on');
    const bold = await simulator.eventually(
      () => drawn(simulator),
      now => now.weight === '600',
    );
    expect(bold).toEqual({...allOff.light, weight: '600'});
    await screenshot(simulator, 'sign-out-sheet-bold-text.png');
    await simulator.setSystemSetting('boldText', 'off');
    expect(
      await simulator.eventually(
        () => drawn(simulator),
        now => now.weight === '400',
      ),
    ).toEqual(allOff.light);
    expect(await keptSheets(simulator)).toBe(1);
  });

  it('a forced setting overrides the browser’s media feature, and "as the browser" follows it again', async () => {
    const simulator = await openUnder('light', [moreContrast]);
    await openSheet(simulator);
    await simulator.page.getByLabel('Increase Contrast').selectOption('off');
    const forcedOff = await simulator.eventually(
      () => drawn(simulator),
      now => now.cancel === allOff.light.cancel,
    );
    expect(forcedOff).toEqual(allOff.light);
    await simulator.setSystemSetting('increaseContrast', 'browser');
    const followed = await simulator.eventually(
      () => drawn(simulator),
      now => now.cancel !== allOff.light.cancel,
    );
    expect(followed.cancel).toBe('rgb(0, 64, 221)');
  });
});
