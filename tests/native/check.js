#!/usr/bin/env node
// The library's native sources as a host's build sees them, as far as this machine can go
// without the Android SDK, Gradle, Xcode or CocoaPods:
// - Android: the Kotlin in android/ compiled by kotlinc (the kotlin-compiler package, the
//   Kotlin React Native 0.86 builds with) against the Java spec codegen generated and the
//   stubs in tests/native/android/stubs of exactly the React Native and Android classes it
//   uses; then run on the JVM with tests/native/android/KXHostBridgeTest.kt;
// - iOS: the Objective-C(++) in ios/ parsed and type-checked by clang (-fsyntax-only) against
//   the generated spec header and the stub headers in tests/native/ios/stubs, once with the
//   header where CocoaPods puts it for static libraries and once as use_frameworks! does; the
//   plain C of ios/, where the Objective-C's decisions are made (where an address goes, what
//   openScreen does, a reload, the status bar, "back", a command's one answer), compiled and
//   run with each tests/native/ios/*Test.c;
// - the podspec evaluated by Ruby with the part of the CocoaPods DSL it uses stubbed
//   (tests/native/ios/podspec.rb);
// - android/build.gradle evaluated by Groovy with the part of Gradle's and the Android Gradle
//   plugin's DSL it uses stubbed (tests/native/android/gradle/), under React Native 0.86's AGP
//   8.12 and under AGP 9, with and without its built-in Kotlin.
// Paths default to this repository and `npm run codegen`'s output; check:pack passes those of
// the installed package and its host's codegen. Exits 1 on any failure.
const {spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');
const {parseArgs} = require('util');

const {defaultPaths} = require('../../scripts/contract/nativeNames');

const root = path.resolve(__dirname, '..', '..');
const fixtures = __dirname;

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
 * The resources the Kotlin names (R.style.X and the like) and those the resources name
 * (@color/x) against what android/src/main/res declares: the stub R compiles any name it
 * holds, a host's build only the ones declared. Returns the failures.
 */
function checkResources(packageDir, sources) {
  const res = path.join(packageDir, 'android', 'src', 'main', 'res');
  const files = filesIn(res, ['.xml']).map(file => fs.readFileSync(file, 'utf8'));
  const declared = new Set(
    files.flatMap(text =>
      [...text.matchAll(/<(style|color|bool|string|dimen)\s+name="([^"]+)"/g)].map(
        ([, type, name]) => `${type}.${name.replace(/\./g, '_')}`,
      ),
    ),
  );
  const named = [
    ...sources.flatMap(file =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\bR\.(\w+)\.(\w+)/g)].map(([, type, name]) => [
        `R.${type}.${name}`,
        `${type}.${name}`,
      ]),
    ),
    ...files.flatMap(text =>
      [...text.matchAll(/"@(style|color|bool|string|dimen)\/([\w.]+)"/g)].map(([, type, name]) => [
        `@${type}/${name}`,
        `${type}.${name.replace(/\./g, '_')}`,
      ]),
    ),
  ];
  return named
    .filter(([, key]) => !declared.has(key))
    .map(([reference]) => `android: ${reference} names no resource in android/src/main/res`);
}

/**
 * The status bar each of the screen's themes gives before the page's first frame, in the
 * system's light and dark scheme (values/ and values-night/): dark content over a white bar
 * for the light look in either scheme, light content over black for the dark one. Returns
 * the failures.
 */
