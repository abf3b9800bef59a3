/// <reference lib="dom" />
import {contractCommand} from '../kit/hostContract';
import {settingsRows} from '../kit/settingsRows';
import {simulatorFixture} from './support/fixture';
import {type MotionSample, recordSheetMotion} from './support/sheetMotion';
import type {Simulator} from './support/simulator';
import {words} from '../kit/words';

const fixture = simulatorFixture();
const logout = contractCommand('logout');

/**
 * Opens the sheet while recording where its panel is and how dim the page is: once as the
 * panel is inserted, before any frame moves it, then every frame until it is at rest.
 */
function openSheet(simulator: Simulator): Promise<MotionSample[]> {
  return recordSheetMotion(simulator, 'rest', () => simulator.row(words.signOut).click());
}

function sheetPanel(simulator: Simulator) {
  return simulator.device.getByTestId('sheet-panel');
}

async function expectClosed(simulator: Simulator) {
  await sheetPanel(simulator).waitFor({state: 'detached'});
  await simulator.device.getByTestId('sheet-barrier').waitFor({state: 'detached'});
}

describe('the sign-out sheet', () => {
  it('rises from the bottom over a dimmed barrier that covers the whole screen', async () => {
    const simulator = await fixture.open();
    const samples = await openSheet(simulator);
    const frame = await simulator.deviceFrame();
    const screenHeight = await frame.evaluate(() => window.innerHeight);

    const first = samples[0]!;
    const last = samples[samples.length - 1]!;
    expect(first.top).toBeGreaterThan(last.top + 50);
    expect(first.shade).toBeLessThan(0.5);
    // On the edge as the rest is judged, within half a pixel: the first frame at rest can
    // stand a fraction off it (797.00006 of 797 was seen under load).
    expect(last).toEqual({
      top: expect.any(Number),
      bottom: expect.closeTo(screenHeight, 0),
      opacity: 1,
      shade: 1,
    });
    // Each frame the panel stands as high or higher, the page as dim or dimmer.
    samples.slice(1).forEach((sample, index) => {
      expect(sample.top).toBeLessThanOrEqual(samples[index]!.top + 0.5);
      expect(sample.shade).toBeGreaterThanOrEqual(samples[index]!.shade);
    });

    const barrier = await frame.evaluate(() => {
      const element = document.querySelector('[data-testid=sheet-barrier]')!;
      const {left, top, width, height} = element.getBoundingClientRect();
      return {
        box: [left, top, width, height],
        colour: getComputedStyle(element).backgroundColor,
        window: [window.innerWidth, window.innerHeight],
      };
    });
    expect(barrier.box).toEqual([0, 0, ...barrier.window]);
    expect(barrier.colour).toBe('rgba(0, 0, 0, 0.54)');

    // A message and two actions, no title; the confirm action in the destructive red.
    expect(await sheetPanel(simulator).innerText()).toBe(
      [words.signOutMessage, words.signOutConfirm, words.cancel].join('\n'),
    );
    const confirmColour = await sheetPanel(simulator)
      .getByText(words.signOutConfirm, {exact: true})
      .evaluate(label => getComputedStyle(label).color);
    expect(confirmColour).toBe('rgb(255, 59, 48)');
    // Neither action is a default one: both in the regular weight.
    const weights = await sheetPanel(simulator)
      .getByRole('button')
      .evaluateAll(buttons =>
        buttons.map(button => getComputedStyle(button.firstElementChild!).fontWeight),
      );
    expect(weights).toEqual(['400', '400']);
    expect(await simulator.commands()).toEqual([]);
  });

  it.each([1, 2, 3])(
    'draws the line above the confirm action one device pixel thick at ratio %d',
    async ratio => {
      const simulator = await fixture.open({deviceScaleFactor: ratio});
      await openSheet(simulator);
      const line = await sheetPanel(simulator)
        .getByTestId('action-separator')
        .evaluate(element => {
          const {height} = element.getBoundingClientRect();
          return {height, colour: getComputedStyle(element).backgroundColor};
        });
      // Layout works in 1/64 CSS pixel: a third of a pixel comes out as 21/64.
      expect(line.height * ratio).toBeCloseTo(1, 1);
      expect(line.colour).toBe('rgba(60, 60, 67, 0.29)');
    },
  );

  it("keeps a phone's width on a 1024-wide tablet, centred, and closes on a tap beside it", async () => {
    const simulator = await fixture.open();
    // The phone's screen made a tablet's, landscape; the module's window follows.
    await simulator.page.evaluate(() => {
      const screen = document.querySelector<HTMLElement>('[data-testid=device-screen]')!;
      screen.style.width = '1024px';
    });
    const frame = await simulator.deviceFrame();
    await simulator.eventually(
      () => frame.evaluate(() => window.innerWidth),
      width => width === 1024,
    );
    await openSheet(simulator);
    const boxes = await sheetPanel(simulator)
      .getByRole('button')
      .evaluateAll(buttons =>
        buttons.map(button => {
          const {left, right} = button.getBoundingClientRect();
          return {left, right};
        }),
      );
    expect(boxes).toHaveLength(2);
    for (const {left, right} of boxes) {
      expect(right - left).toBeGreaterThan(380);
      expect(right - left).toBeLessThanOrEqual(400);
      expect((left + right) / 2).toBeCloseTo(512, 0);
    }

    const cancel = (await sheetPanel(simulator)
      .getByRole('button', {name: words.cancel})
      .boundingBox())!;
    const iframe = (await simulator.page.getByTestId('device-iframe').boundingBox())!;
    await simulator.page.mouse.click(iframe.x + 100, cancel.y + cancel.height / 2);
    await expectClosed(simulator);
    expect(await simulator.commands()).toEqual([]);
  });

  it('keeps everything behind it out of reach: a tap where a row is closes the sheet and sends nothing', async () => {
    const simulator = await fixture.open();
    await openSheet(simulator);
    const frame = await simulator.deviceFrame();
    const covered = await frame.evaluate(() =>
      Array.from(document.querySelectorAll('[role=button], [data-testid=version-text]'))
        .filter(element => !element.closest('[aria-modal=true]'))
        .map(element => {
          const {left, top, width, height} = element.getBoundingClientRect();
          const hit = document.elementFromPoint(left + width / 2, top + height / 2);
          return {
            control: element.getAttribute('aria-label') ?? element.textContent,
            reached: hit === element || element.contains(hit),
            underSheet: Boolean(hit?.closest('[aria-modal=true]')),
          };
        }),
    );
    const controlsBehind = [
      words.back,
      ...settingsRows.map(row => (row.kind === 'information' ? '2.3.1 build:57' : row.title)),
    ];
    expect(covered.map(entry => entry.control)).toEqual(controlsBehind);
    expect(covered.filter(entry => entry.reached || !entry.underSheet)).toEqual([]);

    // Hidden from the accessibility tree while the sheet is open, so found with the hidden.
    const row = (await simulator.device
      .getByRole('button', {name: words.accountSecurity, exact: true, includeHidden: true})
      .boundingBox())!;
    await simulator.page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
    await expectClosed(simulator);
    expect(await simulator.commands()).toEqual([]);
  });

  it.each([
    [
      'a tap on the barrier',
      (simulator: Simulator) =>
        simulator.device.getByTestId('sheet-barrier').click({position: {x: 195, y: 100}}),
    ],
    ['a downward drag', (simulator: Simulator) => drag(simulator, 300)],
    [
      'cancel',
      (simulator: Simulator) =>
        sheetPanel(simulator).getByRole('button', {name: words.cancel}).click(),
    ],
  ])('closes on %s and sends nothing', async (_name, close) => {
    const simulator = await fixture.open();
    await openSheet(simulator);
    await close(simulator);
    await expectClosed(simulator);
    expect(await simulator.commands()).toEqual([]);
    // The page is back in reach.
    await simulator.row(words.userProfile).click();
    expect(await simulator.commands()).toEqual([contractCommand('userProfile')]);
  });

  it('springs back from a short drag and stays open', async () => {
    const simulator = await fixture.open();
    const samples = await openSheet(simulator);
    const resting = samples[samples.length - 1]!.top;
    await drag(simulator, 40);
    const frame = await simulator.deviceFrame();
    const top = await simulator.eventually(
      () =>
        frame.evaluate(
          () => document.querySelector('[data-testid=sheet-panel]')!.getBoundingClientRect().top,
        ),
      found => Math.abs(found - resting) < 0.5,
    );
    expect(top).toBeCloseTo(resting, 0);
    await simulator.sheetAtRest();
    expect(await simulator.commands()).toEqual([]);
  });

  it('sends the logout command on each confirm and stays open; cancel then closes it', async () => {
    const simulator = await fixture.open();
    await openSheet(simulator);
    const confirm = sheetPanel(simulator).getByRole('button', {name: words.signOutConfirm});
    await confirm.click();
    await confirm.click();
    expect(await simulator.commands()).toEqual([logout, logout]);
    // Both answers logged and half a second's frames drawn after them (more time on a slow
    // machine): a sheet the confirm had closed would be gone or sliding out by now, the page
    // behind it no longer hidden.
    await simulator.eventually(
      () => simulator.debugLines(),
      lines => lines.length >= 2,
    );
    await simulator.framesDrawn(30);
    await simulator.sheetAtRest();
    expect(await sheetPanel(simulator).isVisible()).toBe(true);
    expect(
      await simulator.device
        .getByTestId('screen-behind-sheet')
        .evaluate(element => element.getAttribute('aria-hidden')),
    ).toBe('true');

    await sheetPanel(simulator).getByRole('button', {name: words.cancel}).click();
    await expectClosed(simulator);
    expect(await simulator.commands()).toEqual([logout, logout]);
  });
});

/**
 * A mouse drag on the sheet's message, straight down by `distance`, then held still a few
 * frames and moved the last pixel, so that the release is no fling however quick the moves.
 */
async function drag(simulator: Simulator, distance: number) {
  const message = (await sheetPanel(simulator).getByText(words.signOutMessage).boundingBox())!;
  const x = message.x + message.width / 2;
  const y = message.y + message.height / 2;
  const {mouse} = simulator.page;
  await mouse.move(x, y);
  await mouse.down();
  await mouse.move(x, y + distance - 1, {steps: 12});
  await simulator.framesDrawn(6);
  await mouse.move(x, y + distance);
  await mouse.up();
}
