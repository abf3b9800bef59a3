#!/usr/bin/env node
// Plants faults a host's build or React Native would meet, one per copy of the package's
// native side, and runs `check:native` on each copy: every one must fail, with the failure
// the table names. A fault that passes means the check has stopped seeing it. Run after
// `npm run codegen`; each Kotlin fault costs one kotlinc run, so they run a few at a time.
const {execFile} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const kotlin = 'android/src/main/java/com/korvex/moresettings';
const replace = (from, to) => text => text.split(from).join(to);

/** [what, part checked, file, plant, what the failure must say] */
const faults = [
  [
    'a Kotlin method with the wrong return type',
    'android',
    `${kotlin}/KXHostBridgeModule.kt`,
    replace(
      'override fun getPreferences(promise: Promise) {\n    promise.resolve(preferenceEntries(reactApplicationContext))\n  }',
      'override fun getPreferences(promise: Promise): WritableMap {\n    promise.resolve(preferenceEntries(reactApplicationContext))\n    return preferenceEntries(reactApplicationContext)\n  }',
    ),
    /return type/i,
  ],
  [
    'a Kotlin method renamed',
    'android',
    `${kotlin}/KXHostBridgeModule.kt`,
    replace('override fun getPackageInfo(', 'override fun getPackageInformation('),
    /overrides nothing|not implemented|is not abstract/i,
  ],
  [
    'a wrong name in ReactModuleInfo',
    'android',
    `${kotlin}/KXHostBridgePackage.kt`,
    replace('name = NativeKXHostBridgeSpec.NAME,', 'name = "KXHostBrigde",'),
    /ReactModuleInfo\.name: expected <KXHostBridge>, got <KXHostBrigde>/,
  ],
  [
    'a wrong key of the ReactModuleInfo map',
    'android',
    `${kotlin}/KXHostBridgePackage.kt`,
    replace('NativeKXHostBridgeSpec.NAME to', '"KXHostBrigde" to'),
    /no ReactModuleInfo under "KXHostBridge"/,
  ],
  [
    'isTurboModule = false',
    'android',
    `${kotlin}/KXHostBridgePackage.kt`,
    replace('isTurboModule = true', 'isTurboModule = false'),
    /ReactModuleInfo\.isTurboModule: expected <true>, got <false>/,
  ],
  [
    'the initial route under the wrong Bundle key',
    'android',
    `${kotlin}/KXMoreSettingsActivity.kt`,
    replace(
      'putString(KXHostContract.INITIAL_ROUTE_PROPERTY, initialRoute)',
      'putString("route", initialRoute)',
    ),
    /opened at "\/"/,
  ],
  [
    'the day-night theme for every appearance',
    'android',
    `${kotlin}/KXMoreSettingsActivity.kt`,
    replace('== KXHostContract.APPEARANCE_SYSTEM) {', '!= null) {'),
    /appearance null: expected <null>, got <\d+>/,
  ],
  [
    'a theme the resources do not declare',
    'android',
    'android/src/main/res/values/styles.xml',
    replace('name="KXMoreSettings.Theme.System"', 'name="KXMoreSettings.Theme.Sytem"'),
    /R\.style\.KXMoreSettings_Theme_System names no resource/,
  ],
  [
    'an app link not kept to the app',
    'android',
    `${kotlin}/KXDefaultCommandHandler.kt`,
    replace('intent.setPackage(context.packageName)', 'intent'),
    /AccountSecurity.*expected <start VIEW korvex:\/\/app\?page=AccountSecurity in com\.example\.host>/,
  ],
  [
    'a reply that can answer twice',
    'android',
    `${kotlin}/KXHostReply.kt`,
    replace('          promise = null\n', ''),
    // Twice, or three times when the handler's own check of the second answer throws and the
    // module answers that too (the test counts once the handler's thread is done).
    /the call was answered [2-9] times/,
  ],
  [
    "kotlin-android applied under every AGP, beside AGP 9's built-in Kotlin",
    'android',
    'android/build.gradle',
    replace(
      'if (kotlinPluginNeeded()) {\n  apply plugin: "kotlin-android"\n}',
      'apply plugin: "kotlin-android"',
    ),
    /AGP 9\.0\.0, android\.builtInKotlin unset: applies \["com\.android\.library","kotlin-android"/,
  ],
  [
    "a targetSdk in the library's defaultConfig",
    'android',
    'android/build.gradle',
    replace(
      '    minSdk = intSetting("minSdkVersion")\n',
      '    minSdk = intSetting("minSdkVersion")\n    targetSdk = 36\n',
    ),
    /the library sets android\.defaultConfig\.targetSdk/,
  ],
  [
    'openScreen starting from an app in the background, which Android drops silently',
    'android',
    `${kotlin}/KXOpenScreen.kt`,
    text => text.replace(/ {10}!facts\.appVisible ->\n.*\n/, ''),
    /the app in the background, its activity paused: expected <rejected: NO_SCREEN>, got <resolved: null>/,
  ],
  [
    'openScreen starting the activity for an Application that is not a ReactApplication',
    'android',
    `${kotlin}/KXOpenScreen.kt`,
    text => text.replace(/ {10}!facts\.reactApplication ->\n[\s\S]*?\n {14}\)\n/, ''),
    /the reason ".*other than the Application's.*"|no ReactApplication: expected/,
  ],
  [
    "openScreen opening on the Application's ReactHost for a call from another host",
    'android',
    `${kotlin}/KXOpenScreen.kt`,
    replace(
      'callersHost = host != null && host.currentReactContext === context',
      'callersHost = host != null',
    ),
    /another React host: expected <\(rejected: NO_SCREEN, 0\)>, got <\(resolved: null, 1\)>/,
  ],
  [
    'openScreen catching only ActivityNotFoundException',
    'android',
    `${kotlin}/KXHostBridgeModule.kt`,
    replace(
      '    } catch (error: Exception) {\n      // On the main thread an exception would crash the app and leave the call unanswered.\n      promise.reject(KXHostContract.NO_SCREEN, "Android did not start KXMoreSettingsActivity: $error")\n    }\n',
      '    }\n',
    ),
    /a start that throws SecurityException: expected <rejected: NO_SCREEN>|the call was never answered/,
  ],
  [
    'a screen started in the standard launch mode (a second one over the first)',
    'android',
    `${kotlin}/KXMoreSettingsActivity.kt`,
    replace('\n          .addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP)', ''),
    /FLAG_ACTIVITY_SINGLE_TOP: expected <true>, got <false>/,
  ],
  [
    "the light theme's status bar left to AppCompat (light content on white)",
    'android',
    'android/src/main/res/values/styles.xml',
    replace(
      '    <item name="android:windowLightStatusBar">true</item>\n  </style>\n\n',
      '  </style>\n\n',
    ),
    /KXMoreSettings\.Theme in a light system: status bar #FFFFFF, windowLightStatusBar undefined/,
  ],
  [
    "the Kotlin target set only where kotlin-android applies, not under AGP 9's built-in Kotlin",
    'android',
    'android/build.gradle',
    text =>
      text.replace(
        /tasks\.withType\([\s\S]*?\n\}\n/,
        block => `if (kotlinPluginNeeded()) {\n${block}}\n`,
      ),
    /AGP 9\.0\.0, android\.builtInKotlin unset: tasks\.withType\(KotlinJvmCompile\)\.compilerOptions\.jvmTarget is undefined/,
  ],
  [
    'openScreen resolving a presentation UIKit refused',
    'ios',
    'ios/KXScreenLife.c',
    replace(
      'return presentationTaken ? KXOpenWaitForShown : KXOpenRefusePresentation;',
      '(void)presentationTaken;\n  return KXOpenWaitForShown;',
    ),
    /UIKit refuses the presentation: expected <NO_SCREEN \(UIKit refused\)>, got <resolve when shown>/,
  ],
  [
    'openScreen presenting while another presentation is under way',
    'ios',
    'ios/KXScreenLife.c',
    replace(
      'return facts.transitionUnderWay ? KXOpenRefuseBusy : KXOpenPresent;',
      'return KXOpenPresent;',
    ),
    /a presentation or dismissal under way: expected <NO_SCREEN \(presentation under way\)>/,
  ],
  [
    'a second openScreen presenting a second screen over the one in front',
    'ios',
    'ios/KXScreenLife.c',
    replace('  if (facts.screenShown) {\n    return KXOpenAlreadyShown;\n  }\n', ''),
    /the screen shown: expected <resolve: the screen already in front>/,
  ],
  [
    'a second openScreen while the first is presented, presenting another',
    'ios',
    'ios/KXScreenLife.c',
    replace('  if (facts.screenOpening) {\n    return KXOpenJoinOpening;\n  }\n', ''),
    /the screen being presented: expected <settle with the screen being presented>/,
  ],
  [
    'a reload during the presentation dismissing at once, which UIKit refuses (a blank screen stays)',
    'ios',
    'ios/KXScreenLife.c',
    replace(
      'return beingPresented ? KXReloadDismissWhenShown : KXReloadDismiss;',
      '(void)beingPresented;\n  return KXReloadDismiss;',
    ),
    /being presented: expected <dismissed once shown>, got <dismissed>/,
  ],
  [
    'the status bar left to the app where Info.plist has no key (UIKit asks the view controller)',
    'ios',
    'ios/KXScreenLife.c',
    replace('return !keyPresent || keyValue;', 'return keyPresent && keyValue;'),
    /key absent: expected <true>, got <false>/,
  ],
  [
    "the status bar's app style overwritten by the screen's own on a second appearance",
    'ios',
    'ios/KXScreenLife.c',
    replace(
      '  if (!loan->holding) {\n    loan->holding = true;\n    loan->appStyle = appStyle;\n  }',
      '  loan->holding = true;\n  loan->appStyle = appStyle;',
    ),
    /the style given back: expected <1>, got <3>/,
  ],
  [
    "the app's status-bar style given back twice",
    'ios',
    'ios/KXScreenLife.c',
    replace('  loan->holding = false;\n  *appStyle', '  *appStyle'),
    /key NO: given back twice: expected <false>, got <true>/,
  ],
  [
    'a second back dismissing the screen again while it is dismissed',
    'ios',
    'ios/KXScreenLife.c',
    replace(
      'return facts.beingDismissed ? KXCloseAlreadyLeaving : KXCloseDismiss;',
      'return KXCloseDismiss;',
    ),
    /a second back while it is dismissed: expected <nothing \(already leaving\)>, got <dismiss>/,
  ],
  [
    "the iOS default handler taking a command's prefix, or more after it",
    'ios',
    'ios/generated/KXDefaultActions.c',
    replace('if (strlen(known) == length && memcmp(', 'if (memcmp('),
    /": taken as "back", expected NO_HANDLER/,
  ],
  [
    'an iOS reply that answers twice',
    'ios',
    'ios/KXAnswerOnce.c',
    replace(
      'return !atomic_exchange(&once->taken, true);',
      'atomic_store(&once->taken, true);\n  return true;',
    ),
    /the second answer delivered: expected <false>, got <true>/,
  ],
  [
    'an Objective-C method with the wrong return type',
    'ios',
    'ios/KXHostBridgeModule.mm',
    replace('- (void)getPackageInfo:', '- (BOOL)getPackageInfo:'),
    /conflicting return type in implementation of 'getPackageInfo:reject:'/,
  ],
  [
    'an Objective-C method renamed',
    'ios',
    'ios/KXHostBridgeModule.mm',
    replace('- (void)getPreferences:', '- (void)getPreference:'),
    /method 'getPreferences:reject:' in protocol 'NativeKXHostBridgeSpec' not implemented/,
  ],
  [
    'another JSI class from getTurboModule:',
    'ios',
    'ios/KXHostBridgeModule.mm',
    replace('NativeKXHostBridgeSpecJSI>(params)', 'NativeKXBridgeSpecJSI>(params)'),
    /no (type|member) named 'NativeKXBridgeSpecJSI'/,
  ],
  [
    'the spec header imported only as static libraries lay it out',
    'ios',
    'ios/KXHostBridgeModule.mm',
    replace(
      '#import <ReactCodegen/KXHostBridgeSpec/KXHostBridgeSpec.h>',
      '#import <KXHostBridgeSpec/KXHostBridgeSpec.h>',
    ),
    /clang \(frameworks\) KXHostBridgeModule\.mm:[\s\S]*'KXHostBridgeSpec\/KXHostBridgeSpec\.h' file not found/,
  ],
  [
    'an app link handed to UIApplication openURL: when the app delegate cannot take it',
    'ios',
    'ios/KXLinkRoute.c',
    replace(': KXLinkRouteReactNativeLinking;', ': KXLinkRouteSystem;'),
    /app link, scheme declared, no delegate method.*went to UIApplication openURL:/,
  ],
  [
    "the screen's public header only forward-declaring RCTRootViewFactory",
    'ios',
    'ios/KXMoreSettingsViewController.h',
    text => text.replace(/#if __has_include[\s\S]*?#endif\n/, '@class RCTRootViewFactory;\n'),
    /ModuleCaller\.m:[\s\S]*receiver type 'RCTRootViewFactory' for instance message is a forward declaration/,
  ],
  [
    'a podspec whose sources miss the Objective-C++',
    'podspec',
    'kx-more-settings.podspec',
    replace('"ios/**/*.{h,m,mm,c}"', '"ios/**/*.{h,m,c}"'),
    /podspec source files/,
  ],
  [
    'a podspec without React-RCTLinking, whose RCTLinkingManager the default handler calls',
    'podspec',
    'kx-more-settings.podspec',
    replace('  s.dependency "React-RCTLinking"\n', ''),
    /no dependency on React-RCTLinking/,
  ],
  [
    'a podspec without install_modules_dependencies',
    'podspec',
    'kx-more-settings.podspec',
    replace('  install_modules_dependencies(s)\n', ''),
    /install_modules_dependencies calls: 0, expected 1/,
  ],
];

function runFault([what, part, file, plant, expected], work) {
  const dir = path.join(work, what.replace(/\W+/g, '-'));
  for (const entry of ['package.json', 'kx-more-settings.podspec', 'android', 'ios']) {
    fs.cpSync(path.join(root, entry), path.join(dir, entry), {recursive: true});
  }
  const target = path.join(dir, file);
  const before = fs.readFileSync(target, 'utf8');
  const after = plant(before);
  if (after === before) {
    return Promise.resolve(`${what}: the fault could not be planted (the source changed?)`);
  }
  fs.writeFileSync(target, after);
  const args = [
    path.join(__dirname, 'check.js'),
    '--package',
    dir,
    '--only',
    part,
    '--out',
    path.join(dir, 'build'),
  ];
  return new Promise(resolve => {
    execFile(process.execPath, args, {maxBuffer: 16 * 1024 * 1024}, (error, stdout, stderr) => {
      const output = `${stdout}${stderr}`;
      if (error == null) {
        resolve(`${what}: check:native passed with the fault planted`);
      } else if (!expected.test(output)) {
        resolve(`${what}: check:native failed, but not with ${expected}:\n${output}`);
      } else {
        const lines = output.split('\n');
        const line =
          lines.find(text => expected.test(text)) ?? lines.find(text => /error|FAIL/.test(text));
        console.log(`caught  ${what}\n        ${line.trim().slice(0, 160)}`);
        resolve(null);
      }
    });
  });
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-faults-'));
  const queue = [...faults];
  const problems = [];
  // kotlinc is itself parallel: a few at a time keeps the machine usable.
  const workers = Array.from({length: 4}, async () => {
    while (queue.length > 0) {
      const problem = await runFault(queue.shift(), work);
      if (problem) {
        problems.push(problem);
      }
    }
  });
  await Promise.all(workers);
  fs.rmSync(work, {recursive: true, force: true});
  for (const problem of problems) {
    console.error(`MISSED  ${problem}`);
  }
  console.log(`${faults.length - problems.length} passed, ${problems.length} failed`);
  process.exitCode = problems.length > 0 ? 1 : 0;
}

main();
