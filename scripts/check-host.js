#!/usr/bin/env node
// Checks the reference host sources in host/ against what codegen generates from the spec
// (run `npm run codegen` first) and against the names the JS side uses. No Android SDK or
// Xcode is to be had here, so this reads the sources as text: it parses declarations, it
// does not compile them. What it cannot see is printed with every run.
const fs = require('fs');
const path = require('path');

const cannotSee = [
  'whether the sources compile: imports, React Native APIs and types are matched by name only',
  'nullability (Kotlin "?" and Objective-C nullable) and generic parameters',
  'whether the app registers KXHostBridgePackage with its ReactHost, sets the dependency provider, links the ReactCodegen pod or adds the codegenConfig its Gradle build needs',
  'what the handlers do at run time: commands, replies, rejections, threads',
  'Kotlin or Objective-C written in ways this parser does not read (type aliases, macros, methods added by categories or extensions)',
];

/** Paths the check reads; the test points them at planted copies. */
function defaultPaths(root) {
  return {
    packageJson: path.join(root, 'package.json'),
    jsSpec: path.join(root, 'src', 'platform', 'NativeKXHostBridge.ts'),
    contract: path.join(root, 'src', 'hostContract.json'),
    // Where a host app's Gradle build and its CocoaPods run write codegen's output, below
    // the folder npm run codegen writes into.
    androidCodegen: path.join(
      root,
      'build',
      'codegen',
      'android',
      'app',
      'build',
      'generated',
      'source',
      'codegen',
    ),
    iosCodegen: path.join(root, 'build', 'codegen', 'build', 'generated', 'ios'),
    host: path.join(root, 'host'),
  };
}

function checkHost(paths) {
  const errors = [];
  const passed = [];
  const fail = message => errors.push(message);
  const pass = message => passed.push(message);

  const {codegenConfig} = JSON.parse(read(paths.packageJson));
  const libraryName = codegenConfig.name;
  const javaPackage = codegenConfig.android?.javaPackageName ?? 'com.facebook.fbreact.specs';
  const jsName = registryName(read(paths.jsSpec));
  // The surface name the module registers, as main.tsx takes it from the contract.
  const surface = JSON.parse(read(paths.contract)).moduleName;
  if (jsName == null) {
    fail(`${rel(paths.jsSpec)}: no TurboModuleRegistry.get<Spec>('…') or getEnforcing found`);
    return {errors, passed, cannotSee};
  }

  const javaDir = path.join(paths.androidCodegen, 'java');
  // Codegen names the Java class after the spec file: NativeKXHostBridge.ts → NativeKXHostBridgeSpec.
  const specClass = `${path.basename(paths.jsSpec).replace(/\..*$/, '')}Spec`;
  const javaFile = findFiles(javaDir, name => name === `${specClass}.java`)[0];
  const iosDir = path.join(paths.iosCodegen, 'ReactCodegen');
  const header = path.join(iosDir, libraryName, `${libraryName}.h`);
  if (javaFile == null || !fs.existsSync(header)) {
    fail(`no generated spec in ${rel(javaDir)} and ${rel(iosDir)}: run npm run codegen first`);
    return {errors, passed, cannotSee};
  }

  const java = parseJavaSpec(read(javaFile));
  if (java.packageName !== javaPackage) {
    fail(
      `generated Java spec is in package ${java.packageName}, codegenConfig.android.javaPackageName says ${javaPackage}`,
    );
  }
  if (java.moduleName !== jsName) {
    fail(
      `generated Java spec names the module "${java.moduleName}", the JS side asks TurboModuleRegistry for "${jsName}"`,
    );
  }
  const objc = parseObjcSpec(read(header));

  checkAndroid(paths.host, {java, javaPackage, jsName, surface}, fail, pass);
  checkIos(paths, {objc, libraryName, jsName, surface, iosDir}, fail, pass);
  return {errors, passed, cannotSee};
}

// ---------------------------------------------------------------------------------------
// Android

