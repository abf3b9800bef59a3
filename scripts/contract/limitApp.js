/* eslint-env node */
'use strict';

// The benchmark's limit app draws the module's screen by hand, with no code of the module;
// what it draws and sends is the contract's, as data it reads: the list's entries in order
// (the rows of src/BizModule/settingsRows.json, with the lines between them as the module
// places them, each row naming its title's word), every command's text and the screen's words
// in every language of src/BizModule/screenWords.json, for the limit to pick as the module does.
const path = require('path');

const {requireModuleCode} = require('./moduleCode');
const {commandNamed} = require('./commands');
const {defaultLanguage, languages, wordsIn} = require('./words');

const root = path.resolve(__dirname, '..', '..');

function limitAppData() {
  const {listEntries, settingsGroups} = requireModuleCode(
    path.join(root, 'src', 'BizModule', 'settingsEntries.ts'),
  );
  const entries = listEntries(settingsGroups).map(entry => {
    switch (entry.kind) {
      case 'navigation':
        return {kind: entry.kind, word: entry.titleWord, command: commandNamed(entry.command)};
      case 'information':
      case 'action':
        return {kind: entry.kind, word: entry.titleWord};
      default:
        return {kind: entry.kind};
    }
  });
  const words = Object.fromEntries(languages.map(language => [language, wordsIn(language)]));
  return {
    back: commandNamed('back'),
    logout: commandNamed('logout'),
    defaultLanguage,
    words,
    entries,
  };
}

/** The limit app's data file, by its path from the repository's root. */
function limitAppFiles() {
  return [
    ['bench/apps/limit-app/screen.generated.json', `${JSON.stringify(limitAppData(), null, 2)}\n`],
  ];
}

module.exports = {limitAppFiles};
