/// <reference types="node" />
/// <reference lib="dom" />
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import {
  contractCommand,
  contractCommands,
  hostContract,
  unreachedHostLines,
} from '../kit/hostContract';
import {expectedEntries, rowCommand, settingsRows} from '../kit/settingsRows';
import {simulatorFixture} from './support/fixture';
import {screenshotFolder, type Simulator} from './support/simulator';
import {words} from '../kit/words';

/**
 * Drives the settings list against a simulated host and checks both directions of their exchange.
 * Outward, taps on rows and on the sign-out sheet must produce the contract's command texts, in
 * order, and inert areas must produce none. Inward, the host's answers, errors, delays and
 * silences must give the expected debug lines and version text while the screen goes on working.
 * Expected values are derived from the shared contract and row tables, so the order of those
 * tables matters. Where nothing should happen, a test first waits for a positive sign or a number
 * of drawn frames, since an empty list matches at once. The first test also saves pictures along
 * the way.
 */
const fixture = simulatorFixture();

/**
 * This command's text is itself JSON; its two members are compared later with what the host panel
 * prints.
 */
const {apiName, openUrl} = JSON.parse(contractCommand('cancelAccount'));
const navigationRows = settingsRows.filter(row => row.kind === 'navigation');
const versionTitle = settingsRows.find(row => row.kind === 'information')!.title;

/**
 * Each member marks one form of command. `decoded` tests them in this order and takes `json` as
 * present when the other two are not.
 */
type Form = {deepLink?: string; webPage?: string; json?: {[member: string]: unknown}};

/** How the host panel describes a row's command, by the form the contract gives it. */
function decoded(row: (typeof navigationRows)[number]): string {
  // The cast is unchecked: a name absent from the contract gives an undefined form, and the next
  // property read throws.
  const name = (row as {command: keyof typeof hostContract.commands}).command;
  const form = hostContract.commands[name] as Form;
  if (form.deepLink !== undefined) {
    return `deep link: open page ${form.deepLink}`;
  }
  // A web page is described by the row's whole command text, not by the form's own `webPage`
  // value.
  if (form.webPage !== undefined) {
    return `web page: ${rowCommand(row)}`;
  }
  // Member names appear in the object's own order: members `apiName` and `openUrl` give "JSON:
  // apiName, openUrl".
  return `JSON: ${Object.keys(form.json!).join(', ')}`;
}

