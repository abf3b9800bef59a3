/* eslint-env node */
'use strict';

// What the module's own code reads of the contract and the words table, written out when the
// module is built: the commands' names and the words' names and languages (types), and the
// contract as the screen reads it. The types are written out, since a type taken from the
// JSON would make every host's compiler read JSON modules.
const {commandTexts, contract, contractCommands} = require('./commands');
const path = require('path');
const prettier = require('prettier');

const words = require('../../src/BizModule/screenWords.json');
const {requireModuleCode} = require('./moduleCode');
const {wordsIn} = require('./words');

const root = path.resolve(__dirname, '..', '..');

/** TypeScript formatted as Prettier formats the tree, so a format run leaves the file as it is. */
function formatted(file, text) {
  const target = path.join(root, file);
  return prettier.format(text, {...prettier.resolveConfig.sync(target), filepath: target});
}

/**
 * The host contract as the screen's code reads it, all made when the module is built: every
 * name it shares with the host and every command's text (in the contract's order), the list's
 * entries (the rows table's rows with the lines between them, as the page draws them) and the
 * words by language (one language's words are one object). The native side's own parts (the
 * bridge's methods, its error codes, its store's key prefix) and the commands' forms stay out.
 */
function screenContract() {
  const {listEntries, settingsGroups} = requireModuleCode(
    path.join(root, 'src', 'BizModule', 'settingsEntries.ts'),
  );
  const {commands, nativeErrorCodes, preferencePrefix, ...names} = contract;
  return {
    ...names,
    bridge: {name: contract.bridge.name},
    commands: commandTexts(commands),
    entries: listEntries(settingsGroups),
    defaultLanguage: words.defaultLanguage,
    words: Object.fromEntries(words.languages.map(language => [language, wordsIn(language)])),
  };
}

function typeScriptFiles() {
  const names = contractCommands().map(({name}) => `  | '${name}'`);
  return [
    [
      'src/generated/hostCommandName.ts',
      [
        '// Generated from src/hostContract.json by `npm run contract`; edit the contract, not this file.',
        '',
        '/** The commands of the host contract, by name, in the order their controls stand on the screen. */',
        'export type HostCommandName =',
        `${names.join('\n')};`,
        '',
      ].join('\n'),
    ],
    [
      'src/generated/screenWordName.ts',
      [
        '// Generated from src/BizModule/screenWords.json by `npm run contract`; edit the table, not this file.',
        '',
        '/** The name of one word of the screen, as the words table keys it. */',
        'export type WordName =',
        `${Object.keys(words.words)
          .map(name => `  | '${name}'`)
          .join('\n')};`,
        '',
        '/** A language the screen has its words in. */',
        'export type ScreenLanguage =',
        `${words.languages.map(language => `  | '${language}'`).join('\n')};`,
        '',
      ].join('\n'),
    ],
    ['src/generated/hostContract.json', `${JSON.stringify(screenContract())}\n`],
  ].map(([file, text]) => [file, formatted(file, text)]);
}

module.exports = {screenContract, typeScriptFiles};
