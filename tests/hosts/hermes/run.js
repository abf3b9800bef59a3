/* eslint-env node */
'use strict';

// Runs scenarios (engine-neutral modules that drive a fake host, see tests/hosts/fake-native)
// in the Hermes VM through the native test host, or in a Node VM: the same code either way.
// A scenario module exports `run(job, hosts)`; `hosts.create(options)` makes the fake host,
// and what `run` returns must be plain data: it comes back as JSON.
const {execFile} = require('child_process');
const fs = require('fs');
const path = require('path');
const babel = require('@babel/core');

const {hermesHostBinary} = require('./build');

const root = path.resolve(__dirname, '..', '..', '..');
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

// The jobs go to the host as one command-line argument, which Linux caps at 128 KiB.
const maxJobsArgument = 64 * 1024;

/** Jobs in runs of at most `maxJobsArgument` bytes of JSON each, in order. */
function batches(jobs) {
  const runs = [[]];
  let size = 0;
  for (const job of jobs) {
    const bytes = JSON.stringify(job).length + 1;
    if (size + bytes > maxJobsArgument && runs[runs.length - 1].length > 0) {
      runs.push([]);
      size = 0;
    }
    runs[runs.length - 1].push(job);
    size += bytes;
  }
  return runs;
}

/** One native host process over `jobs`, each in a fresh runtime; `under` runs it under a tool. */
function runProcess(script, jobs, under) {
  const command = [...under, hermesHostBinary()];
  return new Promise((resolve, reject) => {
    execFile(
      command[0],
      [...command.slice(1), '--runtimes', String(jobs.length), script, '--', JSON.stringify(jobs)],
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

/**
 * Runs each job in a fresh Hermes runtime of the native host, one process for as many jobs
 * as its command line holds, one process after the other.
 */
async function runInHermes(scenarioModule, jobs, {under = []} = {}) {
  const script = prelude(scenarioModule);
  const reports = [];
  for (const batch of batches(jobs)) {
    reports.push(...(await runProcess(script, batch, under)));
  }
  return reports;
}

const countsDir = path.join(root, 'build', 'hermes-host', 'callgrind');
let countFiles = 0;

/**
 * Runs one job in Hermes under callgrind (Debian's `valgrind`), counting only while the
 * scenario has the count on (`toggleInstructionCount()` of the Hermes engine); resolves with
 * the job's report and the instructions counted. Unlike times, the count is the same on a
 * quiet machine and a busy one.
 */
async function countInstructionsInHermes(scenarioModule, job) {
  fs.mkdirSync(countsDir, {recursive: true});
  const out = path.join(countsDir, `${process.pid}-${countFiles++}.out`);
  const [report] = await runInHermes(scenarioModule, [job], {
    under: ['valgrind', '--tool=callgrind', '--collect-atstart=no', `--callgrind-out-file=${out}`],
  });
  const counted = /^summary: (\d+)$/m.exec(fs.readFileSync(out, 'utf8'));
  fs.rmSync(out);
  if (counted === null) {
    throw new Error(`callgrind wrote no summary for ${JSON.stringify(job).slice(0, 200)}`);
  }
  return {report, instructions: Number(counted[1])};
}

/** Runs each job in a fresh Node VM context, in this process. */
async function runInNode(scenarioModule, jobs) {
  const {createNodeHost} = require('../fake-native');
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

module.exports = {
  countInstructionsInHermes,
  runInHermes,
  runInNode,
  engines: {hermes: runInHermes, node: runInNode},
};
