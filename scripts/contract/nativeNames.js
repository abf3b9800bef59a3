/* eslint-env node */
'use strict';

// What of the native side no compiler sees: the names that tie it to the JS side and to the
// host contract. `npm run check:native` compiles and runs the sources; a name spelled wrong
// still compiles, and React Native then finds no module or no surface at run time. So this
// reads, as text:
// - the name the JS spec asks TurboModuleRegistry for, against the contract's bridge name,
//   the NAME of the generated Java spec, RCT_EXPORT_MODULE, codegenConfig.ios.modulesProvider
//   and, where codegen wrote one, RCTModuleProviders.mm (which must map it to the class that
//   adopts the generated protocol);
// - the surface name and the initial properties (the route, the appearance) the JS registers
//   and reads, against the contract, and that both screens open the surface and put those
//   properties by the generated contract constants.
// `npm run contract` runs it, after codegen; check:pack runs it on the installed package.
const fs = require('fs');
const path = require('path');

/** Paths the check reads; the test points them at planted copies. */
function defaultPaths(root) {
  return {
    packageJson: path.join(root, 'package.json'),
    contract: path.join(root, 'src', 'hostContract.json'),
    jsSpec: path.join(root, 'src', 'platform', 'NativeKXHostBridge.ts'),
    jsMain: path.join(root, 'src', 'main.tsx'),
    // Where the library's Gradle project and the app's CocoaPods run write codegen's output,
    // below the folder npm run codegen writes into.
    androidCodegen: path.join(
      root,
      'build',
      'codegen',
      'android',
      'build',
      'generated',
      'source',
      'codegen',
    ),
    iosCodegen: path.join(root, 'build', 'codegen', 'build', 'generated', 'ios'),
    android: path.join(root, 'android', 'src', 'main', 'java'),
    ios: path.join(root, 'ios'),
  };
}

function checkHost(paths) {
  const errors = [];
  const passed = [];
  const fail = message => errors.push(message);
  const pass = message => passed.push(message);
  const same = (what, actual, expected, where) =>
    actual === expected
      ? pass(`${what}: "${actual}"`)
      : fail(`${where}: ${what} is "${actual}", expected "${expected}"`);

  const {codegenConfig} = JSON.parse(read(paths.packageJson));
  const contract = JSON.parse(read(paths.contract));
  const jsName =
    /TurboModuleRegistry\.(?:get|getEnforcing)\s*<\s*\w+\s*>\s*\(\s*['"]([^'"]+)['"]\s*\)/.exec(
      read(paths.jsSpec),
    )?.[1] ?? null;
  if (jsName == null) {
    fail(`${rel(paths.jsSpec)}: no TurboModuleRegistry.get<Spec>('…') or getEnforcing found`);
    return {errors, passed};
  }
  same('the bridge name the JS asks for', jsName, contract.bridge.name, rel(paths.jsSpec));

  const main = read(paths.jsMain);
  // The surface name comes from the contract itself, or is written out.
  const appKeySource = /export\s+const\s+appKey\s*=\s*([^;\n]+)/.exec(main)?.[1]?.trim();
  const appKey =
    appKeySource === 'hostContract.moduleName'
      ? contract.moduleName
      : /^['"]([^'"]+)['"]$/.exec(appKeySource ?? '')?.[1];
  same('the surface the JS registers', appKey, contract.moduleName, rel(paths.jsMain));
  const props = /export\s+type\s+MyAppProps\s*=\s*\{([\s\S]*?)\n\};/.exec(main)?.[1] ?? '';
  const propNames = [...props.matchAll(/^\s*(?:readonly\s+)?(\w+)\??\s*:/gm)].map(m => m[1]);
  for (const property of [
    contract.initialRouteProperty,
    contract.appearanceProperty,
    contract.languageProperty,
  ]) {
    if (propNames.includes(property)) {
      pass(`an initial property the JS reads: "${property}"`);
    } else {
      fail(
        `${rel(paths.jsMain)}: MyAppProps has no "${property}" (it has ${propNames.join(
          ', ',
        )}), an initial property of the contract`,
      );
    }
  }

  checkAndroid(paths, jsName, fail, pass, same);
  checkIos(paths, {jsName, codegenConfig}, fail, pass, same);
  return {errors, passed};
}

