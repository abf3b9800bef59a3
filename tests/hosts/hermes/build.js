#!/usr/bin/env node
/* eslint-env node */
'use strict';

// Builds the native test host into build/hermes-host/ with CMake, against the Hermes VM in
// ../shared/hermes (from the project's root) or in $HERMES_VM_DIR.
//
//   node tests/hosts/hermes/build.js       (npm run build:hermes-host)
const {execFileSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..', '..', '..');
const buildDir = path.join(root, 'build', 'hermes-host');
const binary = path.join(buildDir, 'hermes-host');

function hermesDir() {
  const dir = path.resolve(root, process.env.HERMES_VM_DIR ?? path.join('..', 'shared', 'hermes'));
  if (!fs.existsSync(path.join(dir, 'include', 'hermes', 'hermes.h'))) {
    throw new Error(
      `No Hermes VM in ${dir}: set HERMES_VM_DIR to the folder with include/ and lib/libhermesvm.so`,
    );
  }
  return dir;
}

function build({log = line => console.log(line)} = {}) {
  const started = Date.now();
  const cmakeDir = path.join(buildDir, 'cmake');
  const quiet = {cwd: root, stdio: ['ignore', 'pipe', 'inherit']};
  execFileSync(
    'cmake',
    ['-S', __dirname, '-B', cmakeDir, `-DHERMES_DIR=${hermesDir()}`, '-DCMAKE_BUILD_TYPE=Release'],
    quiet,
  );
  execFileSync(
    'cmake',
    ['--build', cmakeDir, '--parallel', String(Math.min(4, os.cpus().length))],
    quiet,
  );
  fs.copyFileSync(path.join(cmakeDir, 'hermes-host'), binary);
  fs.chmodSync(binary, 0o755);
  log(`${path.relative(root, binary)} built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return binary;
}

/** The built host, or an error that says how to build it. */
function hermesHostBinary() {
  if (!fs.existsSync(binary)) {
    throw new Error(`${path.relative(root, binary)} is missing: run \`npm run build:hermes-host\``);
  }
  return binary;
}

module.exports = {build, hermesHostBinary, hermesDir};

if (require.main === module) {
  try {
    build();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
