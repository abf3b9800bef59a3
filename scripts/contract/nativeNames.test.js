/**
 * @jest-environment node
 */
// The name check against copies of the real sources with one fault planted in each: it must
// pass the copies as they are and name every planted mismatch. (Faults a compiler or the JVM
// run catches are planted by tests/native/plantedFaults.js.)
const {execFileSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const {checkHost} = require('./nativeNames');

const root = path.resolve(__dirname, '..', '..');
const activity = 'android/src/main/java/com/korvex/moresettings/KXMoreSettingsActivity.kt';
const objcModule = 'ios/KXHostBridgeModule.mm';
const objcScreen = 'ios/KXMoreSettingsViewController.mm';
const objcView = 'ios/KXMoreSettingsView.mm';
const jsSpec = 'src/platform/NativeKXHostBridge.ts';
const jsMain = 'src/main.tsx';
const contract = 'src/hostContract.json';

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
  for (const file of ['package.json', contract, jsSpec, jsMain, 'android', 'ios']) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), {recursive: true});
    fs.cpSync(path.join(root, file), path.join(dir, file), {recursive: true});
  }
  for (const [file, plant] of Object.entries(plants)) {
    const full = path.join(dir, file);
    const before = fs.readFileSync(full, 'utf8');
    const after = plant(before);
    expect(after).not.toBe(before); // the fault really is planted
    fs.writeFileSync(full, after);
  }
  return {
    packageJson: path.join(dir, 'package.json'),
    contract: path.join(dir, contract),
    jsSpec: path.join(dir, jsSpec),
    jsMain: path.join(dir, jsMain),
    androidCodegen: path.join(codegen, 'android', 'build', 'generated', 'source', 'codegen'),
    iosCodegen: path.join(codegen, 'build', 'generated', 'ios'),
    android: path.join(dir, 'android', 'src', 'main', 'java'),
    ios: path.join(dir, 'ios'),
  };
}

test('the sources as they are use the names of the JS side and the contract', () => {
  const {errors, passed} = checkHost(plantedCopy('as-is'));
  expect(errors).toEqual([]);
  expect(passed.length).toBeGreaterThanOrEqual(16);
});

const replace = (from, to) => text => text.split(from).join(to);

test.each([
  [
    'a JS side that asks TurboModuleRegistry for another name',
    {[jsSpec]: replace("get<Spec>('KXHostBridge')", "get<Spec>('KXHostBridgeV2')")},
    /the bridge name the JS asks for is "KXHostBridgeV2", expected "KXHostBridge"/,
  ],
  [
    'a surface registered under another name',
    {[jsMain]: replace('appKey = hostContract.moduleName', "appKey = 'MoreSetting'")},
    /the surface the JS registers is "MoreSetting", expected "MoreSettings"/,
  ],
  [
    'an initial property the JS does not read',
    {
      [contract]: replace(
        '"initialRouteProperty": "initialRoute"',
        '"initialRouteProperty": "route"',
      ),
    },
    /MyAppProps has no "route"/,
  ],
  [
    'an Activity that opens its surface by a literal',
    {
      [activity]: replace(
        'getMainComponentName(): String = KXHostContract.MODULE_NAME',
        'getMainComponentName(): String = "MoreSetting"',
      ),
    },
    /the surface the Activity opens is ""MoreSetting"", expected "KXHostContract.MODULE_NAME"/,
  ],
  [
    'an Activity that puts the route under a key of its own',
    {[activity]: replace('KXHostContract.INITIAL_ROUTE_PROPERTY', '"route"')},
    /the initial route is not put under KXHostContract\.INITIAL_ROUTE_PROPERTY/,
  ],
  [
    'an appearance property the JS does not read',
    {[contract]: replace('"appearanceProperty": "appearance"', '"appearanceProperty": "look"')},
    /MyAppProps has no "look"/,
  ],
  [
    'an Activity that puts the appearance under a key of its own',
    {[activity]: replace('KXHostContract.APPEARANCE_PROPERTY', '"appearance"')},
    /the appearance is not put under KXHostContract\.APPEARANCE_PROPERTY/,
  ],
  [
    'a view controller that puts the appearance under a key of its own',
    {[objcScreen]: replace('KXAppearanceProperty :', '@"appearance" :')},
    /the appearance is not put under KXAppearanceProperty/,
  ],
  [
    'an Objective-C module exported under another name',
    {[objcModule]: replace('RCT_EXPORT_MODULE(KXHostBridge)', 'RCT_EXPORT_MODULE(HostBridge)')},
    /the name RCT_EXPORT_MODULE registers is "HostBridge", expected "KXHostBridge"/,
  ],
  [
    'a modulesProvider that names another class',
    {'package.json': replace('"KXHostBridge": "KXHostBridgeModule"', '"KXHostBridge": "KXBridge"')},
    /the class it maps to is "KXBridge", expected "KXHostBridgeModule"/,
  ],
  [
    'a module class renamed away from what RCTModuleProviders.mm maps',
    {
      [objcModule]: replace('@interface KXHostBridgeModule :', '@interface KXBridgeModule :'),
    },
    /the class RCTModuleProviders\.mm maps "KXHostBridge" to is "KXHostBridgeModule", expected "KXBridgeModule"/,
  ],
  [
    'a view controller that opens its surface by a literal',
    {[objcScreen]: replace('viewWithModuleName:KXModuleName', 'viewWithModuleName:@"Settings"')},
    /the surface the view controller opens is "@"Settings"", expected "KXModuleName"/,
  ],
  [
    "the view of an app's layout opening its surface by a literal",
    {[objcView]: replace('viewWithModuleName:KXModuleName', 'viewWithModuleName:@"Settings"')},
    /the surface the view opens is "@"Settings"", expected "KXModuleName"/,
  ],
])('%s fails the check', (name, plants, message) => {
  const {errors} = checkHost(plantedCopy(name.replace(/\W+/g, '-'), plants));
  expect(errors).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
});
