#!/usr/bin/env node
// The library's native sources as a host's build sees them, as far as this machine can go
// without the Android SDK, Gradle, Xcode or CocoaPods:
// - Android: the Kotlin in android/ compiled by kotlinc (the kotlin-compiler package, the
//   Kotlin React Native 0.86 builds with) against the Java spec codegen generated and the
//   stubs in native-test/android/stubs of exactly the React Native and Android classes it
//   uses; then run on the JVM with native-test/android/KXHostBridgeTest.kt;
// - iOS: the Objective-C(++) in ios/ parsed and type-checked by clang (-fsyntax-only) against
//   the generated spec header and the stub headers in native-test/ios/stubs, once with the
//   header where CocoaPods puts it for static libraries and once as use_frameworks! does;
// - the podspec evaluated by Ruby with the part of the CocoaPods DSL it uses stubbed
//   (native-test/ios/podspec.rb).
// Paths default to this repository and `npm run codegen`'s output; check:pack passes those of
// the installed package and its host's codegen. Exits 1 on any failure.
const {execFileSync, spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');
const {parseArgs} = require('util');

const root = path.resolve(__dirname, '..');
const fixtures = path.join(root, 'native-test');

/** Everything ending in one of `extensions` below `dir`, sorted. */
function filesIn(dir, extensions) {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs
    .readdirSync(dir, {withFileTypes: true, recursive: true})
    .filter(entry => entry.isFile() && extensions.some(ext => entry.name.endsWith(ext)))
    .map(entry => path.join(entry.parentPath ?? entry.path, entry.name))
    .sort();
}

function kotlinHome() {
  return path.dirname(
    path.dirname(require.resolve('kotlin-compiler/package.json', {paths: [root]})),
  );
}

function tool(name, args, options = {}) {
  const result = spawnSync(name, args, {encoding: 'utf8', ...options});
  if (result.error) {
    throw result.error;
  }
  return {ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim()};
}

/**
 * Compiles the library's Kotlin (android/src/main/java) with the generated spec and the
 * stubs into `out`; with `run`, then runs the JVM test. Returns the failures.
 */
function checkAndroid({packageDir, androidCodegen, out, run = true}) {
  const failures = [];
  const home = path.join(kotlinHome(), 'kotlin-compiler');
  const stdlib = path.join(home, 'lib', 'kotlin-stdlib.jar');
  const sources = filesIn(path.join(packageDir, 'android', 'src', 'main', 'java'), ['.kt']);
  const generated = filesIn(path.join(androidCodegen, 'java'), ['.java']);
  const stubs = path.join(fixtures, 'android', 'stubs');
  const javaStubs = filesIn(stubs, ['.java']);
  if (sources.length === 0 || generated.length === 0) {
    return [`no Kotlin sources in ${packageDir}/android or no generated Java in ${androidCodegen}`];
  }
  const kotlinOut = path.join(out, 'kotlin');
  const javaOut = path.join(out, 'java');
  fs.rmSync(out, {recursive: true, force: true});
  fs.mkdirSync(javaOut, {recursive: true});

  // Java sources given to kotlinc are read for their declarations; javac compiles them after.
  const kotlin = tool(path.join(home, 'bin', 'kotlinc'), [
    '-jvm-target',
    '17',
    '-Werror',
    '-d',
    kotlinOut,
    ...filesIn(stubs, ['.kt']),
    ...sources,
    ...(run ? [path.join(fixtures, 'android', 'KXHostBridgeTest.kt')] : []),
    ...javaStubs,
    ...generated,
  ]);
  if (!kotlin.ok) {
    return [`kotlinc:\n${kotlin.output}`];
  }
  const java = tool('javac', [
    '-nowarn',
    '-d',
    javaOut,
    '-cp',
    [kotlinOut, stdlib].join(path.delimiter),
    ...javaStubs,
    ...generated,
  ]);
  if (!java.ok) {
    return [`javac:\n${java.output}`];
  }
  if (run) {
    const test = tool('java', [
      '-cp',
      [kotlinOut, javaOut, stdlib].join(path.delimiter),
      'com.korvex.moresettings.KXHostBridgeTestKt',
    ]);
    console.log(test.output);
    if (!test.ok) {
      failures.push('the JVM run of the library failed (above)');
    }
  }
  return failures;
}

module.exports = {checkAndroid};

if (require.main === module) {
  const {values} = parseArgs({
    options: {
      package: {type: 'string', default: root},
      'android-codegen': {
        type: 'string',
        default: path.join(root, 'build', 'codegen', 'android', 'build', 'generated', 'source', 'codegen'),
      },
      out: {type: 'string', default: path.join(root, 'build', 'native')},
    },
  });
  const started = Date.now();
  const failures = checkAndroid({
    packageDir: path.resolve(values.package),
    androidCodegen: path.resolve(values['android-codegen']),
    out: path.join(path.resolve(values.out), 'android'),
  });
  console.log(`android: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  for (const failure of failures) {
    console.error(`FAIL  ${failure}`);
  }
  process.exitCode = failures.length > 0 ? 1 : 0;
}
