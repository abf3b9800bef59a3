/**
 * @jest-environment node
 */
// The host check against copies of the real reference sources with one fault planted in
// each: it must pass the copies as they are and name every planted mismatch.
const {execFileSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const {checkHost} = require('./check-host');

const root = path.resolve(__dirname, '..');
const kotlinModule = 'host/android/com/korvex/moresettings/KXHostBridgeModule.kt';
const kotlinPackage = 'host/android/com/korvex/moresettings/KXHostBridgePackage.kt';
const kotlinActivity = 'host/android/com/korvex/moresettings/MoreSettingsActivity.kt';
const objcModule = 'host/ios/KXHostBridge.mm';
const objcScreen = 'host/ios/KXMoreSettingsViewController.mm';
const jsSpec = 'src/platform/NativeKXHostBridge.ts';

let work;
let codegen;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'check-host-'));
  codegen = path.join(work, 'codegen');
  execFileSync(process.execPath, [path.join(root, 'scripts', 'codegen.js'), codegen], {
    cwd: root,
    stdio: 'pipe',
  });
});

afterAll(() => {
  fs.rmSync(work, {recursive: true, force: true});
});

/** A copy of what the check reads, with `plant` applied to the named files' text. */
function plantedCopy(name, plants = {}) {
  const dir = path.join(work, name);
  for (const file of ['package.json', jsSpec, 'src/hostContract.json']) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), {recursive: true});
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  fs.cpSync(path.join(root, 'host'), path.join(dir, 'host'), {recursive: true});
  for (const [file, plant] of Object.entries(plants)) {
    const full = path.join(dir, file);
    const before = fs.readFileSync(full, 'utf8');
    const after = plant(before);
    expect(after).not.toBe(before); // the fault really is planted
    fs.writeFileSync(full, after);
  }
  return {
    packageJson: path.join(dir, 'package.json'),
    jsSpec: path.join(dir, jsSpec),
    contract: path.join(dir, 'src/hostContract.json'),
    androidCodegen: path.join(codegen, 'android', 'app', 'build', 'generated', 'source', 'codegen'),
    iosCodegen: path.join(codegen, 'build', 'generated', 'ios'),
    host: path.join(dir, 'host'),
  };
}

test('the reference sources as they are match the generated interfaces', () => {
  const {errors, passed} = checkHost(plantedCopy('as-is'));
  expect(errors).toEqual([]);
  expect(passed.length).toBeGreaterThanOrEqual(12);
});

const replace = (from, to) => text => text.split(from).join(to);

test.each([
  [
    'a renamed Kotlin method',
    {
      [kotlinModule]: replace(
        'override fun getPackageInfo(',
        'override fun getPackageInformation(',
      ),
    },
    /does not override getPackageInfo\(Promise\)/,
  ],
  [
    'a dropped Kotlin parameter',
    {
      [kotlinModule]: replace(
        'method: String, args: ReadableMap, promise',
        'method: String, promise',
      ),
    },
    /invokeMethod takes \(String, String, Promise\), the spec has \(String, String, ReadableMap, Promise\)/,
  ],
  [
    'a wrong Kotlin parameter type',
    {[kotlinModule]: replace('args: ReadableMap', 'args: WritableMap')},
    /invokeMethod takes \(String, String, WritableMap, Promise\)/,
  ],
  [
    'the Kotlin module in the wrong package',
    {[kotlinModule]: replace('package com.korvex.moresettings', 'package com.korvex.settings')},
    /extends com\.korvex\.settings\.NativeKXHostBridgeSpec, but the app's Gradle build generates com\.korvex\.moresettings\.NativeKXHostBridgeSpec/,
  ],
  [
    'the spec imported from the package generate-codegen-artifacts.js writes',
    {
      [kotlinModule]: replace(
        'import com.facebook.react.module.annotations.ReactModule',
        'import com.facebook.react.module.annotations.ReactModule\nimport com.facebook.fbreact.specs.NativeKXHostBridgeSpec',
      ),
    },
    /extends com\.facebook\.fbreact\.specs\.NativeKXHostBridgeSpec/,
  ],
  [
    'a package that registers under another name',
    {[kotlinPackage]: replace('name == NativeKXHostBridgeSpec.NAME', 'name == "KXBridge"')},
    /getModule answers to "KXBridge", not "KXHostBridge"/,
  ],
  [
    'a package that registers a legacy module',
    {[kotlinPackage]: replace('isTurboModule = true', 'isTurboModule = false')},
    /does not say isTurboModule = true/,
  ],
  [
    'an Activity that opens another surface',
    {[kotlinActivity]: replace('MODULE_NAME = "MoreSettings"', 'MODULE_NAME = "MoreSetting"')},
    /opens the surface "MoreSetting", the module registers "MoreSettings"/,
  ],
  [
    'a renamed Objective-C method',
    {[objcModule]: replace('- (void)getPreferences:', '- (void)getPreference:')},
    /does not implement -getPreferences:reject: of NativeKXHostBridgeSpec/,
  ],
  [
    'a dropped Objective-C parameter',
    {[objcModule]: replace('                args:(NSDictionary *)args\n', '')},
    /does not implement -invokeMethod:method:args:resolve:reject:/,
  ],
  [
    'a wrong Objective-C parameter type',
    {[objcModule]: replace('args:(NSDictionary *)args', 'args:(NSString *)args')},
    /invokeMethod:method:args:resolve:reject: takes \(NSString\*, NSString\*, NSString\*, RCTPromiseResolveBlock, RCTPromiseRejectBlock\)/,
  ],
  [
    'another JSI class from getTurboModule:',
    {[objcModule]: replace('NativeKXHostBridgeSpecJSI>(params)', 'NativeKXBridgeSpecJSI>(params)')},
    /getTurboModule: makes NativeKXBridgeSpecJSI, codegen generates NativeKXHostBridgeSpecJSI/,
  ],
  [
    'an Objective-C module exported under another name',
    {[objcModule]: replace('RCT_EXPORT_MODULE(KXHostBridge)', 'RCT_EXPORT_MODULE(HostBridge)')},
    /RCT_EXPORT_MODULE registers "HostBridge", the JS side asks for "KXHostBridge"/,
  ],
  [
    'a view controller that opens another surface',
    {[objcScreen]: replace('@"MoreSettings"', '@"Settings"')},
    /opens the surface "Settings", the module registers "MoreSettings"/,
  ],
  [
    'a JS side that asks TurboModuleRegistry for another name',
    {[jsSpec]: replace("get<Spec>('KXHostBridge')", "get<Spec>('KXHostBridgeV2')")},
    /generated Java spec names the module "KXHostBridge", the JS side asks TurboModuleRegistry for "KXHostBridgeV2"/,
  ],
  [
    'a codegenConfig package the generated spec is not in',
    {
      'package.json': replace(
        '"javaPackageName": "com.korvex.moresettings"',
        '"javaPackageName": "com.korvex.other"',
      ),
    },
    /generated Java spec is in package com\.korvex\.moresettings, codegenConfig\.android\.javaPackageName says com\.korvex\.other/,
  ],
])('%s fails the check', (name, plants, message) => {
  const {errors} = checkHost(plantedCopy(name.replace(/\W+/g, '-'), plants));
  expect(errors).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
});
