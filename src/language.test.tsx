import {fireEvent, screen, within} from '@testing-library/react-native';

import {animationsEnded, contractCommands, openModule, pressButton, wordsIn} from '../tests/kit';
import {expectedEntries} from '../tests/kit/settingsRows';
import type {ScreenLanguage, WordName} from './BizModule/words';
import {languageOf} from './language';
import {appLanguages} from './platform/appLanguages';

jest.mock('./platform/appLanguages', () => ({appLanguages: jest.fn(() => [])}));
const deviceLanguages = appLanguages as jest.MockedFunction<typeof appLanguages>;

it.each<[readonly string[], ScreenLanguage]>([
  [['zh-Hans-CN'], 'zh-Hans'],
  [['zh_CN_#Hans'], 'zh-Hans'],
  [['zh-CN'], 'zh-Hans'],
  [['zh-SG'], 'zh-Hans'],
  [['zh'], 'zh-Hans'],
  [['zh-Hant-TW'], 'zh-Hant'],
  [['zh_TW_#Hant'], 'zh-Hant'],
  [['zh-HK'], 'zh-Hant'],
  [['zh_MO'], 'zh-Hant'],
  // A script the tag names wins over its region.
  [['zh-Hans-HK'], 'zh-Hans'],
  [['zh-Hant-CN'], 'zh-Hant'],
  [['en-US'], 'en'],
  [['EN_gb'], 'en'],
  // The first the screen has, in the user's order; none of them: Simplified Chinese.
  [['fr-FR', 'en-GB', 'zh-TW'], 'en'],
  [['ja-JP', 'zh-Hant-TW'], 'zh-Hant'],
  [['fr-FR', 'de-DE'], 'zh-Hans'],
  [[], 'zh-Hans'],
  [[''], 'zh-Hans'],
  // A language whose code only starts like one the screen has is not that one.
  [['eng', 'zho-TW'], 'zh-Hans'],
])('speaks %j as %s', (tags, language) => {
  expect(languageOf(tags)).toBe(language);
});

/** Every text and label the page and its open sheet show or speak, in screen order. */
async function spokenWords(): Promise<string[]> {
  const page = screen
    .getAllByText(/./)
    .map(text => [text.props.children].flat().join(''))
    .filter(text => !/build:/.test(text));
  const labels = [screen.getByTestId('back-button').props.accessibilityLabel];
  fireEvent.press(screen.getAllByRole('button').at(-1)!);
  await animationsEnded();
  const sheet = within(screen.getByTestId('sheet-panel'));
  const sheetTexts = sheet.getAllByText(/./).map(text => text.props.children);
  const barrier = screen.getByTestId('sheet-barrier').props.accessibilityLabel;
  return [...labels, ...page, ...sheetTexts, barrier];
}

/** The same words as the table gives them in `language`. */
function tableWords(language: ScreenLanguage): string[] {
  const words = wordsIn(language);
  const rows = expectedEntries().flatMap(entry =>
    typeof entry === 'string' ? [] : [words[entry.titleWord as WordName]],
  );
  return [
    words.back,
    words.title,
    ...rows,
    words.signOutMessage,
    words.signOutConfirm,
    words.cancel,
    words.closeSheet,
  ];
}

describe("the host's language", () => {
  beforeEach(() => deviceLanguages.mockReturnValue(['en-US']));

  it.each<[string, unknown, ScreenLanguage]>([
    ['none', undefined, 'zh-Hans'],
    ['an unknown one', 'fr', 'zh-Hans'],
    ['a tag in the wrong case', 'EN', 'zh-Hans'],
    ['a text that is no tag', 42, 'zh-Hans'],
    ['Simplified Chinese', 'zh-Hans', 'zh-Hans'],
    ['Traditional Chinese', 'zh-Hant', 'zh-Hant'],
    ['English', 'en', 'en'],
    ["the app's, on a device in English", 'system', 'en'],
  ])('speaks, for %s, the words the table has for it', async (_name, language, spoken) => {
    openModule({language});
    expect(await spokenWords()).toEqual(tableWords(spoken));
  });

  it.each<[readonly string[], ScreenLanguage]>([
    [['zh-Hant-HK'], 'zh-Hant'],
    [['de-DE'], 'zh-Hans'],
  ])('follows the app on a device in %j for "system"', async (tags, spoken) => {
    deviceLanguages.mockReturnValue(tags);
    openModule({language: 'system'});
    expect(await spokenWords()).toEqual(tableWords(spoken));
  });

  it('sends the same command texts in every language', () => {
    const sent = (language: unknown) => {
      const {host, view} = openModule({language});
      for (const row of expectedEntries()) {
        if (typeof row !== 'string' && row.kind === 'navigation') {
          pressButton(wordsIn(language === 'en' ? 'en' : 'zh-Hans')[row.titleWord as WordName]);
        }
      }
      const actions = host.actions;
      view.unmount();
      return actions;
    };
    const navigation = contractCommands.filter(command => command.place === 'settings list');
    expect(sent('en')).toEqual(navigation.map(command => command.text));
    expect(sent(undefined)).toEqual(sent('en'));
  });
});
