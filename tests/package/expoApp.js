// The packed module in a fresh app from Expo's default template, at the SDK whose React Native
// the package supports, set up as the guide's Expo section says and nothing more: the tarball
// installed with npm, the korvex scheme, the tabs moved into a group under a root stack, the
// guide's route and test written as the guide has them, jest-expo for the tests. Then, as
// Expo's own tools see it: tsc under the template's tsconfig.json; `expo prebuild
// --no-install` for both platforms; the autolinking config Gradle and CocoaPods would read,
// which must list the module's Android package class and its podspec; `expo export` for
// Android and iOS, whose bundles must be Hermes bytecode of the version the package's
// release bundles are, with every picture of the package; and the app's Jest, quiet.
// Offline, the checks that need Expo's servers (expo-doctor's schema and React Native
// Directory checks, EAS) are not run: see tests/package/README.md.
const {Buffer} = require('buffer');
const fs = require('fs');
const path = require('path');

const {noisyOutput, runAppJest} = require('./appJest');
const {writeSnippets} = require('./guideSnippets');

const templateVersion = '57.0.28';
// Hermes bytecode: its magic number, then the version React Native 0.86's Hermes writes.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const hermesVersion = 98;
// The app's own pages the guide's route sends the app links to.
const ownRoutes = ['account-security', 'profile', 'cancel-account', 'sign-in'];

