#!/usr/bin/env node
// Plants faults a host's build or React Native would meet, one per copy of the package's
// native side, and runs `check:native` on each copy: every one must fail, with the failure
// the table names. A fault that passes means the check has stopped seeing it. Run after
// `npm run codegen`; each Kotlin fault costs one kotlinc run, so they run a few at a time.
const {execFile} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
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
    `${kotlin}/MoreSettingsActivity.kt`,
    replace(
      'putString(HostContract.INITIAL_ROUTE_PROPERTY, initialRoute)',
      'putString("route", initialRoute)',
    ),
    /opened at "\/"/,
  ],
  [
    'the day-night theme for every appearance',
    'android',
    `${kotlin}/MoreSettingsActivity.kt`,
    replace('== HostContract.APPEARANCE_SYSTEM) {', '!= null) {'),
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
    `${kotlin}/DefaultHostCommandHandler.kt`,
    replace('intent.setPackage(context.packageName)', 'intent'),
    /AccountSecurity.*expected <start VIEW korvex:\/\/app\?page=AccountSecurity in com\.example\.host>/,
  ],
  [
    'a reply that can answer twice',
    'android',
    `${kotlin}/HostReply.kt`,
    replace('          promise = null\n', ''),
    // Twice, or three times when the handler's own check of the second answer throws and the
    // module answers that too: which the check counts depends on the threads' timing, and
    // when the test thread reads the count before the handler's thread answers again, the
    // answer still taken after React Native went is what fails.
    /the call was answered [2-9] times|the answer after invalidate delivered: expected <false>, got <true>/,
  ],
  [
    'an Objective-C method with the wrong return type',
    'ios',
    'ios/KXHostBridge.mm',
    replace('- (void)getPackageInfo:', '- (BOOL)getPackageInfo:'),
    /conflicting return type in implementation of 'getPackageInfo:reject:'/,
  ],
  [
    'an Objective-C method renamed',
    'ios',
    'ios/KXHostBridge.mm',
    replace('- (void)getPreferences:', '- (void)getPreference:'),
    /method 'getPreferences:reject:' in protocol 'NativeKXHostBridgeSpec' not implemented/,
  ],
  [
    'another JSI class from getTurboModule:',
    'ios',
    'ios/KXHostBridge.mm',
    replace('NativeKXHostBridgeSpecJSI>(params)', 'NativeKXBridgeSpecJSI>(params)'),
    /no (type|member) named 'NativeKXBridgeSpecJSI'/,
  ],
  [
    'the spec header imported only as static libraries lay it out',
    'ios',
    'ios/KXHostBridge.mm',
    replace(
      '#import <ReactCodegen/KXHostBridgeSpec/KXHostBridgeSpec.h>',
      '#import <KXHostBridgeSpec/KXHostBridgeSpec.h>',
    ),
    /clang \(frameworks\) KXHostBridge\.mm:[\s\S]*'KXHostBridgeSpec\/KXHostBridgeSpec\.h' file not found/,
  ],
  [
    'a podspec whose sources miss the Objective-C++',
    'podspec',
    'kx-more-settings.podspec',
    replace('"ios/**/*.{h,m,mm}"', '"ios/**/*.{h,m}"'),
    /podspec source files/,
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
    path.join(__dirname, 'check-native.js'),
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
