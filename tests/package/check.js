#!/usr/bin/env node
// The module as a host's build sees it: `npm pack`, then a fresh app from React Native's own
// template (@react-native-community/template on the npm registry) that installs the tarball
// and React Native from the registry, with no setup of its own for the module. In that app:
// - the real `react-native config`, as use_native_modules! and the Gradle settings plugin run
//   it, must list the package with its Android library project and its podspec;
// - iOS codegen runs as CocoaPods runs it: autolinking.json written from that config output
//   first, then generate-codegen-artifacts.js for the app, which then reads only the
//   autolinked dependencies; it must generate the spec header and map KXHostBridge in
//   RCTModuleProviders.mm;
// - Android codegen runs as React Native's Gradle plugin runs it for the package's library
//   project (node_modules/kx-more-settings/android, with its own codegenConfig);
// - the installed package's native sources are compiled and checked against that output
//   (tests/native/check.js, scripts/contract/nativeNames.js), and Metro bundles the app for both platforms.
// Everything is made under build/; npm's cache makes repeat runs quick.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const {checkHost} = require('../../scripts/contract/nativeNames');
const {checkAndroid, checkIos, checkPodspec} = require('../native/check');

const root = path.resolve(__dirname, '..', '..');
const build = path.join(root, 'build');
const packDir = path.join(build, 'pack');
const app = path.join(build, 'consumer');
const templateVersion = '0.86.3';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npmFlags = ['--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'];

const required = [
  'package.json',
  'src/index.ts',
  'src/main.tsx',
  'src/hostContract.json',
  'src/platform/NativeKXHostBridge.ts',
  'assets/image/back_arrow_black.png',
  'assets/image/back_arrow_black@2x.png',
  'assets/image/back_arrow_black@3x.png',
  'android/build.gradle',
  'android/src/main/AndroidManifest.xml',
  'android/src/main/res/values/styles.xml',
  'android/src/main/java/com/korvex/moresettings/KXHostBridgeModule.kt',
  'android/src/main/java/com/korvex/moresettings/KXHostBridgePackage.kt',
  'android/src/main/java/com/korvex/moresettings/generated/KXHostContract.kt',
  'android/src/main/java/com/korvex/moresettings/KXMoreSettingsActivity.kt',
  'ios/KXHostBridge.m',
  'ios/KXHostBridgeModule.mm',
  'ios/generated/KXHostContract.h',
  'ios/generated/KXHostContract.m',
  'ios/KXMoreSettingsViewController.mm',
  'kx-more-settings.podspec',
  'docs/host-integration.md',
];
// Tests, their kit and the native checks' stubs are fixtures of this repository, never shipped;
// nor is anything a build leaves in android/.
const forbidden = [
  /^tests\//,
  /^bench\//,
  /^simulator\//,
  /(^|\/)stubs\//,
  /\.test\.[jt]sx?$/,
  /(^|\/)__tests__\//,
  /^android\/(build|\.gradle|\.cxx)\//,
  /^scripts\//,
];

const failures = [];
const timings = [];

function step(name, work) {
  const started = Date.now();
  const result = work();
  timings.push(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

function run(command, args, cwd, options = {}) {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'pipe', 'inherit'],
    env: {...process.env, TMPDIR: path.join(build, 'tmp')},
  });
}

function read(file) {
  return fs.readFileSync(file, 'utf8');
}

function expectFile(file, what) {
  if (!fs.existsSync(file)) {
    failures.push(`${what}: ${path.relative(root, file)} is missing`);
  }
}

fs.mkdirSync(path.join(build, 'tmp'), {recursive: true});

