#!/usr/bin/env node
// Writes the host contract's names and commands into the native sources, so the Kotlin and
// Objective-C never spell a command, the surface's name or an error code themselves:
//   android/src/main/java/com/korvex/moresettings/generated/KXHostContract.kt
//   ios/generated/KXHostContract.h, ios/generated/KXHostContract.m
// It also decides, once for both platforms, what the default command handler does with each
// command (close the screen, open an app link, open a web page), from the command's form.
// With --check it writes nothing and fails when a file is not what the contract gives (CI
// runs it so).
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const contract = require('../src/hostContract.json');
const {commands: contractCommands} = require('../src/hostContract.commands.json');

const header =
  'Generated from src/hostContract.json and src/hostContract.commands.json by `npm run native:contract`; edit the contract, not this file.';

/** What the default handler does with a command, read from the command's form. */
function defaultAction({name, text}) {
  if (text === 'back') {
    return {kind: 'closeScreen'};
  }
  if (text.startsWith('{')) {
    const {openUrl} = JSON.parse(text);
    if (typeof openUrl !== 'string' || !/^[a-z][a-z0-9+.-]*:\/\//.test(openUrl)) {
      throw new Error(`The command ${name} has no app link in openUrl`);
    }
    return {kind: 'openAppLink', address: openUrl};
  }
  if (text.startsWith('https://')) {
    return {kind: 'openWebPage', address: text};
  }
  if (/^[a-z][a-z0-9+.-]*:\/\//.test(text)) {
    return {kind: 'openAppLink', address: text};
  }
  throw new Error(`No default action for the command ${name}: ${text}`);
}

const commands = contractCommands.map(command => ({
  ...command,
  constant: command.name.replace(/[A-Z]/g, letter => `_${letter}`).toUpperCase(),
  objcName: `KXCommand${command.name[0].toUpperCase()}${command.name.slice(1)}`,
  action: defaultAction(command),
}));

/** The names every platform shares, with the one-line why of each. */
const names = [
  ['MODULE_NAME', 'KXModuleName', contract.moduleName, 'The surface the screen opens.'],
  [
    'INITIAL_ROUTE_PROPERTY',
    'KXInitialRouteProperty',
    contract.initialRouteProperty,
    'The initial property that names the first route.',
  ],
  [
    'DEFAULT_ROUTE',
    'KXDefaultRoute',
    contract.routes[0],
    'The route a screen opens at unless told.',
  ],
  [
    'APPEARANCE_PROPERTY',
    'KXAppearanceProperty',
    contract.appearanceProperty,
    'The initial property that chooses the look.',
  ],
  [
    'APPEARANCE_LIGHT',
    'KXAppearanceLight',
    contract.appearances.light,
    'The light look: the default, and what any other value or none means.',
  ],
  [
    'APPEARANCE_SYSTEM',
    'KXAppearanceSystem',
    contract.appearances.system,
    "The look follows the system's light or dark scheme, also while the screen is open.",
  ],
  ['CHANNEL', 'KXChannel', contract.channel, 'The one channel the module calls.'],
  ['METHOD', 'KXMethod', contract.method, 'The one method it calls on that channel.'],
  ['ARGUMENT', 'KXArgument', contract.argument, "The argument's key for the command."],
  ['NO_HANDLER', 'KXNoHandler', contract.noHandlerCode, 'Nothing handles the call or command.'],
  [
    'BAD_COMMAND',
    'KXBadCommand',
    contract.nativeErrorCodes.badCommand,
    'The call carries no command text.',
  ],
  [
    'HANDLER_FAILED',
    'KXHandlerFailed',
    contract.nativeErrorCodes.handlerFailed,
    "The app's handler threw before it answered.",
  ],
  [
    'INVALIDATED',
    'KXInvalidated',
    contract.nativeErrorCodes.invalidated,
    'React Native went away before the handler answered.',
  ],
  [
    'PREFERENCE_PREFIX',
    'KXPreferencePrefix',
    contract.preferencePrefix,
    "The prefix of the module's entries in the preference store.",
  ],
];

function kotlinText(text) {
  return `"${text.replace(/[\\"$]/g, char => `\\${char}`)}"`;
}

function objcText(text) {
  return `@"${text.replace(/[\\"]/g, char => `\\${char}`)}"`;
}

