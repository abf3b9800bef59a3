/* eslint-env node, jest */
// A flaky test must fail a run, not hide: CI and `npm run test:busy` run every test file,
// each test once. A retry turns a one-in-twenty failure into a pass; a file no run lists,
// or a run narrowed to some files or names, never runs at all.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const {suites, suiteCommand} = require('./busyMachine');

const root = path.resolve(__dirname, '..');
const skipped = new Set(['node_modules', '.git', 'build', 'dist', 'lib', '.jest-cache']);
// The consumer app's own test, which check:pack runs in that app.
const elsewhere = ['tests/package/consumer/'];

function filesUnder(folder, found = []) {
  for (const entry of fs.readdirSync(path.join(root, folder), {withFileTypes: true})) {
    const name = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!skipped.has(entry.name)) {
        filesUnder(name, found);
      }
    } else {
      found.push(name);
    }
  }
  return found;
}

const files = filesUnder('.').map(file => file.replace(/^\.\//, ''));
const testFiles = files.filter(
  file => /\.test\.[cm]?[jt]sx?$/.test(file) && !elsewhere.some(folder => file.startsWith(folder)),
);

/** The files Jest would run for `npm <args>`, relative to the root. */
function listedBy(npmArgs) {
  const output = execFileSync('npm', [...npmArgs, '--listTests'], {
    cwd: root,
    encoding: 'utf8',
    env: {...process.env, CI: 'true', FORCE_COLOR: '0'},
  });
  return output
    .split('\n')
    .filter(line => line.startsWith(root))
    .map(line => path.relative(root, line).split(path.sep).join('/'));
}

// CI's Jest runs: each `npm test` or `npm run test:e2e` line of .ci/run.
const ciRuns = fs
  .readFileSync(path.join(root, '.ci/run'), 'utf8')
  .split('\n')
  .map(line => line.trim())
  .filter(line => /^npm (test|run test:e2e)\b/.test(line));

// Jest's options that run a part of the suite, or only what failed or changed.
const narrowing =
  /(^|\s)(-t|-o|-f|--testNamePattern|--testPathPattern|--onlyFailures|--onlyChanged|--changedSince|--lastCommit|--findRelatedTests|--shard|--selectProjects)\b/;

describe('every test file runs, each test once', () => {
  it('CI runs both Jest suites, whole, and retries nothing', () => {
    expect(ciRuns.map(line => line.split(' -- ')[0])).toEqual(['npm test', 'npm run test:e2e']);
    for (const line of ciRuns) {
      expect(line).not.toMatch(narrowing);
      // A run that fails must fail CI, never lead to a second one.
      expect(line).not.toMatch(/\|\||;/);
    }
  });

  it('no file asks Jest to retry a failed test', () => {
    const retrying = files.filter(
      file =>
        /\.(c|m)?[jt]sx?$/.test(file) &&
        file !== 'tests/wholeRuns.test.js' &&
        /retryTimes|RETRY_TIMES/.test(fs.readFileSync(path.join(root, file), 'utf8')),
    );
    expect(retrying).toEqual([]);
  });

  it('test:busy runs what CI runs, and between its unit and e2e runs lists every test file', () => {
    const {scripts} = require('../package.json');
    const jestSuites = Object.keys(suites).filter(name =>
      /^jest\b/.test(scripts[suites[name].script]),
    );
    expect(jestSuites).toEqual(['test', 'e2e']);
    for (const name of jestSuites) {
      const {script, args} = suites[name];
      expect(ciRuns).toContain(
        [script === 'test' ? 'npm test' : `npm run ${script}`, ...args].join(' '),
      );
    }
    const unit = listedBy(suiteCommand('test'));
    const e2e = listedBy(suiteCommand('e2e'));
    expect(e2e.length).toBeGreaterThan(0);
    expect(e2e.every(file => file.startsWith('tests/e2e/'))).toBe(true);
    expect([...new Set([...unit, ...e2e])].sort()).toEqual([...testFiles].sort());
  });
});
