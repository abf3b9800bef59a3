/* eslint-env node */
'use strict';

// Runs scenarios (engine-neutral modules that drive a fake host, see tools/fake-native-host)
// in the Hermes VM through the native test host, or in a Node VM: the same code either way.
// A scenario module exports `run(job, hosts)`; `hosts.create(options)` makes the fake host,
// and what `run` returns must be plain data: it comes back as JSON.
const {execFile} = require('child_process');
const fs = require('fs');
const path = require('path');
const babel = require('@babel/core');

const {hermesHostBinary} = require('./build');

const root = path.resolve(__dirname, '..', '..');
const preludeDir = path.join(root, 'build', 'hermes-host', 'prelude');
const relativeRequire = /require\((['"])([^'"]+)\1\)/g;

/**
 * The modules `entry` needs, each wrapped as a CommonJS factory, in one script. Only
 * relative requires can be followed: a module that runs in Hermes has no Node built-ins.
 * Block scoping is compiled away, as Metro's Babel does for a bundle: Hermes runs `let` in
 * a loop as `var` unless told otherwise.
 */
function bundleModules(entries) {
  const modules = new Map();
  const visit = file => {
    const id = path.relative(root, file).split(path.sep).join('/');
    if (modules.has(id)) {
      return id;
    }
    modules.set(id, null);
    let code = fs.readFileSync(file, 'utf8');
    if (file.endsWith('.json')) {
      modules.set(id, `module.exports = ${code};`);
      return id;
    }
    code = code.replace(relativeRequire, (whole, quote, request) => {
      if (!request.startsWith('.')) {
        throw new Error(
          `${id} requires '${request}': a module for Hermes takes relative requires only`,
        );
      }
      const resolved = require.resolve(path.resolve(path.dirname(file), request));
      return `require(${JSON.stringify(visit(resolved))})`;
    });
    const {code: compiled} = babel.transformSync(code, {
      filename: file,
      babelrc: false,
      configFile: false,
      plugins: [require.resolve('@babel/plugin-transform-block-scoping')],
    });
    modules.set(id, compiled);
    return id;
  };
  const ids = entries.map(file => visit(require.resolve(file)));
  const factories = [...modules]
    .map(([id, code]) => `${JSON.stringify(id)}: function (module, exports, require) {\n${code}\n}`)
    .join(',\n');
  return {ids, factories};
}

const preludes = new Map();

/** The script the native host runs for `scenarioModule`, written under build/. */
function prelude(scenarioModule) {
  if (!preludes.has(scenarioModule)) {
    const {ids, factories} = bundleModules([path.join(__dirname, 'driver.js'), scenarioModule]);
    const script = `(function () {
var factories = {
${factories}
};
var cache = {};
function load(id) {
  if (!(id in cache)) {
    var module = {exports: {}};
    cache[id] = module;
    factories[id](module, module.exports, load);
  }
  return cache[id].exports;
}
load(${JSON.stringify(ids[0])}).main(load(${JSON.stringify(ids[1])}));
})();
`;
    fs.mkdirSync(preludeDir, {recursive: true});
    const file = path.join(preludeDir, `${path.basename(scenarioModule, '.js')}.js`);
    fs.writeFileSync(file, script);
    preludes.set(scenarioModule, file);
  }
  return preludes.get(scenarioModule);
}

function settled(jobs, lines) {
  return lines.map((line, i) => {
    if (!line.ok) {
      throw new Error(`job ${i} (${JSON.stringify(jobs[i]).slice(0, 200)}) failed: ${line.error}`);
    }
    return line.result;
  });
}

/** Runs each job in a fresh Hermes runtime of one native host process. */
function runInHermes(scenarioModule, jobs) {
  const script = prelude(scenarioModule);
  return new Promise((resolve, reject) => {
    execFile(
      hermesHostBinary(),
      ['--runtimes', String(jobs.length), script, '--', JSON.stringify(jobs)],
      {cwd: root, maxBuffer: 256 * 1024 * 1024, timeout: 10 * 60 * 1000},
      (error, stdout, stderr) => {
        const lines = stdout
          .split('\n')
          .filter(Boolean)
          .map(text => JSON.parse(text));
        if (error || lines.length !== jobs.length) {
          reject(
            new Error(
              `hermes-host stopped after ${lines.length} of ${jobs.length} jobs` +
                `${error ? ` (${error.message.split('\n')[0]})` : ''}:\n${stderr}`,
            ),
          );
          return;
        }
        try {
          resolve(settled(jobs, lines));
        } catch (failure) {
          reject(failure);
        }
      },
    );
  });
}

/** Runs each job in a fresh Node VM context, in this process. */
async function runInNode(scenarioModule, jobs) {
  const {createNodeHost} = require('../fake-native-host');
  const scenarios = require(scenarioModule);
  const lines = jobs.map(job => {
    const hosts = {engine: 'node', create: createNodeHost};
    try {
      return {ok: true, result: JSON.parse(JSON.stringify(scenarios.run(job, hosts)))};
    } catch (error) {
      return {ok: false, error: String(error?.stack ?? error)};
    }
  });
  return settled(jobs, lines);
}

module.exports = {runInHermes, runInNode, engines: {hermes: runInHermes, node: runInNode}};
