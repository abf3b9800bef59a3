#!/usr/bin/env node
// The checks on a saturated machine: with `stress-ng --cpu 0` (Debian's, installed when
// missing) keeping every CPU busy, `npm test`, `npm run smoke` and `npm run test:e2e` run five
// times each, in turn, and every failure is reported. A check that fails only when the
// machine is slow says nothing about the code. Not part of CI: it takes a while, and it
// takes the whole machine.
//
//   node tests/busyMachine.js [--runs 5] [--suites test,smoke,e2e] [--no-stress] [--no-build]
const {execFileSync, spawn, spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');
const util = require('util');

const root = path.resolve(__dirname, '..');
const logDir = path.join(root, 'build', 'test-busy');

const suites = {
  test: {script: 'test', args: ['--', '--ci'], failures: jestFailures, counts: jestCounts},
  smoke: {script: 'smoke', args: [], failures: nodeTestFailures, counts: nodeTestCounts},
  e2e: {script: 'test:e2e', args: ['--', '--ci'], failures: jestFailures, counts: jestCounts},
};
// What each suite needs built first, built once before the machine is loaded.
const builds = {smoke: ['build:hermes-host', 'bundle'], e2e: ['build:web']};

function parseArgs(argv) {
  const {values} = util.parseArgs({
    args: argv,
    options: {
      runs: {type: 'string', default: '5'},
      suites: {type: 'string', default: Object.keys(suites).join(',')},
      'no-stress': {type: 'boolean', default: false},
      'no-build': {type: 'boolean', default: false},
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error('--runs needs a positive whole number');
  }
  const chosen = values.suites.split(',');
  const unknown = chosen.filter(name => !(name in suites));
  if (unknown.length > 0) {
    throw new Error(`Unknown suite: ${unknown.join(', ')} (known: ${Object.keys(suites)})`);
  }
  return {runs, suites: chosen, stress: !values['no-stress'], build: !values['no-build']};
}

/** The names of Jest's failed tests in a run's output. */
function jestFailures(output) {
  return [...output.matchAll(/^\s*● (.+)$/gm)]
    .map(match => match[1].trim())
    .filter(name => name !== 'Console');
}

/** Jest's summary of a run's tests ("376 passed, 376 total"). */
function jestCounts(output) {
  return /^Tests:\s+(.+)$/m.exec(output)?.[1].trim() ?? 'no summary';
}

/** node:test's summary of a run's tests, in Jest's words. */
function nodeTestCounts(output) {
  const count = name => new RegExp(`^# ${name} (\\d+)$`, 'm').exec(output)?.[1] ?? '?';
  return `${count('pass')} passed, ${count('fail')} failed, ${count('tests')} total`;
}

/** The names of node:test's failed tests in a run's output. */
function nodeTestFailures(output) {
  return [...output.matchAll(/^\s*not ok \d+ - (.+)$/gm)].map(match => match[1].trim());
}

function haveStressNg() {
  return spawnSync('stress-ng', ['--version'], {stdio: 'ignore'}).status === 0;
}

function installStressNg() {
  if (haveStressNg()) {
    return;
  }
  if (process.getuid?.() !== 0) {
    throw new Error('stress-ng is missing: apt-get install stress-ng (as root), or --no-stress');
  }
  console.log('Installing stress-ng (Debian)...');
  const quiet = {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {...process.env, DEBIAN_FRONTEND: 'noninteractive'},
  };
  execFileSync('apt-get', ['update', '-qq'], quiet);
  execFileSync('apt-get', ['install', '-y', '-qq', 'stress-ng'], quiet);
}

/** One CPU hog per online CPU, in a process group of its own, so it can be ended whole. */
function startStress() {
  const stress = spawn('stress-ng', ['--cpu', '0', '--quiet'], {detached: true, stdio: 'ignore'});
  const stop = () => {
    try {
      process.kill(-stress.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stop();
      process.exit(130);
    });
  }
  return stop;
}

/** The npm arguments that run suite `name`, whole: CI's own command for it. */
function suiteCommand(name) {
  const {script, args} = suites[name];
  return ['run', '--silent', script, ...args];
}

function npmRun(name, logFile) {
  return new Promise(resolve => {
    const started = Date.now();
    const child = spawn('npm', suiteCommand(name), {
      cwd: root,
      env: {...process.env, CI: 'true', FORCE_COLOR: '0'},
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', code => {
      fs.writeFileSync(logFile, output);
      resolve({code, output, seconds: (Date.now() - started) / 1000});
    });
  });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  fs.mkdirSync(logDir, {recursive: true});
  if (options.build) {
    for (const script of new Set(options.suites.flatMap(suite => builds[suite] ?? []))) {
      console.log(`npm run ${script}`);
      execFileSync('npm', ['run', '--silent', script], {cwd: root, stdio: 'ignore'});
    }
  }
  let stopStress = () => {};
  if (options.stress) {
    installStressNg();
    stopStress = startStress();
    console.log('stress-ng --cpu 0 is keeping every CPU busy');
  }
  const results = [];
  try {
    for (let run = 1; run <= options.runs; run++) {
      for (const name of options.suites) {
        const suite = suites[name];
        const logFile = path.join(logDir, `${name}-${run}.log`);
        const {code, output, seconds} = await npmRun(name, logFile);
        const failed = code === 0 ? [] : suite.failures(output);
        results.push({name, run, code, seconds, failed, logFile});
        console.log(
          `${name} run ${run}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ` +
            `${seconds.toFixed(0)} s (${suite.counts(output)})` +
            (failed.length > 0 ? `: ${failed.join('; ')}` : ''),
        );
      }
    }
  } finally {
    stopStress();
  }
  const failures = results.filter(result => result.code !== 0);
  console.log('');
  for (const name of options.suites) {
    const mine = results.filter(result => result.name === name);
    const bad = mine.filter(result => result.code !== 0);
    console.log(
      `${name}: ${mine.length - bad.length}/${mine.length} passed` +
        (bad.length > 0 ? ` (failed runs: ${bad.map(result => result.run).join(', ')})` : ''),
    );
  }
  for (const failure of failures) {
    console.log(
      `  ${failure.name} run ${failure.run}: see ${path.relative(root, failure.logFile)}`,
    );
  }
  process.exitCode = failures.length > 0 ? 1 : 0;
}

if (require.main === module) {
  main().catch(error => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = {suites, suiteCommand};
