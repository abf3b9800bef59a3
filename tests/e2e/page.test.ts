/// <reference lib="dom" />
import {contractCommand, hostContract} from '../kit/hostContract';
import {simulatorFixture} from './support/fixture';
import {words} from '../kit/words';

const fixture = simulatorFixture();

describe('the top bar', () => {
  it('is 44 high right below the status bar, white and flat, with a black title at 18', async () => {
    const simulator = await fixture.open({deviceScaleFactor: 2});
    const statusBar = (await simulator.page.getByTestId('status-bar').boundingBox())!;
    const bar = (await simulator.device.getByTestId('top-bar').boundingBox())!;
    expect(bar.y).toBe(statusBar.y + statusBar.height);
    expect(bar.height).toBe(44);

    const frame = await simulator.deviceFrame();
    const look = await frame.evaluate(() => {
      const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
      const title = document.querySelector('h1')!;
      return {
        background: style('[data-testid=top-bar]').backgroundColor,
        shadow: style('[data-testid=top-bar]').boxShadow,
        title: title.textContent,
        titleColor: getComputedStyle(title).color,
        titleSize: getComputedStyle(title).fontSize,
      };
    });
    expect(look).toEqual({
      background: 'rgb(255, 255, 255)',
      shadow: 'none',
      title: words.title,
      titleColor: 'rgb(0, 0, 0)',
      titleSize: '18px',
    });
  });

  it('shows the back arrow 8 wide at its own proportions, from the file for the pixel ratio', async () => {
    const simulator = await fixture.open({deviceScaleFactor: 2});
    const button = simulator.device.getByRole('button', {name: words.back});
    const picture = button.locator('img');
    await simulator.eventually(
      () => picture.evaluate(img => (img as HTMLImageElement).naturalWidth),
      width => width > 0,
    );
    const drawn = (await button.locator(':scope > div').boundingBox())!;
    const file = await picture.evaluate(img => {
      const image = img as HTMLImageElement;
      return {src: image.src, width: image.naturalWidth, height: image.naturalHeight};
    });
    expect([drawn.width, drawn.height]).toEqual([8, 15]);
    expect(file).toEqual({
      src: expect.stringMatching(/back_arrow_black@2x\.png$/),
      width: 16,
      height: 30,
    });
  });
});

describe('the back control', () => {
  it('sends "back"; the host removes the screen, and a page opened again shows the kept version at once', async () => {
    const simulator = await fixture.open();
    const version = simulator.device.getByTestId('version-text');
    await simulator.eventually(
      () => version.innerText(),
      text => text === '2.3.1 build:57',
    );
    await simulator.configure({packageInfo: {mode: 'never'}});

    await simulator.device.getByRole('button', {name: words.back}).click();
    await simulator.page.getByTestId('screen-removed').waitFor();
    expect(await simulator.commands()).toEqual([contractCommand('back')]);
    expect(
      await simulator.eventually(
        () => simulator.debugLines(),
        lines => lines.length > 0,
      ),
    ).toEqual(['ok']);

    await simulator.page.getByRole('button', {name: 'Open again at /moreSetting'}).click();
    // The new page asks again and gets no answer: what it shows is the first answer, kept.
    expect(await version.innerText()).toBe('2.3.1 build:57');
    const packageAnswers = simulator.page.locator('[data-kind=packageInfo] [data-testid=answer]');
    expect(await packageAnswers.allInnerTexts()).toEqual([
      'replied: {"versionName":"2.3.1","buildNumber":"57"}',
      'never answered',
    ]);
  });

  it('sends one "back" per tap, however quick, and never closes the screen itself', async () => {
    const simulator = await fixture.open({settings: {removeOnBack: false}});
    await simulator.device.getByRole('button', {name: words.back}).dblclick();
    expect(
      await simulator.eventually(
        () => simulator.commands(),
        list => list.length >= 2,
      ),
    ).toEqual([contractCommand('back'), contractCommand('back')]);
    await expect(
      simulator.device.getByRole('heading', {name: words.title}).isVisible(),
    ).resolves.toBe(true);
  });
});

