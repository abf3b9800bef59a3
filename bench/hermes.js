/* eslint-env node */
'use strict';

// The benchmark's real-engine part: the shipped bytecode of the module, the bare app, the
// bare app with safe-area-context and the peer app started in the Hermes VM, each start in a
// fresh runtime, the apps alternating; then open/close cycles in one runtime each.
const path = require('path');

const contract = require('../src/hostContract.json');
const {settingsRows} = require('../testkit/settingsRows');
const {runInHermes} = require('../tools/hermes-host/run');

const scenarioModule = path.join(__dirname, 'realEngine.js');

/**
 * What each build is started as, and the text whose first commit counts as the screen drawn;
 * `press` and `versionRow` only where the app has them.
 */
const apps = {
  module: {
    appKey: contract.moduleName,
    initialProps: {initialRoute: '/moreSetting'},
    drawn: '更多设置',
    versionRow: true,
    press: settingsRows.find(row => row.kind === 'navigation').title,
  },
  bare: {appKey: 'Bare', initialProps: {}, drawn: '更多设置'},
  bareSafeArea: {appKey: 'BareInSafeArea', initialProps: {}, drawn: '更多设置'},
  // Its title is a prop of the native header, not a text view: its first row stands in.
  peer: {appKey: 'PeerSettings', initialProps: {}, drawn: '设置项 1'},
  statusBarProbe: {appKey: 'StatusBarOnly', initialProps: {}},
};
const startedApps = ['module', 'bare', 'bareSafeArea', 'peer'];
// Starts of each app thrown away first: the process's first runtimes pay for cold caches.
const warmUp = 2;
const cycles = {count: 210, from: 10};

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function assertClean(label, report) {
  const {errors, unhandledRejections, unknownUIManagerCalls} = report.problems;
  const problems = [
    ...errors.map(e => e.message),
    ...unhandledRejections,
    ...unknownUIManagerCalls,
  ];
  if (problems.length > 0) {
    throw new Error(`${label} in Hermes: ${problems.join('\n')}`);
  }
}

/** `bytecode[app]`: the shipped bytecode file of each app for `platform`. */
async function measurePlatform(platform, bytecode, {starts}) {
  const job = (app, extra) => ({platform, bundle: bytecode[app], ...apps[app], ...extra});
  const startJobs = [];
  for (let run = 0; run < warmUp + starts; run++) {
    for (const app of startedApps) {
      startJobs.push({app, run, measured: run >= warmUp, job: job(app, {kind: 'start'})});
      startJobs.push({
        app,
        run,
        measured: run >= warmUp,
        job: job(app, {kind: 'start', measureHeap: true}),
      });
    }
  }
  const cycleRuns = {
    module: job('module'),
    moduleLeakFreeImmediates: job('module', {leakFreeImmediates: true}),
    statusBarProbe: job('statusBarProbe'),
    bare: job('bare'),
    bareSafeArea: job('bareSafeArea'),
  };
  const cycleJobs = Object.values(cycleRuns).map(entry => ({
    ...entry,
    kind: 'cycles',
    cycles: cycles.count,
    marks: [cycles.from, cycles.count],
  }));

  const startReports = await runInHermes(
    scenarioModule,
    startJobs.map(entry => entry.job),
  );
  const cycleReports = await runInHermes(scenarioModule, cycleJobs);

  const result = {platform, apps: {}, heapGrowth: {}};
  for (const app of startedApps) {
    const timed = [];
    const heaps = [];
    startJobs.forEach((entry, i) => {
      if (entry.app !== app || !entry.measured) {
        return;
      }
      const report = startReports[i];
      if (entry.job.measureHeap) {
        heaps.push(report.heapAfterFirstCommit);
      } else {
        assertClean(`${platform} ${app}`, report);
        timed.push(report);
      }
    });
    const of = key => timed.map(report => report[key]);
    result.apps[app] = {
      starts: timed.length,
      firstCommitMs: median(of('firstCommitMs')),
      evaluateMs: median(of('evaluateMs')),
      firstCommitNodes: median(of('firstCommitNodes')),
      heapAfterFirstCommit: median(heaps),
      ...(apps[app].versionRow && {versionRowMs: median(of('versionRowMs'))}),
      ...(apps[app].press && {
        pressToCallMs: median(of('pressToCallMs')),
        callsInHandler: timed.filter(r => r.pressCalls === 1 && r.callInHandler).length,
      }),
    };
  }
  Object.keys(cycleRuns).forEach((name, i) => {
    const report = cycleReports[i];
    assertClean(`${platform} ${name} cycles`, report);
    result.heapGrowth[name] = report.heap[cycles.count] - report.heap[cycles.from];
  });
  return result;
}

/** Every platform in turn (each a host process at a time, so they do not share the CPU). */
async function measureInHermes(platforms, bytecodeOf, options) {
  const results = [];
  for (const platform of platforms) {
    results.push(await measurePlatform(platform, bytecodeOf(platform), options));
  }
  return results;
}

module.exports = {measureInHermes, cycles};