const tarball = step('npm pack', () => {
  fs.rmSync(packDir, {recursive: true, force: true});
  fs.mkdirSync(packDir, {recursive: true});
  const [packed] = JSON.parse(
    run(npm, ['pack', '--json', '--pack-destination', packDir, ...npmFlags], root, {quiet: true}),
  );
  const files = packed.files.map(file => file.path);
  for (const file of required) {
    if (!files.includes(file)) {
      failures.push(`the tarball lacks ${file}`);
    }
  }
  for (const file of files.filter(f => forbidden.some(pattern => pattern.test(f)))) {
    failures.push(`the tarball holds a file that is not to ship: ${file}`);
  }
  console.log(`${packed.filename}: ${files.length} files, ${packed.size} bytes`);
  return path.join(packDir, packed.filename);
});

step('consumer app from the template', () => {
  fs.rmSync(app, {recursive: true, force: true});
  const templateDir = path.join(build, 'template');
  fs.rmSync(templateDir, {recursive: true, force: true});
  fs.mkdirSync(templateDir, {recursive: true});
  const [packed] = JSON.parse(
    run(
      npm,
      [
        'pack',
        '--json',
        `@react-native-community/template@${templateVersion}`,
        '--pack-destination',
        templateDir,
        ...npmFlags,
      ],
      build,
      {quiet: true},
    ),
  );
  run('tar', ['xzf', packed.filename], templateDir);
  fs.cpSync(path.join(templateDir, 'package', 'template'), app, {recursive: true});

  const manifest = JSON.parse(fs.readFileSync(path.join(app, 'package.json'), 'utf8'));
  manifest.name = 'KXConsumer';
  manifest.dependencies['kx-more-settings'] = `file:${path.relative(app, tarball)}`;
  delete manifest.dependencies['@react-native/new-app-screen'];
  // Only what bundling and codegen need; the template's lint and test tools are not tried here.
  const kept =
    /^(@babel\/|@react-native-community\/cli|@react-native\/(babel-preset|metro-config)$)/;
  manifest.devDependencies = Object.fromEntries(
    Object.entries(manifest.devDependencies).filter(([name]) => kept.test(name)),
  );
  delete manifest.engines; // the template asks for Node 22; React Native 0.86.3 runs on 20.19.4
  fs.writeFileSync(path.join(app, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  fs.rmSync(path.join(app, 'App.tsx'));
  fs.rmSync(path.join(app, '__tests__'), {recursive: true, force: true});
  fs.writeFileSync(
    path.join(app, 'index.js'),
    "import {main} from 'kx-more-settings';\n\nmain();\n",
  );
});

step('npm install (tarball and React Native from the registry)', () => {
  run(npm, ['install', ...npmFlags], app);
});

const moduleDir = path.join(app, 'node_modules', 'kx-more-settings');
// The names the installed package's own contract gives.
const contract = JSON.parse(
  fs.readFileSync(path.join(moduleDir, 'src', 'hostContract.json'), 'utf8'),
);
const reactNative = path.join(app, 'node_modules', 'react-native');
const iosProject = path.join(app, 'ios');
const iosCodegen = path.join(iosProject, 'build', 'generated', 'ios');
/** Where the Gradle plugin writes a library project's codegen output. */
const androidCodegen = path.join(moduleDir, 'android', 'build', 'generated', 'source', 'codegen');

const config = step('react-native config (as use_native_modules! runs it)', () => {
  // The very command of React Native's scripts/cocoapods/autolinking.rb, run in ios/ as
  // pod install runs it; it writes what it prints to autolinking.json before codegen runs.
  const json = run(
    process.execPath,
    ['-e', "process.argv=['', '', 'config'];require('@react-native-community/cli').run()"],
    iosProject,
    {quiet: true},
  );
  const parsed = JSON.parse(json);
  const autolinking = path.join(
    parsed.project.ios.sourceDir,
    'build',
    'generated',
    'autolinking',
    'autolinking.json',
  );
  fs.rmSync(path.join(iosProject, 'build'), {recursive: true, force: true});
  fs.mkdirSync(path.dirname(autolinking), {recursive: true});
  fs.writeFileSync(autolinking, json);

  const entry = parsed.dependencies['kx-more-settings'];
  if (entry == null) {
    failures.push(
      `react-native config does not list kx-more-settings (it lists ${Object.keys(
        parsed.dependencies,
      ).join(', ')})`,
    );
    return parsed;
  }
  const expected = {
    'android.sourceDir': path.join(moduleDir, 'android'),
    'android.packageImportPath': 'import com.korvex.moresettings.KXHostBridgePackage;',
    'android.packageInstance': 'new KXHostBridgePackage()',
    'android.libraryName': 'KXHostBridgeSpec',
    'android.cmakeListsPath': path.join(androidCodegen, 'jni', 'CMakeLists.txt'),
    'ios.podspecPath': path.join(moduleDir, 'kx-more-settings.podspec'),
  };
  for (const [key, value] of Object.entries(expected)) {
    const [platform, field] = key.split('.');
    const actual = entry.platforms?.[platform]?.[field];
    if (actual !== value) {
      failures.push(`react-native config: ${key} is ${JSON.stringify(actual)}, expected ${value}`);
    }
  }
  console.log(
    `react-native config lists kx-more-settings: ${
      entry.platforms.android?.packageInstance
    }, ${path.relative(app, entry.platforms.ios?.podspecPath ?? '')}`,
  );
  return parsed;
});

step('iOS codegen (as CocoaPods runs it, after autolinking.json)', () => {
  // use_react_native!'s codegen run: the app, then only the dependencies autolinking.json lists.
  const output = run(
    process.execPath,
    [
      path.join(reactNative, 'scripts', 'generate-codegen-artifacts.js'),
      '-p',
      app,
      '-o',
      iosProject,
      '-t',
      'ios',
    ],
    iosProject,
    {quiet: true},
  );
  if (/\[Codegen\].*Error/.test(output) || /Could not find generated autolinking/.test(output)) {
    failures.push(`iOS codegen did not run from autolinking.json:\n${output}`);
  }
  const reactCodegen = path.join(iosCodegen, 'ReactCodegen');
  expectFile(path.join(reactCodegen, 'KXHostBridgeSpec', 'KXHostBridgeSpec.h'), 'iOS codegen');
  expectFile(
    path.join(reactCodegen, 'KXHostBridgeSpec', 'KXHostBridgeSpec-generated.mm'),
    'iOS codegen (the JSI class)',
  );
  const providers = path.join(reactCodegen, 'RCTModuleProviders.mm');
  expectFile(providers, 'iOS codegen');
  if (
    fs.existsSync(providers) &&
    !/@"KXHostBridge"\s*:\s*@"KXHostBridgeModule"/.test(read(providers))
  ) {
    failures.push(
      'RCTModuleProviders.mm does not map KXHostBridge to the class KXHostBridgeModule',
    );
  }
  const podspecs = Object.values(config.dependencies)
    .map(dependency => dependency.platforms?.ios?.podspecPath)
    .filter(Boolean);
  console.log(`iOS codegen from autolinking.json: ${podspecs.length} pods autolinked`);
});

step("Android codegen (as the Gradle plugin runs it for the package's library project)", () => {
  const gradleProject = path.join(moduleDir, 'android');
  const {codegenConfig} = JSON.parse(read(path.join(gradleProject, '..', 'package.json')));
  const codegenCli = path.dirname(
    require.resolve('@react-native/codegen/package.json', {paths: [reactNative]}),
  );
  fs.rmSync(androidCodegen, {recursive: true, force: true});
  fs.mkdirSync(androidCodegen, {recursive: true});
  const schema = path.join(androidCodegen, 'schema.json');
  // generateCodegenSchemaFromJavaScript, then generateCodegenArtifactsFromSchema.
  run(
    process.execPath,
    [
      path.join(codegenCli, 'lib', 'cli', 'combine', 'combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      '--exclude',
      'NativeSampleTurboModule',
      schema,
      path.join(gradleProject, '..', codegenConfig.jsSrcsDir),
    ],
    gradleProject,
    {quiet: true},
  );
  run(
    process.execPath,
    [
      path.join(reactNative, 'scripts', 'generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      schema,
      '--outputDir',
      androidCodegen,
      '--libraryName',
      codegenConfig.name,
      '--javaPackageName',
      codegenConfig.android.javaPackageName,
    ],
    gradleProject,
    {quiet: true},
  );
  expectFile(
    path.join(
      androidCodegen,
      'java',
      'com',
      'korvex',
      'moresettings',
      'NativeKXHostBridgeSpec.java',
    ),
    'Android codegen',
  );
  expectFile(
    path.join(androidCodegen, 'jni', 'CMakeLists.txt'),
    "Android codegen (the JNI library autolinking's cmakeListsPath names)",
  );
});

step("the installed package's native sources against that codegen", () => {
  const found = [
    ...checkAndroid({
      packageDir: moduleDir,
      androidCodegen,
      out: path.join(build, 'native-consumer', 'android'),
    }),
    ...checkIos({packageDir: moduleDir, reactCodegen: path.join(iosCodegen, 'ReactCodegen')}),
    ...checkPodspec({packageDir: moduleDir, reactNativeDir: reactNative}),
  ];
  const {errors, passed} = checkHost({
    packageJson: path.join(moduleDir, 'package.json'),
    contract: path.join(moduleDir, 'src', 'hostContract.json'),
    jsSpec: path.join(moduleDir, 'src', 'platform', 'NativeKXHostBridge.ts'),
    jsMain: path.join(moduleDir, 'src', 'main.tsx'),
    androidCodegen,
    iosCodegen,
    android: path.join(moduleDir, 'android', 'src', 'main', 'java'),
    ios: path.join(moduleDir, 'ios'),
  });
  found.push(...errors.map(error => `names: ${error}`));
  failures.push(...found.map(failure => `the installed package: ${failure}`));
  console.log(
    `the installed package: Kotlin compiled and run, Objective-C type-checked, podspec evaluated, ${passed.length} name checks`,
  );
});

for (const platform of ['android', 'ios']) {
  step(`Metro bundle for ${platform}`, () => {
    const out = path.join(app, 'out', platform);
    fs.rmSync(out, {recursive: true, force: true});
    fs.mkdirSync(out, {recursive: true});
    const bundle = path.join(
      out,
      platform === 'android' ? 'index.android.bundle' : 'main.jsbundle',
    );
    run(
      process.execPath,
      [
        path.join(app, 'node_modules', 'react-native', 'cli.js'),
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        // As a release build bundles before Hermes compiles; minifying would only cost time.
        '--minify',
        'false',
        '--entry-file',
        'index.js',
        '--bundle-output',
        bundle,
        '--assets-dest',
        path.join(out, 'assets'),
      ],
      app,
      {quiet: true},
    );
    const text = fs.readFileSync(bundle, 'utf8');
    const {moduleName, bridge, channel} = contract;
    for (const expected of [moduleName, bridge.name, channel, '更多设置']) {
      if (!text.includes(expected)) {
        failures.push(`the ${platform} bundle lacks "${expected}"`);
      }
    }
    const image =
      platform === 'android'
        ? path.join(
            out,
            'assets',
            'drawable-xhdpi',
            'node_modules_kxmoresettings_assets_image_back_arrow_black.png',
          )
        : path.join(
            out,
            'assets',
            'assets',
            'node_modules',
            'kx-more-settings',
            'assets',
            'image',
            'back_arrow_black@2x.png',
          );
    expectFile(image, `the ${platform} bundle's assets`);
  });
}

console.log(timings.map(line => `  ${line}`).join('\n'));
if (failures.length > 0) {
  console.error(failures.map(line => `FAIL  ${line}`).join('\n'));
  process.exitCode = 1;
} else {
  console.log(
    'The packed module autolinks, passes codegen and the native checks, and bundles for android and ios in a fresh app.',
  );
}