function checkStatusBarThemes(packageDir) {
  const res = path.join(packageDir, 'android', 'src', 'main', 'res');
  const read = dir =>
    filesIn(path.join(res, dir), ['.xml'])
      .filter(file => path.dirname(file) === path.join(res, dir))
      .map(file => fs.readFileSync(file, 'utf8'))
      .join('\n');
  const day = read('values');
  const night = read('values-night');
  const valueIn = (text, type, name) =>
    new RegExp(`<${type}\\s+name="${name.replace(/\./g, '\\.')}"\\s*>([^<]*)</${type}>`).exec(
      text,
    )?.[1];
  // A value as the scheme sees it: a resource reference resolved, night first where it has one.
  const resolve = (value, dark) => {
    const reference = /^@(color|bool)\/(\w+)$/.exec(value ?? '');
    if (reference == null) {
      return value === '@android:color/white' ? '#FFFFFF' : value;
    }
    const [, type, name] = reference;
    return (dark ? valueIn(night, type, name) : undefined) ?? valueIn(day, type, name);
  };
  const item = (style, name) => {
    const body = new RegExp(
      `<style\\s+name="${style.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`,
    ).exec(day)?.[1];
    return body && new RegExp(`<item\\s+name="${name}"\\s*>([^<]*)</item>`).exec(body)?.[1];
  };
  const expected = [
    ['KXMoreSettings.Theme', false, '#FFFFFF', 'true'],
    ['KXMoreSettings.Theme', true, '#FFFFFF', 'true'],
    ['KXMoreSettings.Theme.System', false, '#FFFFFF', 'true'],
    ['KXMoreSettings.Theme.System', true, '#000000', 'false'],
  ];
  const failures = [];
  for (const [style, dark, colour, lightBar] of expected) {
    const actual = [
      resolve(item(style, 'android:statusBarColor'), dark),
      resolve(item(style, 'android:windowLightStatusBar'), dark),
    ];
    if (JSON.stringify(actual) !== JSON.stringify([colour, lightBar])) {
      failures.push(
        `android: ${style} in a ${dark ? 'dark' : 'light'} system: status bar ${actual[0]}, ` +
          `windowLightStatusBar ${actual[1]}; expected ${colour}, ${lightBar}`,
      );
    }
  }
  return failures;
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
  failures.push(...checkResources(packageDir, sources), ...checkStatusBarThemes(packageDir));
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

/** The Java home of the `java` on PATH (Debian's Groovy launcher needs one). */
function javaHome() {
  if (process.env.JAVA_HOME && fs.existsSync(path.join(process.env.JAVA_HOME, 'bin', 'java'))) {
    return process.env.JAVA_HOME;
  }
  const java = (process.env.PATH ?? '')
    .split(path.delimiter)
    .map(dir => path.join(dir, 'java'))
    .find(file => fs.existsSync(file));
  if (java === undefined) {
    throw new Error('no java on PATH');
  }
  return path.dirname(path.dirname(fs.realpathSync(java)));
}

// The root project's ext block of React Native 0.86.3's app template.
const templateRootExt = {
  buildToolsVersion: '36.0.0',
  minSdkVersion: 24,
  compileSdkVersion: 36,
  targetSdkVersion: 36,
  ndkVersion: '27.1.12297006',
  kotlinVersion: '2.1.20',
};

/**
 * Evaluates android/build.gradle in Groovy (tests/native/android/gradle/evaluate.groovy) as
 * Gradle configures the library project: under AGP 8.12, React Native 0.86's, kotlin-android
 * compiles the Kotlin; under AGP 9 its built-in Kotlin does, and applying kotlin-android as
 * well fails the build, unless the app turns it off (android.builtInKotlin=false). No
 * targetSdk either way, and the SDK levels and Kotlin version from the app's root ext or,
 * without one, from android/gradle.properties. Returns the failures.
 */
function checkGradle({packageDir, out}) {
  const gradle = path.join(fixtures, 'android', 'gradle');
  const classes = path.join(out, 'gradle-stubs');
  fs.mkdirSync(classes, {recursive: true});
  const javac = tool('javac', ['-d', classes, ...filesIn(gradle, ['.java'])]);
  if (!javac.ok) {
    return [`javac (the Gradle stubs):\n${javac.output}`];
  }
  const buildGradle = path.join(packageDir, 'android', 'build.gradle');
  const properties = Object.fromEntries(
    fs
      .readFileSync(path.join(packageDir, 'android', 'gradle.properties'), 'utf8')
      .split('\n')
      .map(line => /^KXMoreSettings_(\w+)=(.*)$/.exec(line.trim()))
      .filter(Boolean)
      .map(([, name, value]) => [name, value]),
  );
  const withKotlinPlugin = ['com.android.library', 'kotlin-android', 'com.facebook.react'];
  const builtIn = ['com.android.library', 'com.facebook.react'];
  const runs = [
    [
      '8.12.0',
      templateRootExt,
      {unset: withKotlinPlugin, true: withKotlinPlugin, false: withKotlinPlugin},
    ],
    ['8.12.0', {}, {unset: withKotlinPlugin}],
    ['9.0.0', templateRootExt, {unset: builtIn, true: builtIn, false: withKotlinPlugin}],
  ];
  const failures = [];
  for (const [agp, rootExt, pluginsFor] of runs) {
    const result = tool(
      'groovy',
      [
        '-cp',
        classes,
        `-Dagp.version=${agp}`,
        path.join(gradle, 'evaluate.groovy'),
        buildGradle,
        JSON.stringify(rootExt),
        ...Object.keys(pluginsFor),
      ],
      {env: {...process.env, JAVA_HOME: javaHome()}},
    );
    const where = `build.gradle under AGP ${agp}${
      Object.keys(rootExt).length === 0 ? ' with no root ext' : ''
    }`;
    if (!result.ok) {
      failures.push(`${where}: groovy could not evaluate it:\n${result.output}`);
      continue;
    }
    const setting = name => rootExt[name] ?? properties[name];
    const expected = {
      'android.namespace': ['com.korvex.moresettings'],
      'android.compileSdk': [Number(setting('compileSdkVersion'))],
      'android.defaultConfig.minSdk': [Number(setting('minSdkVersion'))],
      'android.compileOptions.sourceCompatibility': ['VERSION_17'],
      'android.compileOptions.targetCompatibility': ['VERSION_17'],
      // Whichever plugin compiles the Kotlin: React Native's sets it under kotlin-android only.
      'tasks.withType(KotlinJvmCompile).compilerOptions.jvmTarget': ['JVM_17'],
    };
    for (const run of JSON.parse(result.output.split('\n').pop())) {
      const label = `${where}, android.builtInKotlin ${run.builtInKotlin}`;
      const plugins = pluginsFor[run.builtInKotlin];
      if (JSON.stringify(run.plugins) !== JSON.stringify(plugins)) {
        failures.push(
          `${label}: applies ${JSON.stringify(run.plugins)}, expected ${JSON.stringify(plugins)}`,
        );
      }
      const calls = new Map(run.calls.map(([name, args]) => [name, args]));
      for (const [name, args] of Object.entries(expected)) {
        if (JSON.stringify(calls.get(name)) !== JSON.stringify(args)) {
          failures.push(
            `${label}: ${name} is ${JSON.stringify(calls.get(name))}, expected ${JSON.stringify(
              args,
            )}`,
          );
        }
      }
      for (const [name] of run.calls.filter(([call]) => /\.targetSdk(Version)?$/.test(call))) {
        failures.push(`${label}: the library sets ${name}`);
      }
      const kotlin = `org.jetbrains.kotlin:kotlin-gradle-plugin:${setting('kotlinVersion')}`;
      if (
        !run.calls.some(
          ([name, args]) => name === 'buildscript.dependencies.classpath' && args[0] === kotlin,
        )
      ) {
        failures.push(`${label}: no buildscript classpath ${kotlin}`);
      }
    }
  }
  return failures;
}

/** How CocoaPods lays the generated header out: the include folder each layout needs. */
const iosLayouts = {
  // Static libraries: ReactCodegen's public headers, <KXHostBridgeSpec/KXHostBridgeSpec.h>.
  static: reactCodegen => reactCodegen,
  // use_frameworks!: the ReactCodegen framework, <ReactCodegen/KXHostBridgeSpec/...>.
  frameworks: reactCodegen => path.dirname(reactCodegen),
};

/**
 * Parses and type-checks every Objective-C(++) source of ios/ with clang against the header
 * codegen generated into `reactCodegen` (its ReactCodegen folder) and the stub headers, in
 * both of CocoaPods' layouts. Returns the failures.
 */
function checkIos({packageDir, reactCodegen}) {
  const sources = filesIn(path.join(packageDir, 'ios'), ['.m', '.mm']);
  if (sources.length === 0) {
    return [`no Objective-C sources in ${packageDir}/ios`];
  }
  // A caller that imports only the public headers, as Swift's `import KXMoreSettings` does.
  sources.push(path.join(fixtures, 'ios', 'ModuleCaller.m'));
  const stubs = path.join(fixtures, 'ios', 'stubs');
  // CocoaPods puts every header of the pod on the search path, whatever folder of ios/ it is in.
  const headerDirs = [
    ...new Set(filesIn(path.join(packageDir, 'ios'), ['.h']).map(header => path.dirname(header))),
  ];
  const failures = [];
  for (const [layout, includeFor] of Object.entries(iosLayouts)) {
    for (const source of sources) {
      const language = source.endsWith('.mm')
        ? ['-x', 'objective-c++', '-std=c++20']
        : ['-x', 'objective-c', '-std=gnu11'];
      const result = tool('clang', [
        '-fsyntax-only',
        ...language,
        '-fobjc-arc',
        '-fblocks',
        '-fobjc-runtime=ios-15.1',
        '-Wall',
        '-Wextra',
        '-Wno-unused-parameter',
        '-Werror',
        '-I',
        path.join(stubs, 'common'),
        '-I',
        path.join(stubs, layout),
        '-I',
        includeFor(reactCodegen),
        ...headerDirs.flatMap(dir => ['-I', dir]),
        source,
      ]);
      if (!result.ok) {
        failures.push(`clang (${layout}) ${path.basename(source)}:\n${result.output}`);
      }
    }
  }
  return failures;
}

/**
 * Compiles the plain C of ios/, where the Objective-C's decisions are made, with each test of
 * tests/native/ios/*Test.c into `out` and runs it: where the default handler sends an address
 * (KXLinkRouteTest.c); openScreen, a second call, a reload, the status bar, "back" and a
 * command's one answer (KXScreenLifeTest.c). Returns the failures.
 */
function checkIosDecisions({packageDir, out}) {
  const ios = path.join(packageDir, 'ios');
  const sources = filesIn(ios, ['.c']);
  if (sources.length === 0) {
    return [`no C sources in ${packageDir}/ios`];
  }
  fs.mkdirSync(out, {recursive: true});
  const headerDirs = [...new Set(filesIn(ios, ['.h']).map(header => path.dirname(header)))];
  const failures = [];
  for (const test of filesIn(path.join(fixtures, 'ios'), ['Test.c'])) {
    const name = path.basename(test, '.c');
    const binary = path.join(out, name);
    const compiled = tool('clang', [
      '-std=c11',
      '-Wall',
      '-Wextra',
      '-Werror',
      '-pthread',
      ...headerDirs.flatMap(dir => ['-I', dir]),
      ...sources,
      test,
      '-o',
      binary,
    ]);
    if (!compiled.ok) {
      failures.push(`clang (${name}):\n${compiled.output}`);
      continue;
    }
    const run = tool(binary, []);
    console.log(run.output);
    if (!run.ok) {
      failures.push(`${name}: the iOS decisions failed (above)`);
    }
  }
  return failures;
}

/** The iOS version React Native's Podfile helpers give as min_ios_version_supported. */
function minIosVersion(reactNativeDir) {
  const helpers = fs.readFileSync(
    path.join(reactNativeDir, 'scripts', 'cocoapods', 'helpers.rb'),
    'utf8',
  );
  const found = /def self\.min_ios_version_supported\s+return '([\d.]+)'/.exec(helpers);
  if (found == null) {
    throw new Error("min_ios_version_supported not found in React Native's helpers.rb");
  }
  return found[1];
}

/**
 * Evaluates the package's podspec in Ruby with the CocoaPods DSL stubbed and checks what it
 * declares against package.json and the files in ios/. Returns the failures.
 */
function checkPodspec({packageDir, reactNativeDir}) {
  const manifest = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  const podspec = path.join(packageDir, `${manifest.name}.podspec`);
  if (!fs.existsSync(podspec)) {
    return [`no ${manifest.name}.podspec at the package's root`];
  }
  const minIos = minIosVersion(reactNativeDir);
  const result = tool('ruby', [path.join(fixtures, 'ios', 'podspec.rb'), podspec, minIos]);
  if (!result.ok) {
    return [`ruby could not load the podspec:\n${result.output}`];
  }
  const declared = JSON.parse(result.output);
  const failures = [];
  const expect = (what, actual, expected) => {
    if (JSON.stringify(actual) !== JSON.stringify(expected)) {
      failures.push(
        `podspec ${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`,
      );
    }
  };
  expect('name', declared.attributes.name, manifest.name);
  expect('version', declared.attributes.version, manifest.version);
  expect('platforms', declared.attributes.platforms, {ios: minIos});
  // What CocoaPods shows for the pod is what npm shows for the package.
  expect('license', declared.attributes.license, manifest.license);
  expect('authors', declared.attributes.authors, manifest.author);
  expect('homepage', declared.attributes.homepage, manifest.homepage);
  const sources = filesIn(path.join(packageDir, 'ios'), ['.h', '.m', '.mm', '.c']).map(file =>
    path.relative(packageDir, file),
  );
  expect('source files', declared.sourceFiles, sources);
  const installs = declared.calls.filter(call => call.helper === 'install_modules_dependencies');
  expect('install_modules_dependencies calls', installs.length, 1);
  if (installs.some(call => call.settingsAfterIt)) {
    failures.push(
      'podspec: pod_target_xcconfig is set after install_modules_dependencies, which replaces what it added',
    );
  }
  // The screen makes its view with RCTRootViewFactory, from React-RCTAppDelegate; the default
  // handler hands app links to RCTLinkingManager, from React-RCTLinking.
  for (const [pod, user] of [
    ['React-RCTAppDelegate', 'the screen'],
    ['React-RCTLinking', 'the default handler'],
  ]) {
    if (!declared.dependencies.includes(pod)) {
      failures.push(`podspec: no dependency on ${pod}, which ${user} uses`);
    }
  }
  return failures;
}

// checkLinkRoutes: the name check:pack knew this step by, before it ran more than the link routes.
module.exports = {
  checkAndroid,
  checkGradle,
  checkIos,
  checkIosDecisions,
  checkLinkRoutes: checkIosDecisions,
  checkPodspec,
};

if (require.main === module) {
  const {values} = parseArgs({
    options: {
      package: {type: 'string', default: root},
      'android-codegen': {type: 'string', default: defaultPaths(root).androidCodegen},
      'ios-codegen': {
        type: 'string',
        default: path.join(defaultPaths(root).iosCodegen, 'ReactCodegen'),
      },
      'react-native': {type: 'string', default: path.join(root, 'node_modules', 'react-native')},
      out: {type: 'string', default: path.join(root, 'build', 'native')},
      // android, ios or podspec: one part only (the planted-fault runs use it).
      only: {type: 'string'},
    },
  });
  const packageDir = path.resolve(values.package);
  const failures = [];
  const step = (name, work) => {
    if (values.only !== undefined && !name.startsWith(values.only)) {
      return;
    }
    const started = Date.now();
    const found = work();
    failures.push(...found);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`${found.length === 0 ? 'ok  ' : 'FAIL'}  ${name} (${seconds} s)`);
  };
  step('android: Kotlin compiled against the generated spec, and run on the JVM', () =>
    checkAndroid({
      packageDir,
      androidCodegen: path.resolve(values['android-codegen']),
      out: path.join(path.resolve(values.out), 'android'),
    }),
  );
  step('android: build.gradle evaluated by Groovy under AGP 8.12 and 9', () =>
    checkGradle({packageDir, out: path.resolve(values.out)}),
  );
  step(
    'ios: Objective-C parsed and type-checked by clang, static and use_frameworks! layouts',
    () => checkIos({packageDir, reactCodegen: path.resolve(values['ios-codegen'])}),
  );
  step("ios: the Objective-C's decisions in plain C, compiled by clang and run", () =>
    checkIosDecisions({packageDir, out: path.join(path.resolve(values.out), 'ios')}),
  );
  step('podspec: evaluated by Ruby', () =>
    checkPodspec({packageDir, reactNativeDir: path.resolve(values['react-native'])}),
  );
  for (const failure of failures) {
    console.error(`FAIL  ${failure}`);
  }
  process.exitCode = failures.length > 0 ? 1 : 0;
}
