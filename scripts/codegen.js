#!/usr/bin/env node
// Generates the native interfaces of our TurboModule spec into build/codegen the way a
// host's own build does, so CI proves the spec is one codegen accepts and the library's
// native sources can be compiled and checked against what a host really compiles:
// - Android as React Native's Gradle plugin does it for the library project android/
//   (generateCodegenSchemaFromJavaScript, then generateCodegenArtifactsFromSchema, run in
//   android/ with ../package.json): the Java package is codegenConfig.android.javaPackageName,
//   not the com.facebook.fbreact.specs that generate-codegen-artifacts.js always writes. The
//   output goes to build/codegen/android/build/generated/source/codegen rather than into
//   android/build, which would then sit in the packed tarball's folder;
// - iOS as CocoaPods does it (generate-codegen-artifacts.js), plus the RCTModuleProviders.mm
//   that the same script writes for an app from codegenConfig.ios.modulesProvider. (Its app
//   mode also wants an .xcodeproj, which this repository has none of, so that one file is
//   made by calling the script's own generator; check:pack runs the real app mode.)
// TMPDIR stays inside build/: the generators leave temp folders behind otherwise.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
// Another output folder may be named as the one argument (the host check's test uses one).
const out = path.resolve(process.argv[2] ?? path.join(root, 'build', 'codegen'));
const tmp = path.join(root, 'build', 'tmp');
const {codegenConfig} = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));

/** Where the Gradle plugin writes a library project's codegen output, below the project. */
const androidOut = path.join(out, 'android', 'build', 'generated', 'source', 'codegen');
/** The Gradle project the plugin runs codegen in, and so the working folder of its commands. */
const gradleProject = path.join(root, 'android');

function run(script, args, cwd = root) {
  execFileSync(process.execPath, [script, ...args], {
    cwd,
    stdio: 'inherit',
    env: {...process.env, TMPDIR: tmp},
  });
}

function resolve(request) {
  return require.resolve(request, {paths: [root]});
}

fs.mkdirSync(tmp, {recursive: true});

// The schema task wipes its output folder first, so a renamed spec leaves nothing stale.
fs.rmSync(androidOut, {recursive: true, force: true});
fs.mkdirSync(androidOut, {recursive: true});
const schema = path.join(androidOut, 'schema.json');
run(
  resolve('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
  [
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    schema,
    path.join(root, codegenConfig.jsSrcsDir),
  ],
  gradleProject,
);
run(
  resolve('react-native/scripts/generate-specs-cli.js'),
  [
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    androidOut,
    '--libraryName',
    codegenConfig.name,
    '--javaPackageName',
    codegenConfig.android?.javaPackageName ?? 'com.facebook.fbreact.specs',
  ],
  gradleProject,
);
console.log(`Android codegen (as the Gradle plugin runs it): ${path.relative(root, androidOut)}`);

run(resolve('react-native/scripts/generate-codegen-artifacts.js'), [
  '-p',
  root,
  '-t',
  'ios',
  '-o',
  out,
  '-s',
  'library',
  '-f',
]);
const {generateRCTModuleProviders} = require(resolve(
  'react-native/scripts/codegen/generate-artifacts-executor/generateRCTModuleProviders.js',
));
generateRCTModuleProviders(
  root,
  {codegenConfig},
  [],
  path.join(out, 'build', 'generated', 'ios', 'ReactCodegen'),
);
