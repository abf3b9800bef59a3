/* eslint-env node */
'use strict';

// The host contract's commands as everything outside the shipped code reads them: each with
// its name, its text as the module makes it (from its form in src/hostContract.json and the
// build-time constants of src/config.ts, by the module's own code), the control that sends
// it and where that control stands, and what the host does with it. The settings list's rows
// name their commands; the commands that no row sends name their control in
// src/hostContract.descriptions.json, by its word in src/BizModule/screenWords.json (the
// default language's). Throws when the tables do not fit together.
const path = require('path');

const {requireModuleCode} = require('./moduleCode');
const {word} = require('./words');

const root = path.resolve(__dirname, '..', '..');
const contract = require('../../src/hostContract.json');
const {groups} = require('../../src/BizModule/settingsRows.json');
const {commands: descriptions} = require('../../src/hostContract.descriptions.json');

const {commandTexts} = requireModuleCode(path.join(root, 'src', 'BizModule', 'hostCommands.ts'));
const hostCommands = commandTexts(contract.commands);

/**
 * Every row of the list, top to bottom, each with the index of its group and its title in
 * the default language.
 */
const settingsRows = groups.flatMap((rows, group) =>
  rows.map(row => ({...row, group, title: word(row.titleWord)})),
);

/**
 * Where each place a control can stand comes on the screen, among the rows' indexes: the top
 * bar above the list, the sheet just after the row that opens it.
 */
const sheetRow = settingsRows.findIndex(row => row.opens === 'signOutSheet');
const placeOrder = {
  'top bar': -1,
  ...(sheetRow < 0 ? {} : {'sign-out sheet': sheetRow + 0.5}),
};

/**
 * What the default command handler does with a command, from its form: "back" closes the
 * screen, a deep link (or a JSON command's `openUrl` deep link) opens in the app, a web page
 * in a browser over it. Any other command it refuses, as it refuses every text outside the
 * contract: the app's own handler must take it.
 */
function defaultAction(name, form) {
  if (name === 'back') {
    return {kind: 'closeScreen'};
  }
  if ('deepLink' in form) {
    return {kind: 'openAppLink', address: hostCommands[name]};
  }
  if ('webPage' in form) {
    return {kind: 'openWebPage', address: hostCommands[name]};
  }
  const openUrl = 'json' in form ? form.json.openUrl : undefined;
  if (openUrl !== undefined && 'deepLink' in openUrl) {
    return {kind: 'openAppLink', address: JSON.parse(hostCommands[name]).openUrl};
  }
  return {kind: 'none'};
}

function describe(name, form) {
  const description = descriptions[name];
  if (description === undefined) {
    throw new Error(
      `src/hostContract.descriptions.json says nothing of the command "${name}": add what the host does with it`,
    );
  }
  const rows = settingsRows.filter(row => row.command === name);
  if (rows.length > 1) {
    throw new Error(`The command "${name}" is sent by two rows: ${rows.map(row => row.title)}`);
  }
  const control =
    rows.length === 1
      ? rows[0].title
      : description.controlWord === undefined
      ? undefined
      : word(description.controlWord);
  if (control === undefined) {
    throw new Error(
      `No row sends the command "${name}" and src/hostContract.descriptions.json names no control for it`,
    );
  }
  const place = rows.length === 1 ? 'settings list' : description.place;
  const position = rows.length === 1 ? settingsRows.indexOf(rows[0]) : placeOrder[place];
  if (position === undefined) {
    throw new Error(
      `The command "${name}" stands in "${place}", a place whose position on the screen is not known`,
    );
  }
  return {
    name,
    position,
    text: hostCommands[name],
    form,
    control,
    place,
    hostDoes: description.hostDoes,
    defaultAction: defaultAction(name, form),
  };
}

/** The commands, in the order their controls stand on the screen from top to bottom. */
function contractCommands() {
  for (const row of settingsRows) {
    if (row.kind === 'navigation' && !(row.command in contract.commands)) {
      throw new Error(
        `The row "${row.title}" sends "${row.command}", which src/hostContract.json does not have`,
      );
    }
  }
  for (const name of Object.keys(descriptions)) {
    if (!(name in contract.commands)) {
      throw new Error(
        `src/hostContract.descriptions.json describes "${name}", which src/hostContract.json does not have`,
      );
    }
  }
  // In screen order whatever order the contract lists them in: a stable sort by position.
  return Object.entries(contract.commands)
    .map(([name, form]) => describe(name, form))
    .sort((a, b) => a.position - b.position);
}

/** The command's text, by its name. */
function commandNamed(name) {
  const text = hostCommands[name];
  if (text === undefined) {
    throw new Error(`The host contract has no command "${name}"`);
  }
  return text;
}

module.exports = {commandNamed, commandTexts, contractCommands, contract, settingsRows};
