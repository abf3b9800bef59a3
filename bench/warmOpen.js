/* eslint-env node */
'use strict';

// The benchmark's warm open, in the Hermes VM: the screen opened on a runtime that has
// already loaded the bundle, as a host that prewarms its React host (or opens the screen a
// second time) has it, against the cold open that loads the bundle first. Module and limit
// app alternate, each job in a fresh runtime.
const {spawnSync} = require('child_process');
const path = require('path');

const {countInstructionsInHermes, runInHermes} = require('../tests/hosts/hermes/run');
const {assertClean, median} = require('./hermesRuns');

const scenarioModule = path.join(__dirname, 'warmOpenScenario.js');
const apps = ['module', 'limit'];
const kinds = ['cold', 'prewarmed'];
// Runs of each app thrown away first: the process's first runtimes pay for cold caches.
const warmUp = 2;

/**
 * `screen`: how both apps are opened ({appKey, initialProps, drawn}); `bytecode[app]`: each
 * app's shipped bytecode for `platform`. Medians of `runs` runs per app and kind, and the
 * module's over the limit's, each run paired with the limit's of the same run.
 */
async function measureWarmOpen(platform, bytecode, screen, {runs}) {
  const entries = [];
  for (let run = 0; run < warmUp + runs; run++) {
    // Each run in an order of its own, so that neither app always follows the other.
    const order = run % 2 === 0 ? apps : [...apps].reverse();
    for (const kind of kinds) {
      for (const app of order) {
        entries.push({app, kind, run, job: {platform, bundle: bytecode[app], ...screen, kind}});
      }
    }
  }
  const reports = await runInHermes(
    scenarioModule,
    entries.map(entry => entry.job),
  );
  const samples = {module: {}, limit: {}};
  entries.forEach((entry, i) => {
    assertClean(`${platform} ${entry.app} ${entry.kind} open`, reports[i]);
    if (entry.run < warmUp) {
      return;
    }
    const report = reports[i];
    const of = samples[entry.app];
    for (const key of ['coldOpenMs', 'warmOpenMs', 'prewarmedOpenMs']) {
      if (report[key] !== undefined) {
        (of[key] ??= []).push(report[key]);
      }
    }
  });
  const paired = key =>
    median(samples.module[key].map((value, i) => value / samples.limit[key][i]));
  const result = {platform, runs, apps: {}, moduleOverLimit: {}};
  for (const app of apps) {
    const of = samples[app];
    result.apps[app] = {
      coldOpenMs: median(of.coldOpenMs),
      warmOpenMs: median(of.warmOpenMs),
      prewarmedOpenMs: median(of.prewarmedOpenMs),
      // Each warm open against the cold open of the same runtime.
      warmShareOfCold: median(of.warmOpenMs.map((warm, i) => warm / of.coldOpenMs[i])),
    };
  }
  for (const key of ['coldOpenMs', 'warmOpenMs', 'prewarmedOpenMs']) {
    result.moduleOverLimit[key] = paired(key);
  }
  return result;
}

// The module's warm open over the limit app's.
const warmOpenTarget = 1.1;

const ms = n => n.toFixed(1);

/** The measure's rows as text, for one platform's result and its instruction counts. */
function warmOpenSection(result, counts = null) {
  const {module, limit} = result.apps;
  const over = result.moduleOverLimit;
  const rows = [
    ['', 'module', 'limit', 'module/limit', 'target'],
    [
      'cold open: load → first commit (ms)',
      ms(module.coldOpenMs),
      ms(limit.coldOpenMs),
      over.coldOpenMs.toFixed(2),
      '',
    ],
    [
      'warm open: 2nd surface start → first commit (ms)',
      ms(module.warmOpenMs),
      ms(limit.warmOpenMs),
      over.warmOpenMs.toFixed(2),
      over.warmOpenMs <= warmOpenTarget
        ? `met (≤ ${warmOpenTarget})`
        : `MISSED (≤ ${warmOpenTarget})`,
    ],
    [
      'prewarmed open: 1st surface on a loaded runtime (ms)',
      ms(module.prewarmedOpenMs),
      ms(limit.prewarmedOpenMs),
      over.prewarmedOpenMs.toFixed(2),
      '',
    ],
    ...(counts
      ? [
          [
            'warm open: instructions (callgrind, M)',
            (counts.module.warmOpen / 1e6).toFixed(2),
            (counts.limit.warmOpen / 1e6).toFixed(2),
            (counts.module.warmOpen / counts.limit.warmOpen).toFixed(2),
            '',
          ],
          [
            'prewarmed open: instructions (callgrind, M)',
            (counts.module.prewarmedOpen / 1e6).toFixed(2),
            (counts.limit.prewarmedOpen / 1e6).toFixed(2),
            (counts.module.prewarmedOpen / counts.limit.prewarmedOpen).toFixed(2),
            '',
          ],
        ]
      : []),
    [
      "warm open's share of the cold open",
      `${(module.warmShareOfCold * 100).toFixed(0)} %`,
      `${(limit.warmShareOfCold * 100).toFixed(0)} %`,
      '',
      '',
    ],
  ];
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map(row => String(row[column]).length)),
  );
  const text = rows
    .map(row =>
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
  return `${result.platform}: medians of ${result.runs} runs per app and kind, each in a fresh runtime; module/limit: the median of each run's ratio\n${text}`;
}

