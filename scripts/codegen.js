#!/usr/bin/env node
// Generates the native interfaces of our TurboModule spec into build/codegen, so CI
// proves the spec is one codegen accepts. TMPDIR stays inside build/: the generator
// leaves temp folders behind otherwise.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const tmp = path.join(root, 'build', 'tmp');
fs.mkdirSync(tmp, {recursive: true});
execFileSync(
  process.execPath,
  [
    require.resolve('react-native/scripts/generate-codegen-artifacts.js', {paths: [root]}),
    '-p',
    root,
    '-t',
    'all',
    '-o',
    path.join(root, 'build', 'codegen'),
    '-s',
    'library',
    '-f',
  ],
  {cwd: root, stdio: 'inherit', env: {...process.env, TMPDIR: tmp}},
);
