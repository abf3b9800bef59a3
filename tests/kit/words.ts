import {defaultLanguage, type ScreenWords, wordsIn} from '../../src/BizModule/words';

// The screen's words for the TypeScript checks, typed by name: a check that finds a control
// by its label or reads a text names the word, so a changed word changes no check.

/** The words of a screen whose host names no language. */
export const words: ScreenWords = wordsIn(defaultLanguage);

export {wordsIn};