describe('host commands', () => {
  it('each control sends its exact command, and the host reads it', async () => {
    // Back is tapped first, so the host must leave the screen in place for the rows that follow.
    const simulator = await fixture.open({settings: {removeOnBack: false}});
    await simulator.device.getByRole('button', {name: words.back}).click();
    for (const row of navigationRows) {
      await simulator.row(row.title).click();
    }
    // Taken before the sign-out row is tapped, while no sheet covers the page.
    await screenshot(simulator, 'more-settings-page.png');
    // The row itself just opens the sheet; the logout command goes out with the confirm button.
    await simulator.row(words.signOut).click();
    await simulator.device
      .getByTestId('sheet-panel')
      .getByRole('button', {name: words.signOutConfirm})
      .click();

    const received = await simulator.eventually(
      () => simulator.commands(),
      list => list.length >= contractCommands.length,
    );
    // Compares order as well as content, so the contract has to list back first, then the rows
    // from top to bottom, then logout.
    expect(received).toEqual(contractCommands.map(command => command.text));
    expect(
      await simulator.page.locator('[data-testid=command-decoded] > div').allInnerTexts(),
    ).toEqual([
      'go back: leave the module’s screen',
      ...navigationRows.map(decoded),
      'deep link: open page Logout',
    ]);
    expect(await simulator.page.getByTestId('json-member').allInnerTexts()).toEqual([
      `apiName: ${apiName}`,
      `openUrl: ${openUrl} (deep link: open page Logoff)`,
    ]);
    // The sheet stays open after a confirm; waiting until it is still keeps both pictures from
    // catching it in motion.
    await simulator.sheetAtRest();
    await screenshot(simulator, 'sign-out-sheet.png');
    await simulator.page.screenshot({
      path: path.join(screenshotFolder, 'simulator.png'),
      // Arrival times differ from run to run; without them the picture stays the same.
      style: '.time { visibility: hidden; }',
    });
  });

  it('two quick taps on a row send two commands', async () => {
    const simulator = await fixture.open();
    await simulator.row(words.userProfile).dblclick();
    expect(
      await simulator.eventually(
        () => simulator.commands(),
        list => list.length >= 2,
      ),
    ).toEqual([contractCommand('userProfile'), contractCommand('userProfile')]);
  });

  it('the version row, the separators and the gap send nothing', async () => {
    const simulator = await fixture.open();
    const targets = [
      simulator.device.getByText(versionTitle),
      simulator.device.getByTestId('version-text'),
      simulator.device.getByTestId('group-gap'),
    ];
    // Raw mouse clicks land on whatever is at the centre point, as a finger would.
    for (const target of targets) {
      const box = (await target.boundingBox())!;
      await simulator.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    // One device pixel high, a separator cannot be hit by a pointer (the row beside it
    // takes the tap, as on a phone), so each is clicked directly; a row reacts to that too.
    const separators = await simulator.device.getByTestId('thin-separator').all();
    // The count is checked first because a loop over an empty list would pass without clicking
    // anything.
    expect(separators).toHaveLength(
      expectedEntries().filter(entry => entry === 'separator').length,
    );
    for (const separator of separators) {
      await separator.dispatchEvent('click');
    }
    // A click that does send closes the sequence: once its command is in, being alone in the list
    // shows the earlier clicks sent nothing.
    await simulator.row(words.accountSecurity).dispatchEvent('click');
    expect(
      await simulator.eventually(
        () => simulator.commands(),
        list => list.length > 0,
      ),
    ).toEqual([contractCommand('accountSecurity')]);
    expect(await simulator.device.getByTestId('sheet-panel').count()).toBe(0);
  });
});

describe('the host answer', () => {
  const tap = (simulator: Simulator) => simulator.row(words.accountSecurity).click();

  // Each case pairs a way the host may answer with the full debug log it leaves: an empty answer
  // logs "null", and silence logs nothing.
  it.each([
    ['text', ['ok']],
    ['none', ['null']],
    [
      'error',
      [
        'HostError(code: E_HOST, message: The host could not do that, details: {"reason":"simulated"})',
      ],
    ],
    ['noHandler', [unreachedHostLines.noHandler]],
    ['never', []],
    ['delayed', ['ok']],
  ] as const)('"%s" is logged as %p, and the screen keeps working', async (mode, lines) => {
    // Long enough that the host still holds the answer when the test looks, however slow.
    const simulator = await fixture.open({settings: {command: {mode, delayMs: 3000}}});
    await tap(simulator);
    if (mode === 'delayed') {
      // Read at one moment: while the answer is pending, nothing is logged.
      expect(
        await simulator.eventually(
          () => hostState(simulator),
          state => state.answers.length > 0,
        ),
      ).toEqual({answers: ['answer pending…'], lines: []});
    }
    // With no lines expected, the wait below is met at once (0 >= 0), so the panel's own note is
    // awaited here.
    if (mode === 'never') {
      await simulator.eventually(
        async () => (await hostState(simulator)).answers,
        answers => answers.includes('never answered'),
      );
    }
    const answered = await simulator.eventually(
      () => simulator.debugLines(),
      found => found.length >= lines.length,
    );
    // Frames drawn after the answer (many more with none coming) for a line that should not be.
    await simulator.framesDrawn(mode === 'never' ? 48 : 6);
    expect(answered).toEqual(lines);
    // The second read, after more frames, catches a duplicate or late line that the first came too
    // early to see.
    expect(await simulator.debugLines()).toEqual(lines);

    // The same screen, and every control still sends.
    await simulator.row(words.userProfile).click();
    // Opens the sheet without sending, hence two commands below and not three.
    await simulator.row(words.signOut).click();
    await simulator.device.getByText(words.signOutMessage).waitFor();
    expect(await simulator.commands()).toEqual([
      contractCommand('accountSecurity'),
      contractCommand('userProfile'),
    ]);
  });
});

describe('the version row', () => {
  it.each([
    ['2.3.1', '57', '2.3.1 build:57'],
    ['', '', ' build:'],
  ])(
    'shows 0 build:0, then %p and %p from the package answer',
    async (versionName, buildNumber, shown) => {
      // The delay leaves time to see the placeholder before the answer replaces it.
      const simulator = await fixture.open({
        settings: {packageInfo: {versionName, buildNumber, delayMs: 1500}},
      });
      // Read below through `textContent`, which keeps the leading space that two empty values
      // produce in " build:"; `innerText` could drop it.
      const version = simulator.device.getByTestId('version-text');
      expect(await version.textContent()).toBe('0 build:0');
      expect(
        await simulator.eventually(
          () => version.textContent(),
          text => text !== '0 build:0',
        ),
      ).toBe(shown);
    },
  );

  it.each([['fail'], ['never']] as const)(
    'keeps 0 build:0 when the package request gets %s',
    async mode => {
      const simulator = await fixture.open({settings: {packageInfo: {mode}}});
      const expected = mode === 'fail' ? ['Uncaught: Error: Package information unavailable'] : [];
      // The host's answer given (or its refusal to give one), then frames drawn after it.
      await simulator.eventually(
        () =>
          simulator.page.locator('[data-kind=packageInfo] [data-testid=answer]').last().innerText(),
        text => text !== 'answer pending…',
      );
      await simulator.eventually(
        () => simulator.debugLines(),
        lines => lines.length >= expected.length,
      );
      // Silence gets more frames, as no event marks the point after which a wrong change could no
      // longer come.
      await simulator.framesDrawn(mode === 'never' ? 24 : 6);
      expect(await simulator.device.getByTestId('version-text').textContent()).toBe('0 build:0');
      expect(await simulator.debugLines()).toEqual(expected);
    },
  );
});

/** The pictures in the README come from here: the phone's screen at 390 × 844. */
async function screenshot(simulator: Simulator, name: string) {
  // With `recursive`, parent folders are created and an existing folder is no error, so each
  // picture can call this.
  mkdirSync(screenshotFolder, {recursive: true});
  await simulator.page
    .getByTestId('device-screen')
    .screenshot({path: path.join(screenshotFolder, name)});
}

/** The answers the host panel shows for commands and the debug-log lines, read at one moment. */
function hostState(simulator: Simulator): Promise<{answers: string[]; lines: string[]}> {
  // One evaluation gives one snapshot; with two, the answer could arrive in between and pair
  // "answer pending…" with a logged "ok".
  return simulator.page.evaluate(() => {
    const texts = (selector: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector), element => element.innerText);
    return {
      answers: texts('[data-testid=command] [data-testid=answer]'),
      lines: texts('[data-testid=debug-line]'),
    };
  });
}
