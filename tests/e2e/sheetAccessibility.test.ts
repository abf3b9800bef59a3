/// <reference lib="dom" />
import type {Frame} from 'playwright-core';

import {axeFindings, type Finding} from './support/axe';
import {simulatorFixture} from './support/fixture';
import type {Simulator} from './support/simulator';
import {words} from '../kit/words';

const fixture = simulatorFixture();

/**
 * The platform's own colours, kept on purpose (docs/accessibility.md): iOS's system grey
 * for the version text and its system blue for the cancel action, each below 4.5:1 at its size.
 */
const platformColours = [
  {rule: 'color-contrast', text: expect.stringMatching(/ build:/), contrast: '3.26'},
  {rule: 'color-contrast', text: words.cancel, contrast: '4.01'},
];

function withoutPlatformColours(findings: Finding[]) {
  return findings
    .map(({rule, text, summary, impact}) => ({
      rule,
      impact,
      text,
      contrast: /contrast of ([\d.]+)/.exec(summary)?.[1],
    }))
    .filter(
      finding =>
        !platformColours.some(allowed => expect.objectContaining(allowed).asymmetricMatch(finding)),
    );
}

/** What has keyboard focus in the module's window: its label or text, and whether it is in the sheet. */
function focused(frame: Frame) {
  return frame.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      inSheet: Boolean(element?.closest('[role=dialog]')),
    };
  });
}

async function openByKeyboard(simulator: Simulator) {
  await simulator.row(words.signOut).focus();
  await simulator.page.keyboard.press('Enter');
  await simulator.device.getByRole('dialog').waitFor();
}

describe('the sign-out sheet for assistive technology', () => {
  it('leaves only the sheet, named by its message, to screen readers while it is open', async () => {
    const simulator = await fixture.open();
    const frame = await simulator.deviceFrame();
    await simulator.row(words.signOut).click();
    await simulator.device.getByRole('dialog', {name: words.signOutMessage}).waitFor();

    // The whole accessibility tree of the window: the dialog and nothing else.
    expect(await frame.locator('body').ariaSnapshot()).toBe(
      [
        `- dialog "${words.signOutMessage}":`,
        `  - button "${words.closeSheet}"`,
        `  - text: ${words.signOutMessage}`,
        `  - button "${words.signOutConfirm}"`,
        `  - button "${words.cancel}"`,
      ].join('\n'),
    );
    // Every element outside the sheet that a reader or the keyboard could reach (a text, a
    // control, a picture) is hidden and inert, not only the tree's view of it.
    const outside = await frame.evaluate(() => {
      const sheet = Array.from(document.body.children).find(child =>
        child.querySelector('[aria-modal=true]'),
      );
      const reachable = Array.from(document.querySelectorAll('body *')).filter(
        element =>
          !sheet?.contains(element) &&
          (element.hasAttribute('role') ||
            element.hasAttribute('tabindex') ||
            element.hasAttribute('aria-label') ||
            element.tagName === 'IMG' ||
            Array.from(element.childNodes).some(
              node => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
            )),
      );
      return {
        reachable: reachable.length,
        exposed: reachable
          .filter(element => !element.closest('[aria-hidden=true][inert]'))
          .map(element => element.outerHTML.slice(0, 120)),
      };
    });
    expect(outside.reachable).toBeGreaterThan(15);
    const {exposed} = outside;
    expect(exposed).toEqual([]);

    await simulator.device.getByRole('button', {name: words.cancel}).click();
    await simulator.device.getByRole('dialog').waitFor({state: 'detached'});
    expect(await frame.locator('[aria-hidden=true], [inert]').count()).toBe(0);
  });

  it('takes focus to the message, keeps Tab inside, closes on Escape with nothing sent, and gives focus back to the row', async () => {
    const simulator = await fixture.open();
    const frame = await simulator.deviceFrame();
    await openByKeyboard(simulator);
    expect(await focused(frame)).toEqual({name: words.signOutMessage, inSheet: true});

    const stops: string[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await simulator.page.keyboard.press(key);
      const {name, inSheet} = await focused(frame);
      stops.push(inSheet ? name : `outside: ${name}`);
    }
    // The window-sized barrier is never a stop.
    expect(stops).toEqual([
      words.signOutConfirm,
      words.cancel,
      words.signOutConfirm,
      words.cancel,
      words.signOutConfirm,
    ]);

    await simulator.page.keyboard.press('Escape');
    await simulator.device.getByRole('dialog').waitFor({state: 'detached'});
    expect(await simulator.commands()).toEqual([]);
    expect(await focused(frame)).toEqual({name: words.signOut, inSheet: false});
    // Focus really is on the row: Enter opens the sheet again.
    await simulator.page.keyboard.press('Enter');
    await simulator.device.getByRole('dialog', {name: words.signOutMessage}).waitFor();
  });

  it('gives focus back to the row after a tap on cancel too', async () => {
    const simulator = await fixture.open();
    const frame = await simulator.deviceFrame();
    await openByKeyboard(simulator);
    await simulator.device.getByRole('button', {name: words.cancel}).click();
    await simulator.device.getByRole('dialog').waitFor({state: 'detached'});
    expect(await focused(frame)).toEqual({name: words.signOut, inSheet: false});
  });

  it('passes axe-core on the page and on the open sheet, but for the platform colours', async () => {
    const simulator = await fixture.open();
    const frame = await simulator.deviceFrame();
    await simulator.device.getByText('2.3.1 build:57').waitFor();
    const page = await axeFindings(frame);
    expect(withoutPlatformColours(page)).toEqual([]);
    // The exceptions are still what they were measured as; a darker colour would drop out.
    expect(page.map(finding => finding.text)).toEqual(['2.3.1 build:57']);

    await simulator.row(words.signOut).click();
    await simulator.device.getByRole('dialog').waitFor();
    // Risen and fully dimmed, so that the colours axe reads are final.
    await simulator.sheetAtRest();
    const sheet = await axeFindings(frame);
    expect(withoutPlatformColours(sheet)).toEqual([]);
    expect(sheet.map(finding => finding.text)).toEqual([words.cancel]);
  });

  it('passes axe-core in the dark look, page and open sheet, with no colour to except', async () => {
    const simulator = await fixture.open({colorScheme: 'dark', settings: {appearance: 'system'}});
    const frame = await simulator.deviceFrame();
    await simulator.device.getByText('2.3.1 build:57').waitFor();
    // The dark look's system colours reach 4.5:1 where the light look's fall short.
    expect(await axeFindings(frame)).toEqual([]);

    await simulator.row(words.signOut).click();
    await simulator.device.getByRole('dialog').waitFor();
    await simulator.sheetAtRest();
    expect(await axeFindings(frame)).toEqual([]);
  });
});