/**
 * The instructions of each app's warm and prewarmed open, one run each under callgrind (the
 * same count however busy the machine is), or null without valgrind.
 */
async function countWarmOpen(platform, bytecode, screen) {
  if (spawnSync('valgrind', ['--version'], {stdio: 'ignore'}).status !== 0) {
    return null;
  }
  const pairs = apps.flatMap(app => kinds.map(kind => [app, kind]));
  const counts = await Promise.all(
    pairs.map(([app, kind]) =>
      countInstructionsInHermes(scenarioModule, {
        platform,
        bundle: bytecode[app],
        ...screen,
        kind,
        countInstructions: true,
      }),
    ),
  );
  const of = {};
  pairs.forEach(([app, kind], i) => {
    of[app] = {
      ...of[app],
      [kind === 'cold' ? 'warmOpen' : 'prewarmedOpen']: counts[i].instructions,
    };
  });
  return of;
}

// As the benchmark's Hermes part opens both: the limit app registers the module's name.
const moduleScreen = {
  appKey: require('../src/hostContract.json').moduleName,
  initialProps: {initialRoute: '/moreSetting'},
  drawn: '更多设置',
};

/**
 * The warm open on every platform in turn (a host process at a time, so they do not share
 * the CPU), with its instruction counts: [{result, counts}]. `bytecodeOf(platform)`: each
 * app's bytecode file, module and limit among them.
 */
async function measureWarmOpens(platforms, bytecodeOf, {runs}) {
  const measured = [];
  for (const platform of platforms) {
    const bytecode = bytecodeOf(platform);
    const result = await measureWarmOpen(platform, bytecode, moduleScreen, {runs});
    measured.push({result, counts: await countWarmOpen(platform, bytecode, moduleScreen)});
  }
  return measured;
}

module.exports = {measureWarmOpens, warmOpenSection, warmOpenTarget};

// `node bench/warmOpen.js [--runs N]`: this measure alone, on release builds of the module
// and the limit app made as the benchmark makes them.
async function main() {
  const {parseArgs} = require('util');
  const {bundle} = require('../scripts/bundle');
  const {build: buildHermesHost} = require('../tests/hosts/hermes/build');
  const {values} = parseArgs({options: {runs: {type: 'string', default: '15'}}});
  const runs = Number(values.runs);
  const outDir = path.join(__dirname, '..', 'build', 'bench');
  const quiet = () => {};
  const builds = {
    module: await bundle({entry: 'index.js', outDir: path.join(outDir, 'module'), log: quiet}),
    limit: await bundle({
      entry: 'bench/apps/limit-app/index.js',
      outDir: path.join(outDir, 'limit'),
      log: quiet,
    }),
  };
  buildHermesHost();
  const bytecodeOf = platform =>
    Object.fromEntries(
      Object.entries(builds).map(([name, build]) => [
        name,
        path.join(__dirname, '..', build.platforms[platform].bytecode.file),
      ]),
    );
  for (const {result, counts} of await measureWarmOpens(['android', 'ios'], bytecodeOf, {runs})) {
    console.log(warmOpenSection(result, counts));
  }
}

if (require.main === module) {
  main().catch(error => {
    console.error(error.stack ?? error);
    process.exit(1);
  });
}
