/// <reference lib="dom" />
import type {ScreenLanguage} from '../../src/BizModule/words';
import {contractCommands} from '../kit/hostContract';
import {settingsRows} from '../kit/settingsRows';
import {wordsIn} from '../kit/words';
import {simulatorFixture} from './support/fixture';
import type {Simulator} from './support/simulator';
import {openSheet, screenshot} from './support/steps';

// The host's language property in the browser: the words it picks, "system" following the
// browser's languages, the same commands in every language, and long titles that still fit
// at the phone's largest text size.
const fixture = simulatorFixture();

const navigationRows = settingsRows.filter(row => row.kind === 'navigation');

describe("the host's language", () => {
  it.each<[string, ScreenLanguage, string | undefined]>([
    ['zh-Hant', 'zh-Hant', 'en-US'],
    ['en', 'en', 'zh-CN'],
    ['system', 'zh-Hant', 'zh-HK'],
    ['system', 'en', 'en-GB'],
    ['system', 'zh-Hans', 'fr-FR'],
  ])('opened with %s speaks %s (browser in %s)', async (language, spoken, locale) => {
    const simulator = await fixture.open({
      settings: {language: language as 'system' | ScreenLanguage},
      ...(locale === undefined ? {} : {locale}),
    });
    const words = wordsIn(spoken);
    await simulator.device.getByRole('heading', {name: words.title, exact: true}).waitFor();
    for (const row of settingsRows) {
      await simulator.device
        .getByText(words[row.titleWord as keyof typeof words], {exact: true})
        .waitFor();
    }
    await simulator.device.getByRole('button', {name: words.back, exact: true}).waitFor();
    await openSheet(simulator, words.signOut);
    const panel = simulator.device.getByTestId('sheet-panel');
    expect(await panel.innerText()).toBe(
      [words.signOutMessage, words.signOutConfirm, words.cancel].join('\n'),
    );
    await simulator.device.getByRole('button', {name: words.closeSheet, exact: true}).waitFor();
  });

  it.each<ScreenLanguage>(['zh-Hant', 'en'])(
    'sends the very commands of the default screen in %s, and draws its pictures',
    async language => {
      const simulator = await fixture.open({settings: {language, removeOnBack: false}});
      const words = wordsIn(language);
      await simulator.device.getByRole('heading', {name: words.title, exact: true}).waitFor();
      await simulator.device.getByRole('button', {name: words.back, exact: true}).click();
      for (const row of navigationRows) {
        await simulator.row(words[row.titleWord as keyof typeof words]).click();
      }
      await screenshot(simulator, `more-settings-page-${language}.png`);
      await simulator.row(words.signOut).click();
      await simulator.sheetAtRest();
      await screenshot(simulator, `sign-out-sheet-${language}.png`);
      await simulator.device
        .getByTestId('sheet-panel')
        .getByRole('button', {name: words.signOutConfirm, exact: true})
        .click();
      const received = await simulator.eventually(
        () => simulator.commands(),
        list => list.length >= contractCommands.length,
      );
      expect(received).toEqual(contractCommands.map(command => command.text));
    },
  );
});

// iOS's largest accessibility text size draws body text at 53 pt for 17: Android's largest
// font scale, 2, is below it. The browser has no text size of its own, so every text of the
// screen but the bar's capped title is drawn that much larger and the layout measured again.
const largestTextScale = 53 / 17;

type RowLayout = {
  title: string;
  lines: number;
  clipped: boolean;
  outsideRow: boolean;
  overlapsChevron: boolean;
};

/** Every text drawn `scale` times its size, then each row's title as laid out in its row. */
async function rowLayouts(simulator: Simulator, titles: readonly string[], scale: number) {
  const frame = await simulator.deviceFrame();
  return frame.evaluate(
    ([rowTitles, factor]) => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        const ownText = Array.from(element.childNodes).some(
          node => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        );
        // The top bar's title keeps its size on iOS (it is capped, a bar of fixed height).
        if (ownText && element.closest('[role=heading]') === null) {
          const style = getComputedStyle(element);
          element.style.fontSize = `${parseFloat(style.fontSize) * factor}px`;
          if (style.lineHeight !== 'normal') {
            element.style.lineHeight = `${parseFloat(style.lineHeight) * factor}px`;
          }
        }
      }
      return rowTitles.map((title): RowLayout => {
        const text = Array.from(document.querySelectorAll<HTMLElement>('body *')).find(
          element => element.textContent === title && element.children.length === 0,
        )!;
        // A pressable row is named by its title; the version row is the title's parent.
        const row = text.closest(`[aria-label="${title}"]`) ?? text.parentElement!;
        const chevron = Array.from(row.querySelectorAll('*')).find(
          element => getComputedStyle(element).backgroundImage !== 'none',
        );
        const box = text.getBoundingClientRect();
        const rowBox = row.getBoundingClientRect();
        const chevronBox = chevron?.getBoundingClientRect();
        // The lines the text is laid out on: its fragments' distinct tops.
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = new Set(Array.from(range.getClientRects()).map(rect => Math.round(rect.top)));
        return {
          title,
          lines: lines.size,
          clipped:
            text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
          outsideRow:
            box.left < rowBox.left - 0.5 ||
            box.right > rowBox.right + 0.5 ||
            box.top < rowBox.top - 0.5 ||
            box.bottom > rowBox.bottom + 0.5,
          overlapsChevron: chevronBox !== undefined && box.right > chevronBox.left + 0.5,
        };
      });
    },
    [titles, scale] as const,
  );
}

describe('long titles at the largest text size', () => {
  it.each<ScreenLanguage>(['en', 'zh-Hans'])(
    'wrap in %s, inside their rows, never clipped and clear of the chevron',
    async language => {
      const simulator = await fixture.open({settings: {language}});
      const words = wordsIn(language);
      await simulator.device.getByRole('heading', {name: words.title, exact: true}).waitFor();
      const titles = settingsRows.map(row => words[row.titleWord as keyof typeof words]);
      const layouts = await rowLayouts(simulator, titles, largestTextScale);
      expect(layouts.filter(row => row.clipped || row.outsideRow || row.overlapsChevron)).toEqual(
        [],
      );
      if (language === 'en') {
        // The longest titles take more than one line: they wrap rather than run on.
        expect(layouts.some(row => row.lines > 1)).toBe(true);
      }
      await screenshot(simulator, `more-settings-page-${language}-largest-text.png`);
    },
  );
});