function checkExpoApp({
  build,
  tarball,
  snippets,
  packageDir,
  step,
  failures,
  run,
  attempt,
  npm,
  npmFlags,
  unpackedPackage,
}) {
  const app = path.join(build, 'expo');
  const bin = name => path.join(app, 'node_modules', '.bin', name);
  const env = {EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1'};

  step('Expo app from expo-template-default', () => {
    fs.rmSync(app, {recursive: true, force: true});
    const template = unpackedPackage(
      `expo-template-default@${templateVersion}`,
      path.join(build, 'expo-template'),
    );
    fs.cpSync(template, app, {recursive: true});

    const manifest = JSON.parse(fs.readFileSync(path.join(app, 'package.json'), 'utf8'));
    manifest.name = 'kx-expo-consumer';
    manifest.dependencies['kx-more-settings'] = `file:${path.relative(app, tarball)}`;
    const sdk = manifest.dependencies.expo.replace(/^[~^]/, '').split('.')[0];
    Object.assign(manifest.devDependencies, {
      'jest-expo': `~${sdk}.0.0`,
      jest: '^29.7.0',
      '@types/jest': '^29.5.14',
      '@testing-library/react-native': '13.3.3',
      // 19.3 asks for React 19.3; the template's React is 19.2.3.
      'react-test-renderer': manifest.dependencies.react,
    });
    manifest.scripts.test = 'jest';
    manifest.jest = {preset: 'jest-expo'};
    fs.writeFileSync(path.join(app, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);

    const config = JSON.parse(fs.readFileSync(path.join(app, 'app.json'), 'utf8'));
    config.expo.scheme = [config.expo.scheme, 'korvex'];
    fs.writeFileSync(path.join(app, 'app.json'), `${JSON.stringify(config, null, 2)}\n`);

    // The tabs into a group, under the root stack the guide's _layout.tsx is.
    const routes = path.join(app, 'src', 'app');
    fs.mkdirSync(path.join(routes, '(tabs)'));
    for (const file of ['_layout.tsx', 'index.tsx', 'explore.tsx']) {
      fs.renameSync(path.join(routes, file), path.join(routes, '(tabs)', file));
    }
    const written = writeSnippets('expo', app, snippets);
    for (const file of [
      'src/app/_layout.tsx',
      'src/app/more-settings.tsx',
      '__tests__/more-settings.test.tsx',
    ]) {
      if (!written.includes(file)) {
        failures.push(`the guide's Expo section has no snippet checked as ${file}`);
      }
    }
    // Pages of the app's own, which the guide's route opens; not the module's business.
    for (const route of ownRoutes) {
      fs.writeFileSync(
        path.join(routes, `${route}.tsx`),
        `import {Text} from 'react-native';\n\nexport default function Page() {\n  return <Text>${route}</Text>;\n}\n`,
      );
    }
    // What `expo start` writes into every app (git-ignored by the template).
    fs.writeFileSync(path.join(app, 'expo-env.d.ts'), '/// <reference types="expo/types" />\n');
  });

  step('npm install in the Expo app (the tarball with npm, as the guide says)', () => {
    run(npm, ['install', ...npmFlags], app);
  });

  step("tsc in the Expo app, under the template's tsconfig.json", () => {
    const {ok, output} = attempt(
      process.execPath,
      [path.join(app, 'node_modules', 'typescript', 'bin', 'tsc'), '--noEmit'],
      app,
      env,
    );
    if (!ok) {
      failures.push(`tsc in the Expo app:\n${output}`);
    }
  });

  step('expo prebuild --no-install (android, ios)', () => {
    const {ok, output} = attempt(
      bin('expo'),
      ['prebuild', '--no-install', '--platform', 'all', '--clean'],
      app,
      env,
    );
    if (!ok) {
      failures.push(`expo prebuild failed:\n${output}`);
      return;
    }
    for (const file of ['android/settings.gradle', 'android/app/build.gradle', 'ios/Podfile']) {
      if (!fs.existsSync(path.join(app, file))) {
        failures.push(`expo prebuild wrote no ${file}`);
      }
    }
  });

  step("Expo's autolinking config (what its Gradle plugin and CocoaPods read)", () => {
    const moduleDir = path.join(app, 'node_modules', 'kx-more-settings');
    const expected = {
      android: {
        sourceDir: path.join(moduleDir, 'android'),
        packageImportPath: 'import com.korvex.moresettings.KXHostBridgePackage;',
        packageInstance: 'new KXHostBridgePackage()',
      },
      ios: {podspecPath: path.join(moduleDir, 'kx-more-settings.podspec')},
    };
    for (const [platform, fields] of Object.entries(expected)) {
      const output = run(
        bin('expo-modules-autolinking'),
        ['react-native-config', '--platform', platform, '--json'],
        app,
        {quiet: true, env},
      );
      const entry = JSON.parse(output).dependencies?.['kx-more-settings']?.platforms?.[platform];
      for (const [field, value] of Object.entries(fields)) {
        if (entry?.[field] !== value) {
          failures.push(
            `Expo's autolinking (${platform}): ${field} is ${JSON.stringify(
              entry?.[field],
            )}, expected ${value}`,
          );
        }
      }
    }
  });

  step('expo export for android and ios (Hermes bytecode, the pictures)', () => {
    const out = path.join(app, 'dist');
    fs.rmSync(out, {recursive: true, force: true});
    run(
      bin('expo'),
      ['export', '--platform', 'android', '--platform', 'ios', '--no-minify', '--output-dir', out],
      app,
      {quiet: true, env},
    );
    const metadata = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
    const pictures = fs
      .readdirSync(path.join(packageDir, 'src', 'assets', 'image'))
      .filter(file => file.endsWith('.png'))
      .map(file => fs.readFileSync(path.join(packageDir, 'src', 'assets', 'image', file)));
    for (const platform of ['android', 'ios']) {
      const {bundle, assets} = metadata.fileMetadata[platform];
      const bytes = fs.readFileSync(path.join(out, bundle));
      if (!bytes.subarray(0, 8).equals(hermesMagic) || bytes.readUInt32LE(8) !== hermesVersion) {
        failures.push(
          `expo export (${platform}): ${bundle} is not Hermes bytecode version ${hermesVersion}`,
        );
      }
      const exported = assets.map(asset => fs.readFileSync(path.join(out, asset.path)));
      const missing = pictures.filter(picture => !exported.some(file => file.equals(picture)));
      if (missing.length > 0) {
        failures.push(
          `expo export (${platform}): ${missing.length} of the package's ${pictures.length} pictures are missing`,
        );
      }
    }
  });

  step("the Expo app's Jest (jest-expo), with the guide's test", () => {
    const {ok, output, results} = runAppJest(attempt, app, path.join(build, 'expo-jest.json'), env);
    const result = results.find(
      entry => path.relative(app, entry.name) === '__tests__/more-settings.test.tsx',
    );
    if (!ok || result?.status !== 'passed') {
      failures.push(`the Expo app's Jest:\n${output}`);
    }
    // React's act() warning, and any console output of the screen or the mock.
    if (noisyOutput.test(output)) {
      failures.push(`the Expo app's Jest printed what a quiet test does not:\n${output}`);
    }
    const tests = results.flatMap(entry => entry.assertionResults);
    console.log(
      `the Expo app's Jest: ${tests.filter(test => test.status === 'passed').length} of ${
        tests.length
      } tests passed`,
    );
  });
}

module.exports = {checkExpoApp};
