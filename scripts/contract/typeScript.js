/* eslint-env node */
'use strict';

// The names of the contract's commands as a TypeScript type, for the module's own code and
// for the declarations a host's compiler reads: written out, since a type taken from the
// contract's JSON would make every host's compiler read JSON modules.
const {contractCommands} = require('./commands');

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
  ];
}

module.exports = {typeScriptFiles};
