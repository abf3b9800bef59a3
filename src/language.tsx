import {createContext, type ReactElement, useContext} from 'react';

import {
  defaultLanguage,
  isScreenLanguage,
  type ScreenLanguage,
  type ScreenWords,
  wordsIn,
} from './BizModule/words';
import hostContract from './generated/hostContract.json';
import {appLanguages} from './platform/appLanguages';

// Without a provider every part speaks today's words: the host that names no language pays
// for no component of its own.
const WordsContext = createContext<ScreenWords>(wordsIn(defaultLanguage));

/** The words of the screen this is drawn in, by name. */
export function useWords(): ScreenWords {
  return useContext(WordsContext);
}

/**
 * The screen's language for language tags, most preferred first ("zh-Hant-TW", "zh_CN_#Hans",
 * "en-GB"): the first the words table has, else the default. Chinese is Traditional where the
 * tag says so by its script or by a region that writes it (Taiwan, Hong Kong, Macao), else
 * Simplified.
 */
export function languageOf(tags: readonly string[]): ScreenLanguage {
  for (const tag of tags) {
    // Android writes a script after a "#" ("zh_TW_#Hant").
    const subtags = tag.toLowerCase().replace(/#/g, '').split(/[-_]/);
    const language = subtags[0];
    if (language === 'en') {
      return 'en';
    }
    if (language === 'zh') {
      if (subtags.includes('hant')) {
        return 'zh-Hant';
      }
      if (subtags.includes('hans')) {
        return 'zh-Hans';
      }
      return subtags.some(subtag => traditionalRegions.has(subtag)) ? 'zh-Hant' : 'zh-Hans';
    }
  }
  return defaultLanguage;
}

const traditionalRegions = new Set(['tw', 'hk', 'mo']);

/**
 * The screen's language for the host's `language` property: the app's language on the
 * device for "system", the one it names where the words table has it, else none (today's
 * words, with no provider).
 */
function requestedLanguage(language: unknown): ScreenLanguage | undefined {
  if (language === hostContract.languages.system) {
    return languageOf(appLanguages());
  }
  return isScreenLanguage(language) ? language : undefined;
}

/** `screen` speaking the language the host's `language` property asks for. */
export function inLanguage(language: unknown, screen: ReactElement): ReactElement {
  const chosen = requestedLanguage(language);
  return chosen === undefined || chosen === defaultLanguage ? (
    screen
  ) : (
    <WordsContext.Provider value={wordsIn(chosen)}>{screen}</WordsContext.Provider>
  );
}