const kotlinTypeOfJava = {
  boolean: 'Boolean',
  double: 'Double',
  float: 'Float',
  int: 'Int',
  long: 'Long',
  Object: 'Any',
};

function checkAndroid(hostDir, {java, javaPackage, jsName, surface}, fail, pass) {
  const files = findFiles(path.join(hostDir, 'android'), name => name.endsWith('.kt')).map(
    file => ({
      file,
      source: stripComments(read(file)),
    }),
  );
  const consts = kotlinConsts(files);

  const modules = files.flatMap(({file, source}) =>
    kotlinClasses(source)
      .filter(
        cls => cls.superclass === java.className || cls.superclass.endsWith(`.${java.className}`),
      )
      .map(cls => ({...cls, file, source})),
  );
  if (modules.length !== 1) {
    fail(`host/android: expected one class extending ${java.className}, found ${modules.length}`);
    return;
  }
  const module = modules[0];
  const where = `${rel(module.file)}: ${module.name}`;
  const resolved = resolveKotlinClass(module.source, module.superclass);
  if (resolved !== `${javaPackage}.${java.className}`) {
    fail(
      `${where} extends ${resolved}, but the app's Gradle build generates ${javaPackage}.${java.className}`,
    );
  } else {
    pass(`${where} extends ${resolved}`);
  }

  const overrides = new Map(kotlinOverrides(module.body).map(fn => [fn.name, fn]));
  for (const method of java.methods) {
    const fn = overrides.get(method.name);
    if (fn == null) {
      fail(
        `${where} does not override ${method.name}(${method.params.map(p => p.type).join(', ')})`,
      );
      continue;
    }
    const want = method.params.map(p => kotlinTypeOfJava[p.type] ?? p.type);
    const have = fn.params.map(p => p.type.replace(/\?$/, ''));
    if (want.join(',') !== have.join(',')) {
      fail(`${where}.${method.name} takes (${have.join(', ')}), the spec has (${want.join(', ')})`);
    } else {
      pass(`${where}.${method.name}(${have.join(', ')})`);
    }
  }

  const annotation = /@ReactModule\s*\(\s*name\s*=\s*([^)]+)\)/.exec(
    module.source.slice(0, module.index),
  );
  if (annotation && resolveKotlinText(annotation[1].trim(), consts, java) !== jsName) {
    fail(
      `${where}: @ReactModule names "${resolveKotlinText(
        annotation[1].trim(),
        consts,
        java,
      )}", the JS side asks for "${jsName}"`,
    );
  }

  const packages = files.flatMap(({file, source}) =>
    kotlinClasses(source)
      .filter(cls => /^(BaseReactPackage|TurboReactPackage)$/.test(cls.superclass))
      .map(cls => ({...cls, file})),
  );
  if (packages.length === 0) {
    fail('host/android: no BaseReactPackage registers the module');
  }
  for (const pkg of packages) {
    const at = `${rel(pkg.file)}: ${pkg.name}`;
    const getModule = kotlinOverrides(pkg.body).find(fn => fn.name === 'getModule');
    const names = [...pkg.body.matchAll(/name\s*==\s*([\w."]+)/g)].map(m =>
      resolveKotlinText(m[1], consts, java),
    );
    if (getModule == null || !pkg.body.includes(`${module.name}(`)) {
      fail(`${at}: getModule does not make ${module.name}`);
    } else if (!names.includes(jsName)) {
      fail(
        `${at}: getModule answers to ${
          names.map(n => `"${n}"`).join(', ') || 'no name'
        }, not "${jsName}"`,
      );
    } else if (!/isTurboModule\s*=\s*true/.test(pkg.body)) {
      fail(`${at}: its ReactModuleInfo does not say isTurboModule = true`);
    } else {
      pass(`${at} registers ${module.name} as the TurboModule "${jsName}"`);
    }
  }

  const activities = files.filter(({source}) =>
    /override\s+fun\s+getMainComponentName/.test(source),
  );
  for (const {file, source} of activities) {
    const m = /override\s+fun\s+getMainComponentName\(\)\s*:\s*String\??\s*=\s*([\w."]+)/.exec(
      source,
    );
    const name = m ? resolveKotlinText(m[1], consts, java) : null;
    if (name !== surface) {
      fail(`${rel(file)}: opens the surface "${name}", the module registers "${surface}"`);
    } else if (!Object.values(consts).includes('initialRoute')) {
      fail(`${rel(file)}: passes no "initialRoute" launch option`);
    } else {
      pass(`${rel(file)} opens "${surface}" with the launch option "initialRoute"`);
    }
  }
  if (activities.length === 0) {
    fail("host/android: no Activity opens the module's surface");
  }
}

function kotlinClasses(source) {
  const classes = [];
  const declaration = /\bclass\s+(\w+)\s*(?:\([^)]*\))?\s*:\s*([\w.]+)\s*\(/g;
  for (const m of source.matchAll(declaration)) {
    const open = source.indexOf('{', m.index + m[0].length);
    const body = open < 0 ? '' : source.slice(open + 1, matching(source, open));
    classes.push({name: m[1], superclass: m[2], body, index: m.index});
  }
  return classes;
}

function kotlinOverrides(body) {
  return [...body.matchAll(/override\s+fun\s+(\w+)\s*\(([^)]*)\)/g)].map(m => ({
    name: m[1],
    params: splitParams(m[2]).map(param => {
      const [, type = ''] = param.replace(/@\w+(\([^)]*\))?\s*/g, '').split(':');
      return {type: type.replace(/[=].*$/, '').trim()};
    }),
  }));
}

function kotlinConsts(files) {
  const consts = {};
  for (const {source} of files) {
    for (const m of source.matchAll(/const\s+val\s+(\w+)\s*=\s*"([^"]*)"/g)) {
      consts[m[1]] = m[2];
    }
  }
  return consts;
}

