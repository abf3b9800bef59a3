'use strict';

// What the benchmark measures in a real engine (Hermes, through tests/hosts/hermes), one job
// per fresh runtime: the time from loading a bundle to its first commit, to the version
// row's update and from a row press to its native call; the live heap after the first
// commit; the instructions from loading to the first commit (under callgrind); and the live
// heap over many open/close cycles of a surface in one runtime.
const {texts, walk} = require('../tests/hosts/fake-native/fabric');
const {listEntries} = require('../tests/hosts/moreSettingsScreen');

const initialVersion = 'version:0 build:0';

function showsHostVersion(commit) {
  try {
    return listEntries(commit.children).some(
      entry => entry.startsWith('version:') && entry !== initialVersion,
    );
  } catch {
    // A commit without the list (the sheet's own) shows no version.
    return false;
  }
}

/**
 * React Native's setImmediate pair without its leak (the bridgeless one keeps every cleared
 * id for good): a probe that tells React Native's growth from the app's.
 */
function swapInLeakFreeImmediates(global) {
  const pending = new Set();
  let nextId = 1;
  const define = (name, value) =>
    Object.defineProperty(global, name, {value, writable: true, configurable: true});
  define('setImmediate', (callback, ...args) => {
    const id = nextId++;
    pending.add(id);
    global.queueMicrotask(() => {
      if (pending.delete(id)) {
        callback(...args);
      }
    });
    return id;
  });
  define('clearImmediate', id => {
    pending.delete(id);
  });
}

function start(host, job) {
  if (job.countInstructions) {
    host.engine.toggleInstructionCount();
  }
  const started = host.engine.now();
  host.loadBundle(job.bundle);
  const evaluated = host.engine.now();
  host.runApplication(job.appKey, job.initialProps);
  // The first commit that shows the screen: a provider may commit an empty tree before it.
  const drawn = () =>
    host.fabric.commits.find(commit => texts(commit.children).includes(job.drawn));
  host.loop.runUntil(() => drawn() !== undefined);
  const first = drawn();
  if (job.countInstructions) {
    host.engine.toggleInstructionCount();
    return {firstCommitNodes: [...walk(first.children)].length};
  }
  const report = {
    evaluateMs: evaluated - started,
    firstCommitMs: first.at - started,
    firstCommitNodes: [...walk(first.children)].length,
  };
  if (job.measureHeap) {
    report.heapAfterFirstCommit = host.engine.liveHeapBytes();
    return report;
  }
  host.loop.settle();
  if (job.versionRow) {
    const update = host.fabric.commits.find(showsHostVersion);
    report.versionRowMs = update ? update.at - started : null;
  }
  if (job.press) {
    const {calls} = host.tap(host.byLabel(job.press));
    report.pressCalls = calls.length;
    if (calls.length === 1) {
      report.pressToCallMs = calls[0].at - calls[0].dispatch.at;
      report.callInHandler = calls[0].duringDispatch;
    }
  }
  report.problems = host.problems();
  return report;
}

function cycles(host, job) {
  host.loadBundle(job.bundle);
  if (job.leakFreeImmediates) {
    swapInLeakFreeImmediates(host.global);
  }
  const heap = {};
  for (let cycle = 1; cycle <= job.cycles; cycle++) {
    // React Native numbers surfaces 1, 11, 21, ...
    const rootTag = 1 + 10 * cycle;
    host.runApplication(job.appKey, job.initialProps, {rootTag});
    host.loop.settle();
    host.stopSurface(rootTag);
    host.loop.settle();
    host.forgetRecords();
    if (job.marks.includes(cycle)) {
      heap[cycle] = host.engine.liveHeapBytes();
    }
  }
  return {heap, problems: host.problems()};
}

function run(job, hosts) {
  const host = hosts.create({
    platform: job.platform,
    ...(job.colorScheme !== undefined && {colorScheme: job.colorScheme}),
  });
  try {
    return job.kind === 'cycles' ? cycles(host, job) : start(host, job);
  } finally {
    host.dispose();
  }
}

module.exports = {run};