function checkAndroid(paths, jsName, fail, pass, same) {
  const javaFile = findFiles(path.join(paths.androidCodegen, 'java'), name =>
    name.endsWith('Spec.java'),
  )[0];
  if (javaFile == null) {
    fail(`no generated Java spec in ${rel(paths.androidCodegen)}: run npm run codegen first`);
    return;
  }
  const javaName = /String\s+NAME\s*=\s*"([^"]*)"/.exec(read(javaFile))?.[1];
  same("the generated Java spec's NAME", javaName, jsName, rel(javaFile));

  const sources = findFiles(paths.android, name => name.endsWith('.kt')).map(file => ({
    file,
    source: stripComments(read(file)),
  }));
  const activity = sources.find(({source}) => /override\s+fun\s+getMainComponentName/.test(source));
  if (activity == null) {
    fail(`${rel(paths.android)}: no Activity opens the module's surface`);
    return;
  }
  const where = rel(activity.file);
  const component =
    /override\s+fun\s+getMainComponentName\(\)\s*:\s*String\??\s*=\s*([\w."]+)/.exec(
      activity.source,
    )?.[1];
  same('the surface the Activity opens', component, 'KXHostContract.MODULE_NAME', where);
  const delegate = /DefaultReactActivityDelegate\(\s*this\s*,\s*([\w."]+)/.exec(
    activity.source,
  )?.[1];
  same("its delegate's surface", delegate, 'KXHostContract.MODULE_NAME', where);
  for (const [what, constant] of nativeProperties.android) {
    if (new RegExp(`KXHostContract\\.${constant}\\b`).test(activity.source)) {
      pass(`${where} names the ${what} by KXHostContract.${constant}`);
    } else {
      fail(`${where}: the ${what} is not put under KXHostContract.${constant}`);
    }
  }
}

function checkIos(paths, {jsName, codegenConfig}, fail, pass, same) {
  const files = findFiles(paths.ios, name => /\.(mm|m|h)$/.test(name)).map(file => ({
    file,
    source: stripComments(read(file)),
  }));
  const protocol = `Native${codegenConfig.name.replace(/Spec$/, '')}Spec`;
  const adopters = files.flatMap(({file, source}) =>
    [...source.matchAll(/@interface\s+(\w+)\s*(?::\s*\w+\s*)?(?:\(\s*\))?\s*<([^>]*)>/g)]
      .filter(m =>
        m[2]
          .split(',')
          .map(s => s.trim())
          .includes(protocol),
      )
      .map(m => ({file, name: m[1], source})),
  );
  if (adopters.length !== 1) {
    fail(`${rel(paths.ios)}: expected one class adopting ${protocol}, found ${adopters.length}`);
    return;
  }
  const [module] = adopters;
  const where = `${rel(module.file)}: ${module.name}`;
  const exported = /RCT_EXPORT_MODULE\s*\(\s*(\w*)\s*\)/.exec(module.source);
  if (exported) {
    same('the name RCT_EXPORT_MODULE registers', exported[1] || module.name, jsName, where);
  }
  const providers = Object.entries(codegenConfig.ios?.modulesProvider ?? {});
  if (providers.length !== 1) {
    fail(`package.json: codegenConfig.ios.modulesProvider maps ${providers.length} modules, not 1`);
  } else {
    same(
      'the module codegenConfig.ios.modulesProvider maps',
      providers[0][0],
      jsName,
      'package.json',
    );
    same('the class it maps to', providers[0][1], module.name, 'package.json');
  }
  const generated = path.join(paths.iosCodegen, 'ReactCodegen', 'RCTModuleProviders.mm');
  if (fs.existsSync(generated)) {
    const mapped = [...read(generated).matchAll(/@"(\w+)"\s*:\s*@"(\w+)"/g)].find(
      m => m[1] === jsName,
    );
    if (mapped == null) {
      fail(`${rel(generated)} does not map "${jsName}"`);
    } else {
      same(
        `the class RCTModuleProviders.mm maps "${jsName}" to`,
        mapped[2],
        module.name,
        rel(generated),
      );
    }
  }

  const screen = files.find(({source}) => /viewWithModuleName\s*:/.test(source));
  if (screen == null) {
    fail(`${rel(paths.ios)}: no view controller opens the module's surface`);
    return;
  }
  const surface = /viewWithModuleName\s*:\s*(@"[^"]*"|\w+)/.exec(screen.source)[1];
  same('the surface the view controller opens', surface, 'KXModuleName', rel(screen.file));
  for (const [what, constant] of nativeProperties.ios) {
    if (new RegExp(`\\b${constant}\\s*:`).test(screen.source)) {
      pass(`${rel(screen.file)} names the ${what} by ${constant}`);
    } else {
      fail(`${rel(screen.file)}: the ${what} is not put under ${constant}`);
    }
  }
}

/** The initial properties each screen puts, and the generated constant it must name them by. */
const nativeProperties = {
  android: [
    ['initial route', 'INITIAL_ROUTE_PROPERTY'],
    ['appearance', 'APPEARANCE_PROPERTY'],
  ],
  ios: [
    ['initial route', 'KXInitialRouteProperty'],
    ['appearance', 'KXAppearanceProperty'],
  ],
};

function stripComments(source) {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:"])\/\/.*$/gm, '$1');
}

function findFiles(dir, accept) {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs
    .readdirSync(dir, {withFileTypes: true})
    .flatMap(entry => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        return findFiles(full, accept);
      }
      return accept(entry.name) ? [full] : [];
    })
    .sort();
}

function read(file) {
  return fs.readFileSync(file, 'utf8');
}

function rel(file) {
  return path.relative(process.cwd(), file) || file;
}

/** Prints what the check found; returns the number of names that disagree. */
function report({errors, passed}) {
  for (const line of passed) {
    console.log(`ok    ${line}`);
  }
  for (const line of errors) {
    console.log(`FAIL  ${line}`);
  }
  if (errors.length > 0) {
    console.log(`\n${errors.length} name(s) the native side and the JS side disagree on.`);
  } else {
    console.log(
      `\nThe native side uses the names the JS side and the contract use (${passed.length} checks; read as text: npm run check:native compiles and runs the sources).`,
    );
  }
  return errors.length;
}

module.exports = {checkHost, defaultPaths, report};
