#!/usr/bin/env node
/* eslint-env node */
'use strict';

// `npm run contract`: everything made from the host contract (src/hostContract.json, the
// rows table src/BizModule/settingsRows.json, the words table src/BizModule/screenWords.json,
// src/hostContract.descriptions.json and the build-time constants of src/config.ts), written
// in one go:
// - the commands' names and the words' names as TypeScript types (src/generated/) and the native constants
//   (Kotlin, Objective-C) in the generated/ folders of android/ and ios/;
// - docs/host-commands.md and the controls of docs/host-integration.md's checklist;
// - the benchmark's limit app data;
// then the names the native sources share with the JavaScript, read as text (codegen's
// output is made first, into build/codegen). With --check it writes nothing and fails when a
// derived file is not what the contract gives, or a name does not match (CI runs it so).
const {spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const check = process.argv.includes('--check');

function derivedFiles() {
  const {nativeContractFiles} = require('./native');
  const {docsFiles} = require('./docs');
  const {limitAppFiles} = require('./limitApp');
  const {typeScriptFiles} = require('./typeScript');
  return [...typeScriptFiles(), ...nativeContractFiles(), ...docsFiles(), ...limitAppFiles()];
}

function writeOrCheck(files) {
  const stale = files.filter(([file, text]) => {
    const full = path.join(root, file);
    return !fs.existsSync(full) || fs.readFileSync(full, 'utf8') !== text;
  });
  if (check) {
    for (const [file] of stale) {
      console.error(`${file} is not what the host contract gives: run npm run contract`);
    }
  } else {
    for (const [file, text] of stale) {
      fs.mkdirSync(path.dirname(path.join(root, file)), {recursive: true});
      fs.writeFileSync(path.join(root, file), text);
      console.log(`wrote ${file}`);
    }
  }
  return check ? stale.length : 0;
}

function checkNames() {
  const codegen = spawnSync(process.execPath, [path.join(root, 'scripts', 'codegen.js')], {
    encoding: 'utf8',
  });
  if (codegen.status !== 0) {
    console.error(`codegen failed:\n${codegen.stdout}${codegen.stderr}`);
    return 1;
  }
  const {checkHost, defaultPaths, report} = require('./nativeNames');
  return report(checkHost(defaultPaths(root)));
}

let failures;
try {
  failures = writeOrCheck(derivedFiles());
} catch (error) {
  // The tables do not fit together: say so, and make nothing from them.
  console.error(error.message);
  process.exit(1);
}
failures += checkNames();
process.exitCode = failures > 0 ? 1 : 0;