/** A name in Kotlin source as text: a literal, a const, or the spec's NAME. */
function resolveKotlinText(expression, consts, java) {
  const literal = /^"([^"]*)"$/.exec(expression);
  if (literal) {
    return literal[1];
  }
  const name = expression.split('.').pop();
  if (name === 'NAME' && expression.includes(java.className)) {
    return java.moduleName;
  }
  return consts[name] ?? expression;
}

/** The fully qualified name a Kotlin file means by a class name. */
function resolveKotlinClass(source, name) {
  if (name.includes('.')) {
    return name;
  }
  const imported = new RegExp(`^import\\s+([\\w.]+\\.${name})\\s*$`, 'm').exec(source);
  if (imported) {
    return imported[1];
  }
  const pkg = /^package\s+([\w.]+)/m.exec(source);
  return pkg ? `${pkg[1]}.${name}` : name;
}

function parseJavaSpec(source) {
  const code = stripComments(source);
  return {
    packageName: /^package\s+([\w.]+);/m.exec(code)?.[1],
    className: /public\s+abstract\s+class\s+(\w+)/.exec(code)?.[1],
    moduleName: /String\s+NAME\s*=\s*"([^"]*)"/.exec(code)?.[1],
    methods: [...code.matchAll(/public\s+abstract\s+[\w.<>[\]]+\s+(\w+)\s*\(([^)]*)\)\s*;/g)].map(
      m => ({
        name: m[1],
        params: splitParams(m[2]).map(param => {
          const words = param
            .replace(/@[\w.]+\s*/g, '')
            .trim()
            .split(/\s+/);
          return {type: words.slice(0, -1).join(' ')};
        }),
      }),
    ),
  };
}

// ---------------------------------------------------------------------------------------
// iOS

