/* eslint-env node */
'use strict';

// The screen's words table (src/BizModule/screenWords.json) as the Node scripts, the harness
// and the tests read it: every word by its name, in a language of the table.
const table = require('../../src/BizModule/screenWords.json');

const made = new Map();

/** Every word of the screen in `language` (by default, the words of a host that names none). */
function wordsIn(language = table.defaultLanguage) {
  if (!table.languages.includes(language)) {
    throw new Error(`The words table has no language "${language}"`);
  }
  if (!made.has(language)) {
    made.set(
      language,
      Object.fromEntries(
        Object.entries(table.words).map(([name, texts]) => [name, texts[language]]),
      ),
    );
  }
  return made.get(language);
}

/** The word `name` in `language`; throws for a name the table does not have. */
function word(name, language) {
  const text = wordsIn(language)[name];
  if (text === undefined) {
    throw new Error(`The words table has no word "${name}"`);
  }
  return text;
}

/** The version row's value in `language`, as the page makes it. */
function versionText(version, buildNumber, language) {
  return word('versionText', language)
    .replace('{version}', () => version)
    .replace('{buildNumber}', () => buildNumber);
}

module.exports = {
  defaultLanguage: table.defaultLanguage,
  languages: table.languages,
  versionText,
  word,
  words: wordsIn(),
  wordsIn,
};
