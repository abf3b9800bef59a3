/* eslint-env node */
'use strict';

// Where `npm run bundle` (scripts/bundle.js) leaves each platform's release bundle: the
// shipped Hermes bytecode, and Metro's JS bundle it was compiled from.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const bundleNames = {android: 'index.android.bundle', ios: 'main.jsbundle'};
const defaultOutDir = path.join(root, 'build', 'bundle');

function existing(file) {
  if (!fs.existsSync(file)) {
    throw new Error(`${path.relative(root, file)} is missing: run \`npm run bundle\` first`);
  }
  return file;
}

/** The shipped bytecode file for `platform`, as a host copies it into its app. */
function bytecodePath(platform, outDir = defaultOutDir) {
  return existing(path.join(outDir, platform, bundleNames[platform]));
}

/** Metro's production JS bundle (before Hermes) for `platform`. */
function jsBundlePath(platform, outDir = defaultOutDir) {
  return existing(path.join(outDir, 'js', `${bundleNames[platform]}.js`));
}

module.exports = {bundleNames, bytecodePath, jsBundlePath};
