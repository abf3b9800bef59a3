#!/usr/bin/env node
// Release bundles for Android and iOS, made the way a host's own release build makes them:
// Metro with --dev false --minify false and a reset cache, then Hermes bytecode from the
// hermesc of the hermes-compiler package with the release flags, the Metro and Hermes
// source maps composed, and the image assets at every scale. Shipped files must not name
// the build machine's paths, so the maps are made relative and every file is checked.
//
//   node scripts/bundle.js [--entry index.js] [--out build/bundle] [--platform android,ios]
const {spawn} = require('child_process');
const fs = require('fs');
const path = require('path');
const util = require('util');
const zlib = require('zlib');

const root = path.resolve(__dirname, '..');

// The names each platform's release build gives the bundle, and where it puts the assets.
const platforms = {
  android: {bundleName: 'index.android.bundle', assetsDir: 'res'},
  // iOS copies the assets into the app bundle's root, beside main.jsbundle (as assets/...).
  ios: {bundleName: 'main.jsbundle', assetsDir: '.'},
};

// React Native's release flags; -w keeps every warning from printing a whole bundle line.
const hermesFlags = ['-O', '-output-source-map', '-w'];

function hermescPath() {
  const dir = path.dirname(require.resolve('hermes-compiler/package.json', {paths: [root]}));
  const osDir = {darwin: 'osx-bin', win32: 'win64-bin'}[process.platform] ?? 'linux64-bin';
  return path.join(dir, 'hermesc', osDir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

function run(command, args, {env, label}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {cwd: root, env: {...process.env, ...env}});
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('error', reject);
    child.on('close', code => {
      if (code === 0) {
        resolve(output);
      } else {
        reject(new Error(`${label} failed (exit ${code}):\n${output}`));
      }
    });
  });
}

