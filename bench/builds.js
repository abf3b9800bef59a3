/* eslint-env node */
'use strict';

// Every app the benchmark measures, bundled and compiled exactly as the module is.
const path = require('path');

const {bundle} = require('../scripts/bundle');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'build', 'bench');
// The platforms every measure runs for, in the order the tables print them.
const platforms = ['android', 'ios'];

async function buildAll() {
  const quiet = () => {};
  const [module, limit, bare, bareSafeArea, peer, statusBarProbe] = await Promise.all([
    bundle({entry: 'index.js', outDir: path.join(outDir, 'module'), log: quiet}),
    bundle({
      entry: 'bench/apps/limit-app/index.js',
      outDir: path.join(outDir, 'limit'),
      log: quiet,
    }),
    bundle({entry: 'bench/apps/bare-app/index.js', outDir: path.join(outDir, 'bare'), log: quiet}),
    bundle({
      entry: 'bench/apps/bare-app-safe-area/index.js',
      outDir: path.join(outDir, 'bare-safe-area'),
      log: quiet,
    }),
    // React Navigation's own images come at 1x only.
    bundle({
      entry: 'bench/apps/peer-app/index.js',
      outDir: path.join(outDir, 'peer'),
      log: quiet,
      everyScale: false,
    }),
    bundle({
      entry: 'bench/apps/status-bar-probe/index.js',
      outDir: path.join(outDir, 'status-bar-probe'),
      log: quiet,
    }),
  ]);
  return {module, limit, bare, bareSafeArea, peer, statusBarProbe};
}

/** The shipped bytecode file of each build for `platform`. */
function bytecodeFiles(builds, platform) {
  return Object.fromEntries(
    Object.entries(builds).map(([name, build]) => [
      name,
      path.join(root, build.platforms[platform].bytecode.file),
    ]),
  );
}

module.exports = {buildAll, bytecodeFiles, outDir, platforms};
