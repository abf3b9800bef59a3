#!/usr/bin/env node
// Writes docs/host-commands.md from src/hostContract.json, so the table a host's developer
// reads is the contract the tests check. With --check it writes nothing and fails when the
// file is not what the contract gives (CI runs it so).
const fs = require('fs');
const path = require('path');
const prettier = require('prettier');

const root = path.resolve(__dirname, '..');
const target = path.join(root, 'docs', 'host-commands.md');
const contract = require('../src/hostContract.json');

function markdown() {
  const cell = text => text.replace(/\|/g, '\\|');
  const code = text => `\`${text}\``;
  const rows = contract.commands.map(
    ({control, place, text, hostDoes}) =>
      `| "${cell(control)}" (${place}) | ${code(cell(text))} | ${cell(hostDoes)} |`,
  );
  return [
    '# Host commands',
    '',
    '<!-- Generated from src/hostContract.json by `npm run docs:contract`; edit the contract, not this file. -->',
    '',
    `The host starts the module as \`${contract.moduleName}\`, on the route`,
    `${contract.routes.map(route => `"${route}"`).join(' or ')}, and links a native module named`,
    `\`${contract.bridge.name}\` with the methods ${contract.bridge.methods.map(code).join(', ')}.`,
    '',
    `Every command comes as a call of the method \`${contract.method}\` on the channel`,
    `\`${contract.channel}\`, with the argument map {"${contract.argument}": command}. A bridge that`,
    `has no handler for the call rejects with the code \`${contract.noHandlerCode}\`. At start-up the`,
    `module reads the preference "${contract.preference}".`,
    '',
    'The commands, in the order their controls stand on the screen from top to bottom:',
    '',
    '| Control | Command | What the host is to do |',
    '| --- | --- | --- |',
    ...rows,
    '',
    'More on what the host provides and how it answers: [host integration](host-integration.md).',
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
      'docs/host-commands.md is not what src/hostContract.json gives: run npm run docs:contract',
    );
    process.exit(1);
  }
} else {
  fs.writeFileSync(target, wanted);
}
