#!/usr/bin/env node
// Writes docs/host-commands.md from the host contract (src/hostContract.json and
// src/hostContract.commands.json), so the table a host's developer
// reads is the contract the tests check. With --check it writes nothing and fails when the
// file is not what the contract gives (CI runs it so).
const fs = require('fs');
const path = require('path');
const prettier = require('prettier');

const root = path.resolve(__dirname, '..');
const target = path.join(root, 'docs', 'host-commands.md');
const contract = require('../src/hostContract.json');
const {commands: contractCommands} = require('../src/hostContract.commands.json');
const {defaultAction} = require('./native-contract');

/** What the module's default handler does, in words, from the one place that decides it. */
function defaultDoes(command) {
  const {kind, address} = defaultAction(command);
  if (kind === 'closeScreen') {
    return 'closes the screen';
  }
  return kind === 'openAppLink'
    ? `opens \`${address}\` in the app's own deep-link handling`
    : 'shows the page in an in-app browser';
}

function markdown() {
  const cell = text => text.replace(/\|/g, '\\|');
  const code = text => `\`${text}\``;
  const rows = contractCommands.map(
    command =>
      `| "${cell(command.control)}" (${command.place}) | ${code(cell(command.text))} | ${cell(
        command.hostDoes,
      )} | ${cell(defaultDoes(command))} |`,
  );
  return [
    '# Host commands',
    '',
    '<!-- Generated from src/hostContract.commands.json by `npm run docs:contract`; edit the contract, not this file. -->',
    '',
    `The host starts the module as \`${contract.moduleName}\`, on the route`,
    `${contract.routes.map(route => `"${route}"`).join(' or ')}, and links a native module named`,
    `\`${contract.bridge.name}\` with the methods ${contract.bridge.methods.map(code).join(', ')}.`,
    `The initial property \`${contract.appearanceProperty}\` chooses the look: "${contract.appearances.light}"`,
    `(the default, and what any other value means) or "${contract.appearances.system}" (the system's light`,
    'or dark scheme, followed while the screen is open).',
    '',
    `Every command comes as a call of the method \`${contract.method}\` on the channel`,
    `\`${contract.channel}\`, with the argument map {"${contract.argument}": command}. A bridge that`,
    `has no handler for the call rejects with the code \`${contract.noHandlerCode}\`. At start-up the`,
    `module reads the preference "${contract.preference}".`,
    '',
    'The commands, in the order their controls stand on the screen from top to bottom:',
    '',
    '| Control | Command | What the host is to do | The default handler |',
    '| --- | --- | --- | --- |',
    ...rows,
    '',
    "The default handler is what the module's native side does when the app sets no command",
    'handler of its own; it takes these texts and refuses any other with',
    `\`${contract.noHandlerCode}\`. More on what the host provides, how it answers and how to replace`,
    'the defaults: [host integration](host-integration.md).',
    '',
  ].join('\n');
}

// Formatted as Prettier formats the tree, so a format run leaves the file as it is.
const wanted = prettier.format(markdown(), {
  ...prettier.resolveConfig.sync(target),
  filepath: target,
});
if (process.argv.includes('--check')) {
  const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : null;
  if (current !== wanted) {
    console.error(
      'docs/host-commands.md is not what the host contract gives: run npm run docs:contract',
    );
    process.exit(1);
  }
} else {
  fs.writeFileSync(target, wanted);
}
