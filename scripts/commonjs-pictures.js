#!/usr/bin/env node
// Runs after `bob build` (the package's prepare script). The CommonJS build is what Jest loads
// in a host app, and React Native's Jest preset transforms nothing inside this package: a
// `require('./x.png')` that reached the picture there would be parsed as JavaScript. So in
// lib/commonjs each 1x picture x.png becomes x@1x.png, which Metro still reads as the 1x scale
// beside x@2x.png and x@3x.png (a require of a picture only ever resolves to pictures in
// Metro), and x.png.js beside it answers the runtimes that resolve files as Node does, Jest
// among them, with the stand-in the preset gives for a picture it transforms.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const commonjs = path.join(root, 'lib', 'commonjs');
const picture = /^(?!.*@\d+(\.\d+)?x\.)(.+)\.(png|jpe?g|gif|webp)$/;

if (!fs.existsSync(commonjs)) {
  throw new Error('lib/commonjs is missing: run `bob build` first');
}
let count = 0;
for (const file of fs.readdirSync(commonjs, {recursive: true})) {
  const match = picture.exec(path.basename(file));
  if (match == null) {
    continue;
  }
  const [, , name, extension] = match;
  const dir = path.join(commonjs, path.dirname(file));
  fs.renameSync(path.join(dir, path.basename(file)), path.join(dir, `${name}@1x.${extension}`));
  const where = path.posix.join(
    'kx-more-settings',
    'lib',
    'commonjs',
    file.split(path.sep).join('/'),
  );
  fs.writeFileSync(
    path.join(dir, `${path.basename(file)}.js`),
    `'use strict';\n\nmodule.exports = {testUri: ${JSON.stringify(where)}};\n`,
  );
  count++;
}
console.log(`lib/commonjs: ${count} pictures at 1x renamed to name@1x, each with its stand-in`);
