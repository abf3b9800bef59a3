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
//   (tests/native/check.js, scripts/contract/nativeNames.js), and Metro bundles the app for
//   both platforms.
// - the app's own dev tools, with the template's jest.config.js, babel.config.js and
//   tsconfig.json untouched: its own test passes with App.tsx rendering the package's screen;
//   tsc passes under the template's settings and again under the strictest a host may set
//   (tests/package/consumer/tsconfig.strict.json); and a host written in JavaScript only
//   (tests/package/consumer/__tests__/) runs in the app's Jest.
// - the guide's React Native snippets (guideSnippets.js) written into that app, type-checked
//   there and its test run; then a fresh app from Expo's default template (expoApp.js) with
//   the guide's Expo snippets: tsc, prebuild, Expo's autolinking, export and jest-expo.
// Before any of it, the tarball must hold the built entries package.json names and no test,
// fixture or harness file; no declaration may name a JSON module; and `npm publish --dry-run`
// must print no warning.
// Everything is made under build/; npm's cache makes repeat runs quick.
const {execFileSync, spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const {checkHost} = require('../../scripts/contract/nativeNames');
const {words} = require('../../scripts/contract/words');
const {noisyOutput, runAppJest} = require('./appJest');
const {checkExpoApp} = require('./expoApp');
const {readSnippets, writeSnippets} = require('./guideSnippets');
const {
  checkAndroid,
  checkGradle,
  checkIos,
  checkLinkRoutes,
  checkPodspec,
} = require('../native/check');

const root = path.resolve(__dirname, '..', '..');
const build = path.join(root, 'build');
const packDir = path.join(build, 'pack');
const app = path.join(build, 'consumer');
const templateVersion = '0.86.3';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npmFlags = ['--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'];
const consumerFixtures = path.join(__dirname, 'consumer');
// The template's files a host keeps as they come; the run fails if any of them changed.
const untouched = ['jest.config.js', 'babel.config.js', 'tsconfig.json'];

const required = [
  'package.json',
  'LICENSE',
  'src/index.ts',
  'src/main.tsx',
  'src/hostContract.json',
  'src/platform/NativeKXHostBridge.ts',
  'src/assets/image/back_arrow_black.png',
  'src/assets/image/back_arrow_black@2x.png',
  'src/assets/image/back_arrow_black@3x.png',
  'lib/commonjs/assets/image/back_arrow_black@1x.png',
  'lib/commonjs/assets/image/back_arrow_black.png.js',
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
  'ios/KXLinkRoute.c',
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
  /\.test\.(d\.)?[jt]sx?(\.map)?$/,
  /(^|\/)__(tests|fixtures|mocks)__\//,
  /\.tsbuildinfo$/,
  /^tsconfig/,
  /^android\/(build|\.gradle|\.cxx)\//,
  /^scripts\//,
];

const failures = [];
const timings = [];
// The guide's React Native and Expo code, each snippet as the file it becomes in those apps.
const snippets = readSnippets();
failures.push(...snippets.failures);
// The React Native app's test of the guide's navigator screen.
const guideTest = '__tests__/guide/MoreSettings.test.tsx';

/**
 * Runs one step and times it. A step that throws (a command that failed outright) ends the
 * run there, with what was found so far: the steps after it need what it made.
 */
function step(name, work) {
  const started = Date.now();
  const timed = () => timings.push(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  try {
    const result = work();
    timed();
    return result;
  } catch (error) {
    timed();
    const output = [error.stderr, error.stdout].filter(Boolean).join('\n').trim();
    failures.push(`${name}: ${error.message.split('\n')[0]}${output ? `\n${output}` : ''}`);
    summarise();
    process.exit(1);
  }
}

function summarise() {
  console.log(timings.map(line => `  ${line}`).join('\n'));
  if (failures.length > 0) {
    console.error(failures.map(line => `FAIL  ${line}`).join('\n'));
    process.exitCode = 1;
  } else {
    console.log(
      "The packed module autolinks, passes codegen and the native checks, passes the app's own Jest and tsc with the guide's code, and bundles for android and ios in a fresh app; in a fresh Expo app it prebuilds, autolinks, exports Hermes bytecode with its pictures and passes jest-expo.",
    );
  }
}

/** The package `spec` from the registry, unpacked into a fresh `dir`: the unpacked folder. */
function unpackedPackage(spec, dir) {
  fs.rmSync(dir, {recursive: true, force: true});
  fs.mkdirSync(dir, {recursive: true});
  const [packed] = JSON.parse(
    run(npm, ['pack', '--json', spec, '--pack-destination', dir, ...npmFlags], build, {
      quiet: true,
    }),
  );
  run('tar', ['xzf', packed.filename], dir);
  return path.join(dir, 'package');
}

function run(command, args, cwd, options = {}) {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'pipe', 'inherit'],
    env: {...process.env, TMPDIR: path.join(build, 'tmp'), ...options.env},
  });
}