describe('start-up', () => {
  it.each([
    ['/moreSetting', []],
    ['/', []],
    ['/elsewhere', ['Unknown route "/elsewhere": showing "/"']],
  ])('opened at %s shows the page and sends no command', async (route, lines) => {
    const simulator = await fixture.open({settings: {route}});
    await simulator.device.getByText(words.cancelAccount).waitFor();
    expect(await simulator.commands()).toEqual([]);
    expect(await simulator.debugLines()).toEqual(lines);
  });

  it.each([
    ['missing', null],
    [
      'number',
      `Uncaught: TypeError: Preference "${hostContract.preference}" holds a number, not a text`,
    ],
    [
      'boolean',
      `Uncaught: TypeError: Preference "${hostContract.preference}" holds a boolean, not a text`,
    ],
    ['storeFails', 'Uncaught: Error: The preference store failed to load'],
  ] as const)('with baseUrl %s logs %p, and every control still works', async (mode, line) => {
    const simulator = await fixture.open({settings: {baseUrl: {mode}}});
    await simulator.row(words.accountSecurity).click();
    await simulator.device.getByRole('button', {name: words.back}).click();
    const expected = line === null ? ['ok', 'ok'] : [line, 'ok', 'ok'];
    const lines = await simulator.eventually(
      () => simulator.debugLines(),
      found => found.length >= expected.length,
    );
    expect(lines).toEqual(expected);
    expect(await simulator.commands()).toEqual([
      contractCommand('accountSecurity'),
      contractCommand('back'),
    ]);
  });
});

describe('the browser console', () => {
  it('stays free of warnings and errors from load until the sign-out sheet has closed', async () => {
    const simulator = await fixture.open();
    await simulator.row(words.accountSecurity).click();
    await simulator.row(words.signOut).click();
    const panel = simulator.device.getByTestId('sheet-panel');
    await panel.getByRole('button', {name: words.signOutConfirm}).click();
    await panel.getByRole('button', {name: words.cancel}).click();
    await panel.waitFor({state: 'detached'});
    expect(
      await simulator.eventually(
        () => simulator.commands(),
        list => list.length >= 2,
      ),
    ).toEqual([contractCommand('accountSecurity'), contractCommand('logout')]);
    expect(simulator.consoleWarnings()).toEqual([]);
  });
});

describe('press feedback', () => {
  it('tints a row and dims the back arrow while pressed, and neither once released', async () => {
    const simulator = await fixture.open({settings: {removeOnBack: false}});
    const row = simulator.row(words.accountSecurity);
    const back = simulator.device.getByRole('button', {name: words.back});
    const look = async () => ({
      row: await row.evaluate(element => getComputedStyle(element).backgroundColor),
      back: await back.evaluate(element => getComputedStyle(element).opacity),
    });
    const same = (a: object) => (b: object) => JSON.stringify(a) === JSON.stringify(b);
    const resting = {row: 'rgb(255, 255, 255)', back: '1'};
    const peaks = [
      {row: 'rgb(209, 209, 214)', back: '1'},
      {row: 'rgb(255, 255, 255)', back: '0.2'},
    ];
    expect(await look()).toEqual(resting);

    const {mouse} = simulator.page;
    const pressed = [];
    for (const [index, control] of [row, back].entries()) {
      const box = (await control.boundingBox())!;
      await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await mouse.down();
      // A press starts a moment after the pointer goes down, as on a phone, and fades in.
      pressed.push(await simulator.eventually(look, same(peaks[index]!)));
      await mouse.up();
      await simulator.eventually(look, same(resting));
    }
    expect(pressed).toEqual(peaks);
    expect(await look()).toEqual(resting);
  });
});
