/// <reference lib="dom" />
import {simulatorFixture} from './support/fixture';
import type {Simulator} from './support/simulator';
import {words} from '../kit/words';

const fixture = simulatorFixture();

// One word of 160 characters: only a break inside it keeps it in the panel.
const longReply = `{"result":"${'a'.repeat(140)}"}`;

/** Whether the page scrolls sideways, and every answer line that does not fit its box. */
async function overflow(simulator: Simulator) {
  return simulator.page.evaluate(() => ({
    pageScrollsSideways: document.documentElement.scrollWidth > window.innerWidth,
    cutAnswers: Array.from(document.querySelectorAll('[data-testid=answer]'))
      .filter(answer => answer.scrollWidth > answer.clientWidth)
      .map(answer => answer.textContent),
  }));
}

async function boxes(simulator: Simulator) {
  const phone = (await simulator.page.getByTestId('device-screen').boundingBox())!;
  const panel = (await simulator.page.locator('.panel').boundingBox())!;
  return {phone, panel};
}

async function answerWithLongReply(simulator: Simulator) {
  await simulator.configure({command: {text: longReply}});
  await simulator.row(words.accountSecurity).click();
  const answer = simulator.page.getByTestId('command').getByTestId('answer');
  await answer.filter({hasText: longReply}).waitFor();
  return answer;
}

describe('the simulator page', () => {
  it('at 320 wide: the phone fits, the panel stands below it, nothing scrolls sideways, long replies wrap', async () => {
    const simulator = await fixture.open({viewport: {width: 320, height: 640}});
    const answer = await answerWithLongReply(simulator);
    const {phone, panel} = await boxes(simulator);
    expect(phone.x).toBeGreaterThanOrEqual(0);
    expect(phone.x + phone.width).toBeLessThanOrEqual(320);
    expect(panel.y).toBeGreaterThanOrEqual(phone.y + phone.height);
    expect(panel.x + panel.width).toBeLessThanOrEqual(320);
    // The module fills the narrower phone; its page does not scroll sideways either.
    const frame = await simulator.deviceFrame();
    expect(
      await frame.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    ).toBe(true);
    const top = (await simulator.device.getByTestId('top-bar').boundingBox())!;
    expect(top.width).toBeCloseTo(phone.width, 0);

    // The reply and the package answer (a JSON text) are shown whole, over several lines.
    const answerBox = (await answer.boundingBox())!;
    expect(answerBox.height).toBeGreaterThan(40);
    expect(
      await simulator.page.locator('[data-kind=packageInfo] [data-testid=answer]').innerText(),
    ).toBe('replied: {"versionName":"2.3.1","buildNumber":"57"}');
    expect(await overflow(simulator)).toEqual({pageScrollsSideways: false, cutAnswers: []});
  });

  it('at 1024 wide: the phone at full size and the panel side by side, long replies wrap', async () => {
    const simulator = await fixture.open({viewport: {width: 1024, height: 768}});
    await answerWithLongReply(simulator);
    const {phone, panel} = await boxes(simulator);
    expect([phone.width, phone.height]).toEqual([390, 844]);
    expect(panel.x).toBeGreaterThanOrEqual(phone.x + phone.width);
    expect(panel.y).toBeLessThan(phone.y + phone.height / 2);
    expect(panel.x + panel.width).toBeLessThanOrEqual(1024);
    expect(await overflow(simulator)).toEqual({pageScrollsSideways: false, cutAnswers: []});
  });
});

describe('an answer that comes after its screen closed', () => {
  it('is shown as such, and one cut off by a restart as dropped', async () => {
    const simulator = await fixture.open({settings: {command: {mode: 'delayed', delayMs: 800}}});
    await simulator.row(words.accountSecurity).click();
    await simulator.device.getByRole('button', {name: words.back}).click();
    await simulator.page.getByTestId('screen-removed').waitFor();
    const answers = simulator.page.getByTestId('command').getByTestId('answer');
    expect(
      await simulator.eventually(
        () => answers.allInnerTexts(),
        texts => !texts.includes('answer pending…'),
      ),
    ).toEqual(['replied after its screen closed: ok', 'replied after its screen closed: ok']);
    // The module's process still got both answers.
    expect(await simulator.debugLines()).toEqual(['ok', 'ok']);

    await simulator.page.getByRole('button', {name: 'Open the screen again'}).click();
    await simulator.waitForScreen();
    await simulator.row(words.userProfile).click();
    await simulator.page.getByRole('button', {name: 'Restart the module'}).click();
    await simulator.waitForScreen();
    // A command sent after the dropped one, with the same delay, is answered after the
    // dropped answer would have been: once its line is logged, the dropped one never was.
    await simulator.row(words.accountSecurity).click();
    expect(
      await simulator.eventually(
        () => answers.allInnerTexts(),
        texts => texts.length === 4 && !texts.includes('answer pending…'),
      ),
    ).toEqual([
      'replied after its screen closed: ok',
      'replied after its screen closed: ok',
      'dropped: the module restarted before the answer',
      'replied: ok',
    ]);
    await simulator.eventually(
      () => simulator.debugLines(),
      lines => lines.length >= 3,
    );
    await simulator.framesDrawn(6);
    expect(await simulator.debugLines()).toEqual(['ok', 'ok', 'ok']);
  });
});
