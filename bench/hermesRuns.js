/* eslint-env node */
'use strict';

// The benchmark's real-engine part: the shipped bytecode of the module, the limit app, the
// bare app, the bare app with safe-area-context and the peer app started in the Hermes VM,
// each start in a fresh runtime, the apps alternating; then open/close cycles in one runtime
// each.
const {spawnSync} = require('child_process');
const path = require('path');

const contract = require('../src/hostContract.json');
const {words, wordsIn} = require('../tests/kit/screenWords');
const {settingsRows} = require('../tests/kit/settingsRows');
const {countInstructionsInHermes, runInHermes} = require('../tests/hosts/hermes/run');

const scenarioModule = path.join(__dirname, 'hermesScenarios.js');

// The module's screen as the harness opens it; the limit app registers the same.
const darkLook = {
  initialProps: {initialRoute: '/moreSetting', [contract.appearanceProperty]: 'system'},
  colorScheme: 'dark',
};
const moduleScreen = {
  appKey: contract.moduleName,
  initialProps: {initialRoute: '/moreSetting'},
  drawn: words.title,
  versionRow: true,
  press: settingsRows.find(row => row.kind === 'navigation').title,
};
// In the light look, speaking a language the host names other than the default.
const english = wordsIn('en');
const englishScreen = {
  initialProps: {initialRoute: '/moreSetting', [contract.languageProperty]: 'en'},
  drawn: english.title,
  press: english[settingsRows.find(row => row.kind === 'navigation').titleWord],
};

/**
 * What each build is started as, and the text whose first commit counts as the screen drawn;
 * `press` and `versionRow` only where the app has them.
 */
const apps = {
  module: moduleScreen,
  // The same screen by hand, under the same name and route (it has only the one screen).
  limit: moduleScreen,
  // Both in the dark look: asked to follow the system, on a dark one.
  moduleDark: {...moduleScreen, build: 'module', ...darkLook},
  limitDark: {...moduleScreen, build: 'limit', ...darkLook},
  moduleEnglish: {...moduleScreen, build: 'module', ...englishScreen},
  limitEnglish: {...moduleScreen, build: 'limit', ...englishScreen},
  bare: {appKey: 'Bare', initialProps: {}, drawn: '更多设置'},
  bareSafeArea: {appKey: 'BareInSafeArea', initialProps: {}, drawn: '更多设置'},
  // Its title is a prop of the native header, not a text view: its first row stands in.
  peer: {appKey: 'PeerSettings', initialProps: {}, drawn: '设置项 1'},
  statusBarProbe: {appKey: 'StatusBarOnly', initialProps: {}},
};
const startedApps = [
  'module',
  'limit',
  'moduleDark',
  'limitDark',
  'moduleEnglish',
  'limitEnglish',
  'bare',
  'bareSafeArea',
  'peer',
];
// Each look's module starts against the limit's: the light one, as a host gets it without
// asking, the dark one, and the light one in English.
const pairs = {
  light: ['module', 'limit'],
  dark: ['moduleDark', 'limitDark'],
  English: ['moduleEnglish', 'limitEnglish'],
};
// Starts of each app thrown away first: the process's first runtimes pay for cold caches.
const warmUp = 2;
const cycles = {count: 210, from: 10};

/** A shuffle of its own for each call, the same in every benchmark run (seeded by `seed`). */
function shuffler(seed) {
  // Park and Miller's minimal standard generator: plenty for orders of five.
  let state = (seed % 2147483646) + 1;
  const random = () => {
    state = (state * 48271) % 2147483647;
    return (state - 1) / 2147483646;
  };
  return items => {
    const shuffled = [...items];
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
    }
    return shuffled;
  };
}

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
  const job = (app, extra) => {
    const {build = app, ...screen} = apps[app];
    return {platform, bundle: bytecode[build], ...screen, ...extra};
  };
  const startJobs = [];
  const shuffle = shuffler(starts);
  for (let run = 0; run < warmUp + starts; run++) {
    // Each run starts every app once timed, then once for its heap, each time in an order of
    // its own: no app always follows the same other one (or itself) in the process.
    for (const measureHeap of [false, true]) {
      for (const app of shuffle(startedApps)) {
        startJobs.push({
          app,
          run,
          measured: run >= warmUp,
          job: job(app, {kind: 'start', ...(measureHeap && {measureHeap})}),
        });
      }
    }
  }
  const cycleRuns = {
    module: job('module'),
    moduleLeakFreeImmediates: job('module', {leakFreeImmediates: true}),
    limit: job('limit'),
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

  const result = {
    platform,
    apps: {},
    heapGrowth: {},
    moduleOverLimit: {},
    moduleOverLimitByLook: {},
  };
  const samples = {};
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
    samples[app] = {timed, heaps};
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
  // Each module start against the limit's start of the same run, a moment apart: the
  // median of those ratios shrugs off the load other work puts on the machine meanwhile.
  const paired = ([moduleApp, limitApp], of) => {
    const module = of(samples[moduleApp]);
    const limit = of(samples[limitApp]);
    return median(module.map((value, run) => value / limit[run]));
  };
  const timedOf = key => entry => entry.timed.map(report => report[key]);
  result.moduleOverLimitByLook = Object.fromEntries(
    Object.entries(pairs).map(([look, pair]) => [
      look,
      {
        firstCommit: paired(pair, timedOf('firstCommitMs')),
        evaluate: paired(pair, timedOf('evaluateMs')),
        heapAfterFirstCommit: paired(pair, entry => entry.heaps),
      },
    ]),
  );
  result.moduleOverLimit = result.moduleOverLimitByLook.light;
  Object.keys(cycleRuns).forEach((name, i) => {
    const report = cycleReports[i];
    assertClean(`${platform} ${name} cycles`, report);
    result.heapGrowth[name] = report.heap[cycles.count] - report.heap[cycles.from];
  });
  return result;
}

/** Whether Debian's valgrind (for callgrind's instruction counts) is installed. */
function haveCallgrind() {
  return spawnSync('valgrind', ['--version'], {stdio: 'ignore'}).status === 0;
}

/**
 * The instructions each started app runs from loading its bytecode to its first commit, one
 * start each under callgrind: the same count however busy the machine is, so it backs the
 * timed medians up. All run at once, since load does not change a count.
 */
async function countToFirstCommit(platform, bytecode) {
  const counts = await Promise.all(
    startedApps.map(app => {
      const {build = app, ...screen} = apps[app];
      return countInstructionsInHermes(scenarioModule, {
        platform,
        bundle: bytecode[build],
        ...screen,
        kind: 'start',
        countInstructions: true,
      });
    }),
  );
  return Object.fromEntries(startedApps.map((app, i) => [app, counts[i].instructions]));
}

/** Every platform in turn (each a host process at a time, so they do not share the CPU). */
async function measureInHermes(platforms, bytecodeOf, options) {
  const results = [];
  for (const platform of platforms) {
    results.push(await measurePlatform(platform, bytecodeOf(platform), options));
  }
  if (haveCallgrind()) {
    for (const result of results) {
      result.instructionsToFirstCommit = await countToFirstCommit(
        result.platform,
        bytecodeOf(result.platform),
      );
    }
  }
  return results;
}

module.exports = {assertClean, measureInHermes, median, cycles, pairs};