function checkIos(paths, {objc, libraryName, jsName, surface, iosDir}, fail, pass) {
  const files = findFiles(path.join(paths.host, 'ios'), name => /\.(mm|m|h)$/.test(name)).map(
    file => ({
      file,
      source: stripComments(read(file)),
    }),
  );
  const consts = {};
  for (const {source} of files) {
    for (const m of source.matchAll(/NSString\s*\*\s*const\s+(\w+)\s*=\s*@"([^"]*)"/g)) {
      consts[m[1]] = m[2];
    }
  }

  const adopters = files.flatMap(({file, source}) =>
    [...source.matchAll(/@interface\s+(\w+)\s*:\s*\w+\s*<([^>]*)>/g)]
      .filter(m =>
        m[2]
          .split(',')
          .map(s => s.trim())
          .includes(objc.protocol),
      )
      .map(m => ({file, name: m[1]})),
  );
  if (adopters.length !== 1) {
    fail(`host/ios: expected one class adopting ${objc.protocol}, found ${adopters.length}`);
    return;
  }
  const {name: className} = adopters[0];
  const impl = files
    .map(({file, source}) => {
      const m = new RegExp(`@implementation\\s+${className}\\b([\\s\\S]*?)@end`).exec(source);
      return m && {file, body: m[1], source};
    })
    .find(Boolean);
  if (impl == null) {
    fail(`host/ios: no @implementation ${className}`);
    return;
  }
  const where = `${rel(impl.file)}: ${className}`;
  if (!impl.file.endsWith('.mm')) {
    fail(`${where} is not in an Objective-C++ (.mm) file, which the generated header requires`);
  }
  const specImport = `${libraryName}/${libraryName}.h`;
  if (!new RegExp(`#import\\s*[<"]${escape(specImport)}[>"]`).test(impl.source)) {
    fail(
      `${where}: does not import <${specImport}>, the header codegen generates for ${libraryName}`,
    );
  }

  const methods = new Map(objcMethods(impl.body, '{').map(m => [m.selector, m]));
  for (const method of objc.methods) {
    const found = methods.get(method.selector);
    if (found == null) {
      fail(`${where} does not implement -${method.selector} of ${objc.protocol}`);
    } else if (found.types.join(',') !== method.types.join(',')) {
      fail(
        `${where} -${method.selector} takes (${found.types.join(
          ', ',
        )}), the protocol has (${method.types.join(', ')})`,
      );
    } else {
      pass(`${where} -${method.selector}`);
    }
  }

  const turbo = /getTurboModule\s*:[\s\S]*?make_shared\s*<\s*(?:facebook::react::)?(\w+)\s*>/.exec(
    impl.body,
  );
  if (turbo == null) {
    fail(`${where}: getTurboModule: returns no generated JSI class`);
  } else if (turbo[1] !== objc.jsiClass) {
    fail(`${where}: getTurboModule: makes ${turbo[1]}, codegen generates ${objc.jsiClass}`);
  } else {
    pass(`${where} getTurboModule: returns ${objc.jsiClass}`);
  }

  // Registered through codegenConfig.ios.modulesProvider, RCT_EXPORT_MODULE, or both.
  const registrations = [];
  const exported = /RCT_EXPORT_MODULE\s*\(\s*(\w*)\s*\)/.exec(impl.body);
  if (exported) {
    const name = exported[1] || className;
    if (name !== jsName) {
      fail(`${where}: RCT_EXPORT_MODULE registers "${name}", the JS side asks for "${jsName}"`);
    } else {
      registrations.push('RCT_EXPORT_MODULE');
    }
  }
  const providers = path.join(iosDir, 'RCTModuleProviders.mm');
  const mapping = fs.existsSync(providers)
    ? [...read(providers).matchAll(/@"(\w+)"\s*:\s*@"(\w+)"/g)].map(m => ({
        module: m[1],
        cls: m[2],
      }))
    : [];
  for (const {module, cls} of mapping) {
    if (module === jsName && cls !== className) {
      fail(`RCTModuleProviders.mm maps "${module}" to ${cls}, the reference class is ${className}`);
    } else if (module === jsName) {
      registrations.push('codegenConfig.ios.modulesProvider');
    }
  }
  if (registrations.length === 0) {
    fail(
      `${where}: registered neither by RCT_EXPORT_MODULE nor by codegenConfig.ios.modulesProvider as "${jsName}"`,
    );
  } else {
    pass(`${where} is registered as "${jsName}" by ${registrations.join(' and ')}`);
  }

  const surfaces = files.filter(({source}) => /viewWithModuleName\s*:/.test(source));
  for (const {file, source} of surfaces) {
    const m = /viewWithModuleName\s*:\s*(@"[^"]*"|\w+)/.exec(source);
    const name = m[1].startsWith('@') ? m[1].slice(2, -1) : consts[m[1]];
    if (name !== surface) {
      fail(`${rel(file)}: opens the surface "${name}", the module registers "${surface}"`);
    } else if (!/initialProperties\s*:\s*@\{\s*@"initialRoute"/.test(source)) {
      fail(`${rel(file)}: passes no "initialRoute" initial property`);
    } else {
      pass(`${rel(file)} opens "${surface}" with the initial property "initialRoute"`);
    }
  }
  if (surfaces.length === 0) {
    fail("host/ios: no view controller opens the module's surface");
  }
}