/** npm's --json output; what the package's prepare script prints comes before it. */
function npmJson(output) {
  const start = output.search(/^\[$/m);
  return JSON.parse(start === -1 ? output : output.slice(start));
}

/** The files package.json sends a host to: main, module, types, source, every target of exports. */
function entryFiles(manifest) {
  const targets = [];
  const walk = value =>
    typeof value === 'string' ? targets.push(value) : Object.values(value ?? {}).forEach(walk);
  walk(manifest.exports);
  return [
    ...new Set(
      [manifest.main, manifest.module, manifest.types, manifest.source, ...targets]
        .filter(Boolean)
        .map(file => path.posix.normalize(file)),
    ),
  ];
}

/** Runs a command that may fail; its status and everything it printed. */
function attempt(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: {...process.env, TMPDIR: path.join(build, 'tmp'), ...env},
  });
  if (result.error) {
    throw result.error;
  }
  return {
    ok: result.status === 0,
    stderr: result.stderr,
    output: `${result.stdout}${result.stderr}`,
  };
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
  const [packed] = npmJson(
    run(npm, ['pack', '--json', '--pack-destination', packDir, ...npmFlags], root, {quiet: true}),
  );
  const files = packed.files.map(file => file.path);
  const manifest = JSON.parse(read(path.join(root, 'package.json')));
  for (const file of [...required, ...entryFiles(manifest)]) {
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

step('npm publish --dry-run', () => {
  const {ok, stderr, output} = attempt(
    npm,
    ['publish', '--dry-run', '--no-audit', '--no-fund', '--loglevel=warn'],
    root,
  );
  if (!ok) {
    failures.push(`npm publish --dry-run failed:\n${output}`);
  }
  const warnings = stderr
    .split('\n')
    .filter(line => /^npm warn/i.test(line))
    // Nobody is logged in to a registry here; whoever publishes for real is.
    .filter(line => !/This command requires you to be logged in to .* \(dry-run\)$/.test(line));
  failures.push(...warnings.map(line => `npm publish --dry-run warned: ${line}`));
});

step('consumer app from the template', () => {
  fs.rmSync(app, {recursive: true, force: true});
  const template = unpackedPackage(
    `@react-native-community/template@${templateVersion}`,
    path.join(build, 'template'),
  );
  fs.cpSync(path.join(template, 'template'), app, {recursive: true});

  const manifest = JSON.parse(fs.readFileSync(path.join(app, 'package.json'), 'utf8'));
  manifest.name = 'KXConsumer';
  manifest.dependencies['kx-more-settings'] = `file:${path.relative(app, tarball)}`;
  // App.tsx renders the package's screen instead of the template's welcome screen.
  delete manifest.dependencies['@react-native/new-app-screen'];
  delete manifest.engines; // the template asks for Node 22; React Native 0.86.3 runs on 20.19.4
  // The guide's navigator screen is typed with React Navigation's native stack.
  const ours = JSON.parse(read(path.join(root, 'package.json'))).devDependencies;
  for (const name of ['@react-navigation/native', '@react-navigation/native-stack']) {
    manifest.dependencies[name] = ours[name];
  }
  // The guide's test is written with Testing Library, which the template does not bring.
  manifest.devDependencies['@testing-library/react-native'] = ours['@testing-library/react-native'];
  fs.writeFileSync(path.join(app, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  const fixtures = [
    'App.tsx',
    'index.js',
    'index.require.js',
    'tsconfig.strict.json',
    'tsconfig.guide.json',
    '__tests__/JavaScriptHost.test.js',
  ];
  for (const file of fixtures) {
    fs.copyFileSync(path.join(consumerFixtures, file), path.join(app, file));
  }
  const written = writeSnippets('react-native', app, snippets);
  for (const file of ['guide/MoreSettingsButton.tsx', 'guide/MoreSettings.tsx', guideTest]) {
    if (!written.includes(file)) {
      failures.push(`the guide's React Native section has no snippet checked as ${file}`);
    }
  }
});

step('npm install (tarball and React Native from the registry)', () => {
  run(npm, ['install', ...npmFlags], app);
});

const moduleDir = path.join(app, 'node_modules', 'kx-more-settings');

step('the declarations name no JSON module', () => {
  // A host compiling without resolveJsonModule could not read such a declaration.
  const declarations = fs
    .readdirSync(path.join(moduleDir, 'lib', 'typescript'), {recursive: true})
    .filter(file => file.endsWith('.d.ts'));
  if (declarations.length === 0) {
    failures.push('the installed package holds no declarations under lib/typescript');
  }
  for (const file of declarations) {
    const text = read(path.join(moduleDir, 'lib', 'typescript', file));
    for (const [specifier] of text.matchAll(/(['"])[^'"\n]+\.json\1/g)) {
      failures.push(`lib/typescript/${file} names the JSON module ${specifier}`);
    }
  }
});

step("the app's own Jest (its jest.config.js and babel.config.js as the template has them)", () => {
  const {ok, output, results} = runAppJest(attempt, app, path.join(build, 'consumer-jest.json'));
  const expected = ['__tests__/App.test.tsx', '__tests__/JavaScriptHost.test.js', guideTest];
  for (const file of expected) {
    const result = results.find(entry => path.relative(app, entry.name) === file);
    if (result?.status !== 'passed') {
      failures.push(`the app's Jest: ${file} ${result ? result.status : 'did not run'}`);
    }
  }
  if (!ok) {
    failures.push(`the app's Jest failed:\n${output}`);
  }
  // The guide's test, with the package's mock: no act() warning, nothing on the console.
  const guideOutput = output.split(/^(?=PASS|FAIL)/m).find(part => part.includes(guideTest));
  if (guideOutput !== undefined && noisyOutput.test(guideOutput)) {
    failures.push(
      `the app's Jest: ${guideTest} printed what a quiet test does not:\n${guideOutput}`,
    );
  }
  const tests = results.flatMap(entry => entry.assertionResults);
  console.log(
    `the app's Jest: ${tests.filter(test => test.status === 'passed').length} of ${
      tests.length
    } tests passed in ${results.length} files`,
  );
});

step('tsc in the app: its tsconfig.json, then the strictest settings a host may choose', () => {
  const tsc = path.join(app, 'node_modules', 'typescript', 'bin', 'tsc');
  for (const [settings, args] of [
    ['tsconfig.json', ['--noEmit']],
    ['tsconfig.strict.json', ['--noEmit', '-p', 'tsconfig.strict.json']],
    // React Navigation's own declarations do not pass with skipLibCheck off.
    ['tsconfig.guide.json', ['--noEmit', '-p', 'tsconfig.guide.json']],
  ]) {
    const {ok, output} = attempt(process.execPath, [tsc, ...args], app);
    if (!ok) {
      failures.push(`tsc in the app with ${settings}:\n${output}`);
    }
  }
});
// The Expo app next: its checks only record what they find, so a package that lacks a part of
// its native side still gets Expo's autolinking verdict before the steps below stop at it.
checkExpoApp({
  build,
  tarball,
  snippets,
  packageDir: root,
  step,
  failures,
  run,
  attempt,
  npm,
  npmFlags,
  unpackedPackage,
});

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
    ...checkLinkRoutes({packageDir: moduleDir, out: path.join(build, 'native-consumer', 'ios')}),
    ...checkGradle({packageDir: moduleDir, out: path.join(build, 'native-consumer')}),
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
    `the installed package: Kotlin compiled and run, build.gradle evaluated, Objective-C type-checked, link routes run, podspec evaluated, ${passed.length} name checks`,
  );
});

// The app's entry imports the package, so Metro takes the ES module build; an entry that
// requires it gets the CommonJS build, whose 1x pictures are renamed (scripts/commonjs-pictures.js).
const bundles = [
  ['android', 'index.js', 'module'],
  ['ios', 'index.js', 'module'],
  ['android', 'index.require.js', 'commonjs'],
];
for (const [platform, entry, variant] of bundles) {
  step(`Metro bundle for ${platform} from ${entry}`, () => {
    const out = path.join(app, 'out', `${platform}-${variant}`);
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
        entry,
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
    for (const expected of [moduleName, bridge.name, channel, words.title]) {
      if (!text.includes(expected)) {
        failures.push(`the ${platform} bundle from ${entry} lacks "${expected}"`);
      }
    }
    // The pictures' registrations name the build they came from: one build, never both.
    const other = variant === 'module' ? 'commonjs' : 'module';
    if (text.includes(`node_modules/kx-more-settings/lib/${other}/`)) {
      failures.push(`the ${platform} bundle from ${entry} holds the ${other} build as well`);
    }
    const pictures =
      platform === 'android'
        ? ['mdpi', 'xhdpi', 'xxhdpi'].map(density =>
            path.join(
              out,
              'assets',
              `drawable-${density}`,
              `node_modules_kxmoresettings_lib_${variant}_assets_image_back_arrow_black.png`,
            ),
          )
        : ['', '@2x', '@3x'].map(scale =>
            path.join(
              out,
              'assets',
              'assets',
              'node_modules',
              'kx-more-settings',
              'lib',
              variant,
              'assets',
              'image',
              `back_arrow_black${scale}.png`,
            ),
          );
    for (const picture of pictures) {
      expectFile(picture, `the ${platform} bundle's pictures from ${entry}`);
    }
  });
}

for (const file of untouched) {
  const template = path.join(build, 'template', 'package', 'template', file);
  if (!fs.readFileSync(path.join(app, file)).equals(fs.readFileSync(template))) {
    failures.push(`the app's ${file} is no longer the template's`);
  }
}

summarise();
