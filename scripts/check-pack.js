#!/usr/bin/env node
// The module as a host that is a React Native app gets it: `npm pack`, then a fresh app from
// React Native's own template (@react-native-community/template on the npm registry) that
// installs the tarball and React Native from the registry, runs codegen as its CocoaPods
// and Gradle builds do, checks host/ against what that generated, and bundles with Metro
// for both platforms. Everything is made under build/; npm's cache makes repeat runs quick.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const {checkHost} = require('./check-host');

const root = path.resolve(__dirname, '..');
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
  'host/android/com/korvex/moresettings/KXHostBridgeModule.kt',
  'host/ios/KXHostBridge.mm',
  'docs/host-integration.md',
];
const forbidden = [/^testkit\//, /\.test\.[jt]sx?$/, /(^|\/)__tests__\//];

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
    failures.push(`the tarball holds a test file: ${file}`);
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
  // The app-level codegenConfig that docs/host-integration.md tells an Android host to add.
  manifest.codegenConfig = {
    name: 'KXHostBridgeSpec',
    type: 'modules',
    jsSrcsDir: 'node_modules/kx-more-settings/src/platform',
    android: {javaPackageName: 'com.korvex.moresettings'},
  };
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
const androidCodegen = path.join(app, 'android', 'app', 'build', 'generated', 'source', 'codegen');
const iosCodegen = path.join(app, 'ios', 'build', 'generated', 'ios');

step('codegen (as CocoaPods and Gradle run it)', () => {
  const reactNative = path.join(app, 'node_modules', 'react-native');
  // What the Podfile's use_react_native! runs: the app and every codegen-enabled dependency.
  const ios = run(
    process.execPath,
    [
      path.join(reactNative, 'scripts', 'generate-codegen-artifacts.js'),
      '-p',
      app,
      '-o',
      path.join(app, 'ios'),
      '-t',
      'ios',
    ],
    app,
    {quiet: true},
  );
  if (/\[Codegen\].*Error/.test(ios)) {
    failures.push(`iOS codegen reported an error:\n${ios}`);
  }
  if (!/Found kx-more-settings/.test(ios)) {
    failures.push(
      "iOS codegen did not find the module's codegenConfig among the app's dependencies",
    );
  }
  // What the Gradle plugin's two codegen tasks run for the app project (android/app).
  const {codegenConfig} = JSON.parse(fs.readFileSync(path.join(app, 'package.json'), 'utf8'));
  fs.rmSync(androidCodegen, {recursive: true, force: true});
  fs.mkdirSync(androidCodegen, {recursive: true});
  const schema = path.join(androidCodegen, 'schema.json');
  const codegenCli = path.join(
    app,
    'node_modules',
    '@react-native',
    'codegen',
    'lib',
    'cli',
    'combine',
  );
  const gradleProject = path.join(app, 'android', 'app');
  run(
    process.execPath,
    [
      path.join(codegenCli, 'combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      '--exclude',
      'NativeSampleTurboModule',
      schema,
      path.join(app, codegenConfig.jsSrcsDir),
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
    'Android codegen (the JNI library the app links)',
  );
  expectFile(
    path.join(iosCodegen, 'ReactCodegen', 'KXHostBridgeSpec', 'KXHostBridgeSpec.h'),
    'iOS codegen',
  );

  const {errors, passed} = checkHost({
    packageJson: path.join(moduleDir, 'package.json'),
    jsSpec: path.join(moduleDir, 'src', 'platform', 'NativeKXHostBridge.ts'),
    contract: path.join(moduleDir, 'src', 'hostContract.json'),
    androidCodegen,
    iosCodegen,
    host: path.join(moduleDir, 'host'),
  });
  failures.push(...errors.map(error => `host/ against the consumer's codegen: ${error}`));
  console.log(`host/ against the consumer's codegen: ${passed.length} checks passed`);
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
    for (const expected of ['MoreSettings', 'KXHostBridge', 'korvex.ChannelMethod', '更多设置']) {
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
    'The packed module installs, passes codegen and bundles for android and ios in a fresh app.',
  );
}