function parseObjcSpec(source) {
  const code = stripComments(source);
  const protocol = /@protocol\s+(\w+)\s*<[^>]*RCTTurboModule[^>]*>([\s\S]*?)@end/.exec(code);
  return {
    protocol: protocol?.[1],
    methods: protocol ? objcMethods(protocol[2], ';') : [],
    jsiClass: /class\s+JSI_EXPORT\s+(\w+)\s*:\s*public\s+ObjCTurboModule/.exec(code)?.[1],
  };
}

/** Method declarations (ending in ';') or definitions (ending in '{'): selector and argument types. */
function objcMethods(code, end) {
  const methods = [];
  const signature = new RegExp(`^\\s*[-+]\\s*\\([^)]*\\)([^;{]*)\\${end}`, 'gm');
  for (const m of code.matchAll(signature)) {
    const parts = [...m[1].matchAll(/(\w+)\s*:\s*\(([^)]*)\)\s*\w+/g)];
    const selector = parts.length ? parts.map(p => `${p[1]}:`).join('') : m[1].trim();
    methods.push({selector, types: parts.map(p => normaliseObjcType(p[2]))});
  }
  return methods;
}

function normaliseObjcType(type) {
  return type
    .replace(/\b(_Nonnull|_Nullable|nonnull|nullable|__strong|__weak)\b/g, '')
    .replace(/\s+/g, '');
}

// ---------------------------------------------------------------------------------------
// Shared

function registryName(source) {
  return (
    /TurboModuleRegistry\.(?:get|getEnforcing)\s*<\s*\w+\s*>\s*\(\s*['"]([^'"]+)['"]\s*\)/.exec(
      source,
    )?.[1] ?? null
  );
}

function splitParams(list) {
  return list
    .split(',')
    .map(p => p.trim())
    .filter(Boolean);
}

/** Index of the brace that closes the one at `open`. */
function matching(source, open) {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '{') {
      depth++;
    } else if (source[i] === '}' && --depth === 0) {
      return i;
    }
  }
  return source.length;
}

function stripComments(source) {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:"])\/\/.*$/gm, '$1');
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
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

module.exports = {checkHost, defaultPaths};

if (require.main === module) {
  const {
    errors,
    passed,
    cannotSee: unseen,
  } = checkHost(defaultPaths(path.resolve(__dirname, '..')));
  for (const line of passed) {
    console.log(`ok    ${line}`);
  }
  for (const line of errors) {
    console.log(`FAIL  ${line}`);
  }
  console.log('\nThis check reads the sources; it does not build them. It cannot see:');
  for (const line of unseen) {
    console.log(`  - ${line}`);
  }
  if (errors.length > 0) {
    console.log(`\n${errors.length} mismatch(es) between host/ and the generated interfaces.`);
    process.exitCode = 1;
  } else {
    console.log(`\nhost/ matches the generated interfaces (${passed.length} checks).`);
  }
}
