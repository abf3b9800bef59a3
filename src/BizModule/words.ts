import type {ScreenLanguage, WordName} from '../generated/screenWordName';
// The words table by language, as `npm run contract` writes it from ./screenWords.json.
import table from '../generated/hostContract.json';

export type {ScreenLanguage, WordName};

/** Every word the screen shows or speaks, in one language, by name. */
export type ScreenWords = {readonly [name in WordName]: string};

/** The languages of the words table; its test checks every word has each of them. */
export const screenLanguages = Object.keys(table.words) as readonly ScreenLanguage[];

/** The language of a screen whose host names none: today's words. */
export const defaultLanguage = table.defaultLanguage as ScreenLanguage;

/** The screen's words in `language`: the same object each time. */
export function wordsIn(language: ScreenLanguage): ScreenWords {
  return table.words[language];
}

/** Whether `value` names a language of the words table. */
export function isScreenLanguage(value: unknown): value is ScreenLanguage {
  return typeof value === 'string' && (screenLanguages as readonly string[]).includes(value);
}

/** The version row's value: the words' form with the version name and build number put in. */
export function versionText(words: ScreenWords, version: string, buildNumber: string): string {
  // Functions as replacements, so a "$" in a host's value is taken as it is.
  return words.versionText
    .replace('{version}', () => version)
    .replace('{buildNumber}', () => buildNumber);
}