function kotlin() {
  const action = ({kind, address}) =>
    kind === 'closeScreen'
      ? 'KXDefaultAction.CloseScreen'
      : `KXDefaultAction.${kind === 'openAppLink' ? 'OpenAppLink' : 'OpenWebPage'}(${kotlinText(
          address,
        )})`;
  return [
    `// ${header}`,
    'package com.korvex.moresettings.generated',
    '',
    'import com.korvex.moresettings.KXDefaultAction',
    '',
    '/** The host contract as the module was built with it: names, error codes and the commands. */',
    'object KXHostContract {',
    ...names.flatMap(([constant, , value, why]) => [
      `  /** ${why} */`,
      `  const val ${constant} = ${kotlinText(value)}`,
    ]),
    '',
    ...commands.flatMap(({constant, text, control}) => [
      `  /** Sent by "${control}". */`,
      `  const val ${constant} = ${kotlinText(text)}`,
    ]),
    '',
    '  /** The commands, in the order their controls stand on the screen. */',
    `  @JvmField val COMMANDS: List<String> = listOf(${commands
      .map(({constant}) => constant)
      .join(', ')})`,
    '',
    '  /** What the default handler does with each command; it takes no other. */',
    '  internal val DEFAULT_ACTIONS: Map<String, KXDefaultAction> =',
    '      mapOf(',
    ...commands.map(({constant, action: a}) => `          ${constant} to ${action(a)},`),
    '      )',
    '}',
    '',
  ].join('\n');
}

function objcHeader() {
  return [
    `// ${header}`,
    '',
    '#import <Foundation/Foundation.h>',
    '',
    'NS_ASSUME_NONNULL_BEGIN',
    '',
    ...names.flatMap(([, name, , why]) => [
      `/** ${why} */`,
      `FOUNDATION_EXPORT NSString *const ${name};`,
    ]),
    '',
    ...commands.flatMap(({objcName, control}) => [
      `/** Sent by "${control}". */`,
      `FOUNDATION_EXPORT NSString *const ${objcName};`,
    ]),
    '',
    '/** The commands, in the order their controls stand on the screen. */',
    'FOUNDATION_EXPORT NSArray<NSString *> *KXHostCommands(void);',
    '',
    '/** What the default handler does with a command. */',
    'typedef NS_ENUM(NSInteger, KXDefaultAction) {',
    '  KXDefaultActionCloseScreen,',
    '  KXDefaultActionOpenAppLink,',
    '  KXDefaultActionOpenWebPage,',
    '};',
    '',
    '/**',
    ' * The default action for command and the address it opens (nil for closing the screen);',
    ' * NO for anything that is not one of the commands.',
    ' */',
    'FOUNDATION_EXPORT BOOL KXDefaultActionForCommand(NSString *command,',
    '                                                 KXDefaultAction *action,',
    '                                                 NSString *_Nullable *_Nonnull address);',
    '',
    'NS_ASSUME_NONNULL_END',
    '',
  ].join('\n');
}

function objcSource() {
  const objcAction = {
    closeScreen: 'KXDefaultActionCloseScreen',
    openAppLink: 'KXDefaultActionOpenAppLink',
    openWebPage: 'KXDefaultActionOpenWebPage',
  };
  return [
    `// ${header}`,
    '',
    '#import "KXHostContract.h"',
    '',
    ...names.map(([, name, value]) => `NSString *const ${name} = ${objcText(value)};`),
    '',
    ...commands.map(({objcName, text}) => `NSString *const ${objcName} = ${objcText(text)};`),
    '',
    'NSArray<NSString *> *KXHostCommands(void)',
    '{',
    `  return @[ ${commands.map(({objcName}) => objcName).join(', ')} ];`,
    '}',
    '',
    'BOOL KXDefaultActionForCommand(NSString *command, KXDefaultAction *action, NSString **address)',
    '{',
    ...commands.flatMap(({objcName, action: {kind, address}}) => [
      `  if ([command isEqualToString:${objcName}]) {`,
      `    *action = ${objcAction[kind]};`,
      `    *address = ${address === undefined ? 'nil' : objcText(address)};`,
      '    return YES;',
      '  }',
    ]),
    '  return NO;',
    '}',
    '',
  ].join('\n');
}

const outputs = [
  ['android/src/main/java/com/korvex/moresettings/generated/KXHostContract.kt', kotlin()],
  ['ios/generated/KXHostContract.h', objcHeader()],
  ['ios/generated/KXHostContract.m', objcSource()],
];

// The commands table in docs/ states the default actions too, from this one function.
module.exports = {defaultAction};

function writeOrCheck() {
  if (process.argv.includes('--check')) {
    const stale = outputs.filter(([file, text]) => {
      const full = path.join(root, file);
      return !fs.existsSync(full) || fs.readFileSync(full, 'utf8') !== text;
    });
    for (const [file] of stale) {
      console.error(
        `${file} is not what the host contract (src/hostContract*.json) gives: run npm run native:contract`,
      );
    }
    process.exitCode = stale.length > 0 ? 1 : 0;
    return;
  }
  for (const [file, text] of outputs) {
    fs.mkdirSync(path.dirname(path.join(root, file)), {recursive: true});
    fs.writeFileSync(path.join(root, file), text);
  }
}

if (require.main === module) {
  writeOrCheck();
}
