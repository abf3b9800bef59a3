/* eslint-env node */
'use strict';

// The benchmark's limit app draws the module's screen by hand, with no code of the module;
// what it draws and sends is the contract's, as data it reads: the list's entries in order
// (the rows of src/BizModule/settingsRows.json, with the lines between them as the module
// places them, each row naming its title's word), every command's text and the screen's words
// in every language of src/BizModule/screenWords.json, for the limit to pick as the module does.
const {commandNamed} = require('./commands');
const {screenContract} = require('./typeScript');

// The screen's own data, reshaped: each row's command as its text, since the limit reads no
// table of commands.
function limitAppData() {
  const {entries, defaultLanguage, words} = screenContract();
  return {
    back: commandNamed('back'),
    logout: commandNamed('logout'),
    defaultLanguage,
    words,
    entries: entries.map(entry => {
      switch (entry.kind) {
        case 'navigation':
          return {kind: entry.kind, word: entry.titleWord, command: commandNamed(entry.command)};
        case 'information':
        case 'action':
          return {kind: entry.kind, word: entry.titleWord};
        default:
          return {kind: entry.kind};
      }
    }),
  };
}

/** The limit app's data file, by its path from the repository's root. */
function limitAppFiles() {
  return [
    ['bench/apps/limit-app/screen.generated.json', `${JSON.stringify(limitAppData(), null, 2)}\n`],
  ];
}

module.exports = {limitAppFiles};
