/* eslint-env node */
'use strict';

// The benchmark's limit app draws the module's screen by hand, with no code of the module;
// what it draws and sends is the contract's, as data it reads: the list's entries in order
// (the rows of src/BizModule/settingsRows.json, with the lines between them as the module
// places them), every command's text and the screen's words (src/BizModule/screenWords.json,
// in the default language).
const path = require('path');

const {requireModuleCode} = require('./moduleCode');
const {commandNamed} = require('./commands');
const {word, words} = require('./words');

const root = path.resolve(__dirname, '..', '..');

function limitAppData() {
  const {listEntries, settingsGroups} = requireModuleCode(
    path.join(root, 'src', 'BizModule', 'settingsEntries.ts'),
  );
  const entries = listEntries(settingsGroups).map(entry => {
    switch (entry.kind) {
      case 'navigation':
        return {
          kind: entry.kind,
          title: word(entry.titleWord),
          command: commandNamed(entry.command),
        };
      case 'information':
      case 'action':
        return {kind: entry.kind, title: word(entry.titleWord)};
      default:
        return {kind: entry.kind};
    }
  });
  return {back: commandNamed('back'), logout: commandNamed('logout'), words, entries};
}

/** The limit app's data file, by its path from the repository's root. */
function limitAppFiles() {
  return [
    ['bench/apps/limit-app/screen.generated.json', `${JSON.stringify(limitAppData(), null, 2)}\n`],
  ];
}

module.exports = {limitAppFiles};