/** Rewrites a source map's absolute source paths relative to the project root. */
function relativizeSourceMap(file) {
  const map = JSON.parse(fs.readFileSync(file, 'utf8'));
  const relative = source =>
    path.isAbsolute(source) ? path.relative(root, source).split(path.sep).join('/') : source;
  const visit = section => {
    if (Array.isArray(section.sources)) {
      section.sources = section.sources.map(relative);
    }
    (section.sections ?? []).forEach(part => visit(part.map));
  };
  visit(map);
  delete map.sourceRoot;
  fs.writeFileSync(file, JSON.stringify(map));
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Paths of this machine that must not reach a shipped file: where the project was built. */
function machinePaths() {
  return [...new Set([root, fs.realpathSync(root)])];
}

function assertNoMachinePaths(files) {
  const needles = machinePaths();
  const offenders = [];
  for (const file of files) {
    const content = fs.readFileSync(file);
    for (const needle of needles) {
      if (content.includes(needle)) {
        offenders.push(`${path.relative(root, file)} contains "${needle}"`);
      }
    }
  }
  if (offenders.length > 0) {
    throw new Error(`Build-machine paths in shipped files:\n  ${offenders.join('\n  ')}`);
  }
}

/**
 * Every image ships at 1x, 2x and 3x: Android as drawable-mdpi/-xhdpi/-xxhdpi
 * resources, iOS as name.png, name@2x.png and name@3x.png.
 */
function checkAssetScales(platform, assetsRoot) {
  const files = filesUnder(assetsRoot).map(f =>
    path.relative(assetsRoot, f).split(path.sep).join('/'),
  );
  const images = files.filter(f => /\.(png|jpe?g|gif|webp)$/.test(f));
  const missing = [];
  if (platform === 'android') {
    for (const base of images.filter(f => f.includes('drawable-mdpi/'))) {
      for (const density of ['drawable-xhdpi', 'drawable-xxhdpi']) {
        const scaled = base.replace('drawable-mdpi', density);
        if (!images.includes(scaled)) {
          missing.push(scaled);
        }
      }
    }
  } else {
    for (const base of images.filter(f => !/@\dx\./.test(f))) {
      for (const scale of ['@2x', '@3x']) {
        const scaled = base.replace(/(\.\w+)$/, `${scale}$1`);
        if (!images.includes(scaled)) {
          missing.push(scaled);
        }
      }
    }
  }
  if (missing.length > 0) {
    throw new Error(`${platform}: assets missing at some scale: ${missing.join(', ')}`);
  }
  return images;
}

// Every Hermes bytecode file starts with this magic number, then its bytecode version.
const hermesMagic = Buffer.from('c61fbc03c103191f', 'hex');

function bytecodeVersion(file) {
  const header = Buffer.alloc(12);
  const fd = fs.openSync(file, 'r');
  fs.readSync(fd, header, 0, header.length, 0);
  fs.closeSync(fd);
  if (!header.subarray(0, 8).equals(hermesMagic)) {
    throw new Error(`${path.relative(root, file)} is not Hermes bytecode`);
  }
  return header.readUInt32LE(8);
}

function sizeOf(file) {
  const content = fs.readFileSync(file);
  return {
    file: path.relative(root, file).split(path.sep).join('/'),
    bytes: content.length,
    gzipBytes: zlib.gzipSync(content, {level: 9}).length,
  };
}

async function bundlePlatform(platform, {entry, outDir, log, everyScale}) {
  const {bundleName, assetsDir} = platforms[platform];
  const shipDir = path.join(outDir, platform);
  const jsDir = path.join(outDir, 'js');
  // Metro keeps its cache under the temp folder: one of our own per build, reset each time.
  const tmp = path.join(outDir, 'tmp', platform);
  fs.rmSync(shipDir, {recursive: true, force: true});
  fs.rmSync(tmp, {recursive: true, force: true});
  fs.mkdirSync(shipDir, {recursive: true});
  fs.mkdirSync(jsDir, {recursive: true});
  fs.mkdirSync(tmp, {recursive: true});

  const jsBundle = path.join(jsDir, `${bundleName}.js`);
  const packagerMap = path.join(jsDir, `${bundleName}.js.map`);
  const started = Date.now();
  await run(
    process.execPath,
    [
      require.resolve('@react-native-community/cli/build/bin.js', {paths: [root]}),
      'bundle',
      '--entry-file',
      entry,
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'false',
      '--reset-cache',
      '--bundle-output',
      jsBundle,
      '--sourcemap-output',
      packagerMap,
      '--assets-dest',
      path.join(shipDir, assetsDir),
    ],
    {env: {TMPDIR: tmp, CI: 'true'}, label: `Metro (${platform})`},
  );
  const metroMs = Date.now() - started;

  const bytecode = path.join(shipDir, bundleName);
  const hermesStarted = Date.now();
  await run(hermescPath(), ['-emit-binary', ...hermesFlags, '-out', bytecode, jsBundle], {
    label: `hermesc (${platform})`,
  });
  const hermesMs = Date.now() - hermesStarted;

  // hermesc writes its map beside the bytecode; compose it over Metro's, as the release build does.
  const hermesMap = `${bytecode}.map`;
  const composed = path.join(shipDir, `${bundleName}.map`);
  const composedTmp = path.join(tmp, `${bundleName}.composed.map`);
  await run(
    process.execPath,
    [
      require.resolve('react-native/scripts/compose-source-maps.js', {paths: [root]}),
      packagerMap,
      hermesMap,
      '-o',
      composedTmp,
    ],
    {label: `compose source maps (${platform})`},
  );
  fs.renameSync(composedTmp, composed);
  relativizeSourceMap(composed);
  relativizeSourceMap(packagerMap);
  fs.rmSync(tmp, {recursive: true, force: true});

  const version = bytecodeVersion(bytecode);
  const shipped = filesUnder(shipDir);
  assertNoMachinePaths([...shipped, jsBundle, packagerMap]);
  const images = everyScale
    ? checkAssetScales(platform, path.join(shipDir, assetsDir))
    : filesUnder(path.join(shipDir, assetsDir));
  log(
    `${platform}: ${path.relative(root, bytecode)} ${fs.statSync(bytecode).size} B ` +
      `(bytecode v${version}; Metro ${(metroMs / 1000).toFixed(1)} s, hermesc ${(
        hermesMs / 1000
      ).toFixed(1)} s), ` +
      `${images.length} image files`,
  );
  return {
    platform,
    bytecode: {...sizeOf(bytecode), bytecodeVersion: version},
    sourceMap: sizeOf(composed),
    js: sizeOf(jsBundle),
    assets: images,
    metroMs,
    hermesMs,
  };
}

/** Builds the release bundles of `entry` for `platformNames` into `outDir`; resolves with their sizes. */
async function bundle({
  entry = 'index.js',
  outDir = path.join(root, 'build', 'bundle'),
  platformNames = Object.keys(platforms),
  log = line => console.log(line),
  // Off only for the benchmark's peer app, whose libraries ship some images at 1x alone.
  everyScale = true,
} = {}) {
  const unknown = platformNames.filter(name => !(name in platforms));
  if (unknown.length > 0) {
    throw new Error(`Unknown platform: ${unknown.join(', ')}`);
  }
  fs.mkdirSync(outDir, {recursive: true});
  // The two platforms share nothing, so they build side by side.
  const results = await Promise.all(
    platformNames.map(platform => bundlePlatform(platform, {entry, outDir, log, everyScale})),
  );
  const manifest = {
    entry,
    reactNative: JSON.parse(
      fs.readFileSync(require.resolve('react-native/package.json', {paths: [root]}), 'utf8'),
    ).version,
    hermesc: hermesFlags,
    platforms: Object.fromEntries(results.map(result => [result.platform, result])),
  };
  fs.writeFileSync(path.join(outDir, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  fs.rmSync(path.join(outDir, 'tmp'), {recursive: true, force: true});
  return manifest;
}

function parseArgs(argv) {
  const {values} = util.parseArgs({
    args: argv,
    options: {entry: {type: 'string'}, out: {type: 'string'}, platform: {type: 'string'}},
  });
  return {
    ...(values.entry !== undefined && {entry: values.entry}),
    ...(values.out !== undefined && {outDir: path.resolve(values.out)}),
    ...(values.platform !== undefined && {platformNames: values.platform.split(',')}),
  };
}

module.exports = {bundle, platforms, root};

if (require.main === module) {
  bundle(parseArgs(process.argv.slice(2))).catch(error => {
    console.error(error.message);
    process.exit(1);
  });
}
