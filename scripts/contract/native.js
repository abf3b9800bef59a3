/* eslint-env node */
'use strict';

// The host contract's names and commands as Kotlin and Objective-C source, so the native side
// never spells a command, the surface's name or an error code itself:
//   android/src/main/java/com/korvex/moresettings/generated/KXHostContract.kt
//   ios/generated/KXHostContract.h, ios/generated/KXHostContract.m
// with what the default command handler does with each command (close the screen, open an
// app link, open a web page; nothing, for a command the app's own handler must take); on iOS
// that table is plain C (ios/generated/KXDefaultActions.c and its header), which the
// Objective-C calls and check:native runs.
const {contract, contractCommands} = require('./commands');

const header =
  'Generated from the host contract (src/hostContract.json, src/BizModule/settingsRows.json) by `npm run contract`; edit the contract, not this file.';

const commands = contractCommands().map(command => ({
  ...command,
  constant: command.name.replace(/[A-Z]/g, letter => `_${letter}`).toUpperCase(),
  objcName: `KXCommand${command.name[0].toUpperCase()}${command.name.slice(1)}`,
}));
// The commands the default handler carries out; it refuses the others.
const defaulted = commands.filter(({defaultAction}) => defaultAction.kind !== 'none');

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
    contract.defaultRoute,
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
  [
    'LANGUAGE_PROPERTY',
    'KXLanguageProperty',
    contract.languageProperty,
    "The initial property that chooses the screen's words; none gives Simplified Chinese.",
  ],
  [
    'LANGUAGE_SYSTEM',
    'KXLanguageSystem',
    contract.languages.system,
    "The words follow the app's language on the device.",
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
    'NO_SCREEN',
    'KXNoScreen',
    contract.nativeErrorCodes.noScreen,
    'openScreen cannot show the screen; the message says why.',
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

function cText(text) {
  return `"${text.replace(/[\\"]/g, char => `\\${char}`)}"`;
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
    ...defaulted.map(
      ({constant, defaultAction}) => `          ${constant} to ${action(defaultAction)},`,
    ),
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

const cKind = {
  closeScreen: 'KXDefaultKindCloseScreen',
  openAppLink: 'KXDefaultKindOpenAppLink',
  openWebPage: 'KXDefaultKindOpenWebPage',
};

function cHeader() {
  return [
    `// ${header}`,
    '// What the default handler does with each command, in plain C so that a test runs it.',
    '#pragma once',
    '',
    '#include <stddef.h>',
    '',
    '#ifdef __cplusplus',
    'extern "C" {',
    '#endif',
    '',
    "/** As KXHostContract.h's KXDefaultAction numbers them. */",
    'typedef enum {',
    ...Object.values(cKind).map(kind => `  ${kind},`),
    '} KXDefaultKind;',
    '',
    'typedef struct {',
    '  /** The command, exactly as the screen sends it (UTF-8). */',
    '  const char *command;',
    '  KXDefaultKind kind;',
    '  /** The address it opens; NULL for closing the screen. */',
    '  const char *address;',
    '} KXDefaultActionEntry;',
    '',
    '/**',
    ' * The entry for the length bytes at command, which must be one of the commands exactly',
    ' * (no prefix, nothing after it, no other case); NULL for any other text.',
    ' */',
    'const KXDefaultActionEntry *KXDefaultActionFor(const char *command, size_t length);',
    '',
    '/** Every entry, in the order the controls stand on the screen, and how many. */',
    'extern const KXDefaultActionEntry KXDefaultActions[];',
    'extern const size_t KXDefaultActionCount;',
    '',
    '#ifdef __cplusplus',
    '}',
    '#endif',
    '',
  ].join('\n');
}

function cSource() {
  return [
    `// ${header}`,
    '',
    '#include "KXDefaultActions+Internal.h"',
    '',
    '#include <string.h>',
    '',
    'const KXDefaultActionEntry KXDefaultActions[] = {',
    ...defaulted.map(
      ({text, defaultAction: {kind, address}}) =>
        `    {${cText(text)}, ${cKind[kind]}, ${address === undefined ? 'NULL' : cText(address)}},`,
    ),
    '};',
    '',
    'const size_t KXDefaultActionCount = sizeof KXDefaultActions / sizeof KXDefaultActions[0];',
    '',
    'const KXDefaultActionEntry *KXDefaultActionFor(const char *command, size_t length)',
    '{',
    '  for (size_t i = 0; i < KXDefaultActionCount; i++) {',
    '    const char *known = KXDefaultActions[i].command;',
    '    if (strlen(known) == length && memcmp(known, command, length) == 0) {',
    '      return &KXDefaultActions[i];',
    '    }',
    '  }',
    '  return NULL;',
    '}',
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
    '#import "KXDefaultActions+Internal.h"',
    '',
    ...Object.entries(objcAction).map(
      ([kind, name]) =>
        `_Static_assert((int)${name} == (int)${cKind[kind]}, "KXDefaultAction and KXDefaultKind differ");`,
    ),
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
    '  // The bytes and their length: a command with a NUL inside is not the command before it.',
    '  NSData *text = [command dataUsingEncoding:NSUTF8StringEncoding];',
    '  const KXDefaultActionEntry *entry = text == nil ? NULL : KXDefaultActionFor(text.bytes, text.length);',
    '  if (entry == NULL) {',
    '    return NO;',
    '  }',
    '  *action = (KXDefaultAction)entry->kind;',
    '  *address = entry->address == NULL ? nil : @(entry->address);',
    '  return YES;',
    '}',
    '',
  ].join('\n');
}

/** Each native file the contract gives, by its path from the repository's root. */
function nativeContractFiles() {
  return [
    ['android/src/main/java/com/korvex/moresettings/generated/KXHostContract.kt', kotlin()],
    ['ios/generated/KXHostContract.h', objcHeader()],
    ['ios/generated/KXHostContract.m', objcSource()],
    ['ios/generated/KXDefaultActions+Internal.h', cHeader()],
    ['ios/generated/KXDefaultActions.c', cSource()],
  ];
}

module.exports = {nativeContractFiles};
