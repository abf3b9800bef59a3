/* eslint-env node */
'use strict';

// npm run bench: what the module costs a host, against the limit (the same screen written by
// hand as flat as React Native allows, bench/apps/limit-app) and a bare React Native app, built in
// the same run and the same way. Ratios, not absolute times: these machines are noisy.
//   1. shipped Hermes bytecode (and gzip) of the module, the limit app, the bare app, the bare
//      app with react-native-safe-area-context, and a peer on React Navigation, per platform;
//   2. that bytecode started in the Hermes VM (tests/hosts/hermes): times to the first
//      commit, the version row and a press's native call, live heap, heap over open/close
//      cycles;
//   3. Fabric commits per opening and per row tap, whether the native call is made inside
//      the tap handler, and what the sign-out sheet's opening and closing re-render; and that
//      the limit app hands the host the module's very views and sends its very commands;
//   4. the production web builds in Chromium: the scripts fetched before the first paint,
//      the first paint (median of several runs) and the DOM updates before it.
// Options: --runs N (browser runs per page, default 15), --starts N (Hermes starts per app,
// default 31), --skip-browser.
const fs = require('fs');
const path = require('path');
const util = require('util');

const {bundle} = require('../scripts/bundle');
const {contractCommands} = require('../scripts/contract/commands');
const {words} = require('../scripts/contract/words');
const {jsBundlePath} = require('../scripts/bundlePaths');
const {build: buildHermesHost} = require('../tests/hosts/hermes/build');
const {commandRows, looks, measurePlatform} = require('./fabricCommits');
const {cycles, measureInHermes} = require('./hermesRuns');
const {firstDifference} = require('./hostViewTree');
const {measureFirstRender} = require('./web/measure');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'build', 'bench');
const platforms = ['android', 'ios'];

const targets = {
  // The module against the limit app: bytes, the start to the first commit (each start paired
  // with the limit's of the same run) and the live heap after it.
  limitBytecodeRatio: 1.02,
  limitFirstCommitRatio: 1.1,
  limitHeapRatio: 1.1,
  openingCommits: 2,
  tapCommits: 0,
  // The web build is the simulator, a developer's tool: its figures are printed, with no
  // target, beside a bare react-native-web page's.
  heapGrowthBytes: 20000,
};

function parseArgs(argv) {
  const {values} = util.parseArgs({
    args: argv,
    options: {
      runs: {type: 'string', default: '15'},
      starts: {type: 'string', default: '31'},
      'skip-browser': {type: 'boolean', default: false},
    },
  });
  const count = name => {
    const n = Number(values[name]);
    if (!Number.isInteger(n) || n < 1) {
      throw new Error(`--${name} needs a positive whole number`);
    }
    return n;
  };
  return {runs: count('runs'), starts: count('starts'), browser: !values['skip-browser']};
}

const bytes = n => n.toLocaleString('en-US');
const fixed = (n, digits = 3) => n.toFixed(digits);
const verdict = (ok, miss) => (ok ? 'met' : `MISSED ${miss}`);
const signed = n => `${n < 0 ? '−' : '+'}${fixed(Math.abs(n), 1)}`;

function table(rows) {
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map(row => String(row[column]).length)),
  );
  return rows
    .map(row =>
      row
        .map((cell, column) =>
          column === 0
            ? String(cell).padEnd(widths[column])
            : String(cell).padStart(widths[column]),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function buildAll() {
  const quiet = () => {};
  const [module, limit, bare, bareSafeArea, peer, statusBarProbe] = await Promise.all([
    bundle({entry: 'index.js', outDir: path.join(outDir, 'module'), log: quiet}),
    bundle({
      entry: 'bench/apps/limit-app/index.js',
      outDir: path.join(outDir, 'limit'),
      log: quiet,
    }),
    bundle({entry: 'bench/apps/bare-app/index.js', outDir: path.join(outDir, 'bare'), log: quiet}),
    bundle({
      entry: 'bench/apps/bare-app-safe-area/index.js',
      outDir: path.join(outDir, 'bare-safe-area'),
      log: quiet,
    }),
    // React Navigation's own images come at 1x only.
    bundle({
      entry: 'bench/apps/peer-app/index.js',
      outDir: path.join(outDir, 'peer'),
      log: quiet,
      everyScale: false,
    }),
    bundle({
      entry: 'bench/apps/status-bar-probe/index.js',
      outDir: path.join(outDir, 'status-bar-probe'),
      log: quiet,
    }),
  ]);
  return {module, limit, bare, bareSafeArea, peer, statusBarProbe};
}

/** The shipped bytecode file of each build for `platform`. */
function bytecodeFiles(builds, platform) {
  return Object.fromEntries(
    Object.entries(builds).map(([name, build]) => [
      name,
      path.join(root, build.platforms[platform].bytecode.file),
    ]),
  );
}

function bytecodeSection(builds) {
  const rows = [
    [
      '',
      'module',
      'limit',
      'module/limit',
      `target ≤ ${targets.limitBytecodeRatio}`,
      'bare app',
      'module/bare',
      'safe-area',
      'own code',
      'limit own',
      'peer',
      'peer/bare',
    ],
  ];
  const results = {};
  for (const platform of platforms) {
    const size = name => builds[name].platforms[platform].bytecode;
    const [module, limit, bare, withSafeArea, peer] = [
      'module',
      'limit',
      'bare',
      'bareSafeArea',
      'peer',
    ].map(size);
    const ratio = module.bytes / limit.bytes;
    const allowed = Math.floor(limit.bytes * targets.limitBytecodeRatio);
    results[platform] = {
      module,
      limit,
      bare,
      withSafeArea,
      peer,
      ratio,
      gzipRatio: module.gzipBytes / limit.gzipBytes,
      bareRatio: module.bytes / bare.bytes,
      peerRatio: peer.bytes / bare.bytes,
      safeArea: withSafeArea.bytes - bare.bytes,
      own: module.bytes - withSafeArea.bytes,
      limitOwn: limit.bytes - withSafeArea.bytes,
      allowed,
    };
    for (const [kind, of] of [
      ['bytes', entry => entry.bytes],
      ['gzip', entry => entry.gzipBytes],
    ]) {
      rows.push([
        `${platform} ${kind}`,
        bytes(of(module)),
        bytes(of(limit)),
        fixed(of(module) / of(limit)),
        kind === 'bytes'
          ? verdict(
              module.bytes <= allowed,
              `by ${bytes(module.bytes - allowed)} B (${fixed(
                ratio - targets.limitBytecodeRatio,
              )})`,
            )
          : '',
        bytes(of(bare)),
        fixed(of(module) / of(bare)),
        `+${bytes(of(withSafeArea) - of(bare))}`,
        `+${bytes(of(module) - of(withSafeArea))}`,
        `+${bytes(of(limit) - of(withSafeArea))}`,
        bytes(of(peer)),
        fixed(of(peer) / of(bare)),
      ]);
    }
  }
  return {text: table(rows), results};
}

/** The first commit's instruction counts, when callgrind could count them. */
function instructionsRow(result) {
  const counts = result.instructionsToFirstCommit;
  if (counts === undefined) {
    return [];
  }
  const millions = n => fixed(n / 1e6, 2);
  return [
    [
      '  the same in instructions, callgrind (millions)',
      millions(counts.module),
      millions(counts.limit),
      fixed(counts.module / counts.limit, 3),
      '',
      millions(counts.bare),
      millions(counts.bareSafeArea),
      millions(counts.peer),
      fixed(counts.module / counts.bare, 2),
    ],
  ];
}

function hermesSection(result, starts) {
  const {module, limit, bare, bareSafeArea, peer} = result.apps;
  const overLimit = result.moduleOverLimit;
  const ms = n => fixed(n, 2);
  const kib = n => bytes(Math.round(n / 1024));
  const growth = result.heapGrowth;
  const ratioTarget = (ratio, target) =>
    `≤ ${fixed(target, 2)}: ${verdict(ratio <= target, `by ${fixed(ratio - target, 2)}`)}`;
  // Each row: label, module, limit, module/limit, target, bare app, + safe-area, peer, module/bare.
  const rows = [
    [
      result.platform,
      'module',
      'limit',
      'module/limit',
      'target',
      'bare app',
      '+ safe-area',
      'peer',
      'module/bare',
    ],
    [
      'load → first commit that draws the screen (ms)',
      ms(module.firstCommitMs),
      ms(limit.firstCommitMs),
      fixed(overLimit.firstCommit, 2),
      ratioTarget(overLimit.firstCommit, targets.limitFirstCommitRatio),
      ms(bare.firstCommitMs),
      ms(bareSafeArea.firstCommitMs),
      ms(peer.firstCommitMs),
      fixed(module.firstCommitMs / bare.firstCommitMs, 2),
    ],
    ...instructionsRow(result),
    [
      '  of which bundle evaluation (ms)',
      ms(module.evaluateMs),
      ms(limit.evaluateMs),
      fixed(overLimit.evaluate, 2),
      '',
      ms(bare.evaluateMs),
      ms(bareSafeArea.evaluateMs),
      ms(peer.evaluateMs),
      fixed(module.evaluateMs / bare.evaluateMs, 2),
    ],
    [
      '  host views in the first commit',
      module.firstCommitNodes,
      limit.firstCommitNodes,
      '',
      '',
      bare.firstCommitNodes,
      bareSafeArea.firstCommitNodes,
      peer.firstCommitNodes,
      '',
    ],
    [
      'load → version row update (ms)',
      ms(module.versionRowMs),
      ms(limit.versionRowMs),
      fixed(module.versionRowMs / limit.versionRowMs, 2),
      '',
      '',
      '',
      '',
      '',
    ],
    [
      'row press → invokeMethod (ms)',
      ms(module.pressToCallMs),
      ms(limit.pressToCallMs),
      '',
      `inside the handler ${module.callsInHandler}/${module.starts}: ${verdict(
        module.callsInHandler === module.starts,
        'some came after it returned',
      )}`,
      '',
      '',
      '',
      '',
    ],
    [
      'live heap after the first commit (KiB)',
      kib(module.heapAfterFirstCommit),
      kib(limit.heapAfterFirstCommit),
      fixed(overLimit.heapAfterFirstCommit, 2),
      ratioTarget(overLimit.heapAfterFirstCommit, targets.limitHeapRatio),
      kib(bare.heapAfterFirstCommit),
      kib(bareSafeArea.heapAfterFirstCommit),
      kib(peer.heapAfterFirstCommit),
      fixed(module.heapAfterFirstCommit / bare.heapAfterFirstCommit, 2),
    ],
    [
      `heap growth, open/close cycle ${cycles.from} → ${cycles.count} (B)`,
      bytes(growth.module),
      bytes(growth.limit),
      '',
      `≤ ${bytes(targets.heapGrowthBytes)}: ${verdict(
        growth.module <= targets.heapGrowthBytes,
        `by ${bytes(growth.module - targets.heapGrowthBytes)} B`,
      )}`,
      bytes(growth.bare),
      bytes(growth.bareSafeArea),
      '',
      '',
    ],
    [
      '  probe: module, leak-free setImmediate pair (B)',
      bytes(growth.moduleLeakFreeImmediates),
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ],
    ['  probe: a <StatusBar> alone (B)', bytes(growth.statusBarProbe), '', '', '', '', '', '', ''],
  ];
  const notes = [
    `medians of ${starts} starts per app, each in a fresh runtime; module/limit: the median ` +
      'of each start over the limit start of the same run',
    result.instructionsToFirstCommit === undefined
      ? 'no instruction counts: apt-get install valgrind'
      : 'instructions: one start each, under callgrind; the same on a busy machine',
  ];
  return `${table(rows)}\n${notes.map(note => `(${note})`).join('\n')}`;
}

/**
 * Throws unless, on every platform, the limit app hands the host the module's very view
 * trees (first commit, settled screen, open sheet) and both send the contract's commands.
 */
function assertSameScreen(measured) {
  const commands = contractCommands();
  const text = control => commands.find(entry => entry.control === control).text;
  // Each navigation row the benchmark taps, the sheet's confirm action, the back control.
  const expected = [...commandRows, words.signOutConfirm, words.back].map(text);
  for (const {platform, look, module, limit} of measured) {
    for (const [what, tree] of Object.entries(module.trees)) {
      const difference = firstDifference(tree, limit.trees[what]);
      if (difference !== null) {
        throw new Error(
          `${platform}, ${look} look: the limit app's ${what} tree is not the module's, from ` +
            `view line ${difference.line}:\n  module: ${difference.expected}\n  limit:  ${difference.actual}`,
        );
      }
    }
    for (const [app, result] of [
      ['module', module],
      ['limit app', limit],
    ]) {
      if (JSON.stringify(result.commands) !== JSON.stringify(expected)) {
        throw new Error(
          `${platform}: the ${app} sent ${JSON.stringify(result.commands)}, ` +
            `not ${JSON.stringify(expected)}`,
        );
      }
    }
  }
}

function commitsSection(measured) {
  const tapCommits = m => Math.max(...m.commitsPerTap);
  const sheetRenders = step => m =>
    m[step].listComponents.length + m[step].entriesClonedBySheet.length;
  // Each platform's module figure, then the limit app's.
  const each = get => measured.flatMap(({module, limit}) => [get(module), get(limit)]);
  const modules = measured.map(entry => entry.module);
  const switched = measured.filter(({module}) => module.schemeSwitch !== null);
  const switchText = m =>
    m.schemeSwitch === null
      ? ''
      : `${m.schemeSwitch.commits.join('/')}${m.schemeSwitch.sameSheet ? '' : ' sheet lost'}${
          m.schemeSwitch.calls > 0 ? ` ${m.schemeSwitch.calls} calls` : ''
        }`;
  const rows = [
    ['', ...measured.flatMap(({platform, look}) => [`${platform} ${look}`, 'limit']), 'target'],
    [
      'page commits per opening (first draw + version)',
      ...each(m => m.openingCommits),
      `${targets.openingCommits}: ${verdict(
        modules.every(m => m.openingCommits <= targets.openingCommits),
        'by ' + Math.max(...modules.map(m => m.openingCommits - targets.openingCommits)),
      )}`,
    ],
    [
      `page commits per row tap (${modules[0].commitsPerTap.length} rows)`,
      ...each(m => m.commitsPerTap.join('/')),
      `${targets.tapCommits}: ${verdict(
        modules.every(m => tapCommits(m) === targets.tapCommits),
        modules
          .filter(m => tapCommits(m) > 0)
          .map(m => `on ${m.platform} by ${tapCommits(m)}`)
          .join(', '),
      )}`,
    ],
    [
      'native call made inside the tap handler',
      ...each(m => `${m.callsInHandler}/${m.calls}`),
      verdict(
        modules.every(m => m.calls > 0 && m.callsInHandler === m.calls),
        'some calls came after the handler returned',
      ),
    ],
    [
      'sheet opening: list rows re-rendered',
      ...each(sheetRenders('sheetOpen')),
      `0: ${verdict(
        modules.every(m => sheetRenders('sheetOpen')(m) === 0),
        'rows re-rendered',
      )}`,
    ],
    [
      'sheet closing: list rows re-rendered',
      ...each(sheetRenders('sheetClose')),
      `0: ${verdict(
        modules.every(m => sheetRenders('sheetClose')(m) === 0),
        'rows re-rendered',
      )}`,
    ],
    [
      '  commits to open / close the sheet',
      ...each(m => `${m.sheetOpen.commits}/${m.sheetClose.commits}`),
      '',
    ],
    [
      '  tapped row press-state renders (not the sheet)',
      ...each(m => m.sheetOpen.pressFeedbackRenders.filter(name => name === 'Pressable').length),
      '',
    ],
    [
      "system's scheme switched and back, sheet open: commits",
      ...each(switchText),
      `1/1, the same sheet, no call: ${verdict(
        switched.every(
          ({module: m}) =>
            m.schemeSwitch.commits.every(n => n === 1) &&
            m.schemeSwitch.sameSheet &&
            m.schemeSwitch.calls === 0,
        ),
        'see the row',
      )}`,
    ],
  ];
  return (
    `${table(rows)}\n(the limit app's list has no components of its own: its rows re-rendered ` +
    "are the list entries the sheet's commits cloned)"
  );
}

function browserSection(web) {
  const {firstContentfulPaint: fcp, firstRender: dom, scriptsEvaluated: evaluated, sizes} = web;
  const firstLoadedRatio = sizes.module.firstLoaded.bytes / sizes.bare.firstLoaded.bytes;
  const updates = web.domUpdatesBeforePaint;
  const rows = [
    ['', 'module', 'bare page', 'ratio'],
    [
      `first contentful paint, median of ${web.runs} (ms)`,
      fixed(fcp.module, 1),
      fixed(fcp.bare, 1),
      fixed(fcp.ratio),
    ],
    [
      '  before it: scripts evaluated (ms)',
      fixed(evaluated.module, 1),
      fixed(evaluated.bare, 1),
      fixed(evaluated.ratio),
    ],
    [
      '  before it: first React output in the root (ms)',
      fixed(dom.module, 1),
      fixed(dom.bare, 1),
      fixed(dom.ratio),
    ],
    ...Object.entries({
      scriptEvaluation: 'script evaluation',
      jsTasks: 'JS tasks (React rendering)',
      styleAndLayout: 'style and layout',
      paint: 'paint',
    }).map(([group, label]) => [
      `  main thread before it, traced: ${label} (ms)`,
      fixed(web.mainThread[group].module, 1),
      fixed(web.mainThread[group].bare, 1),
      signed(web.mainThread[group].module - web.mainThread[group].bare),
    ]),
    [
      `  version answer drawn before it (runs of ${web.runs}; shown at, ms)`,
      `${web.versionBeforePaint} (${fixed(web.versionShown, 1)})`,
      '',
      '',
    ],
    [
      '  DOM updates before it, most of any run (first render; pictures loaded)',
      updates.module,
      updates.bare,
      '',
    ],
    [
      'web JS fetched before the first paint (bytes)',
      bytes(sizes.module.firstLoaded.bytes),
      bytes(sizes.bare.firstLoaded.bytes),
      fixed(firstLoadedRatio),
    ],
    [
      '  gzip',
      bytes(sizes.module.firstLoaded.gzipBytes),
      bytes(sizes.bare.firstLoaded.gzipBytes),
      fixed(sizes.module.firstLoaded.gzipBytes / sizes.bare.firstLoaded.gzipBytes),
    ],
    [
      '  web JS loaded later, bytes / gzip',
      `${bytes(sizes.module.onDemand.bytes)} / ${bytes(sizes.module.onDemand.gzipBytes)}`,
      `${bytes(sizes.bare.onDemand.bytes)} / ${bytes(sizes.bare.onDemand.gzipBytes)}`,
      '',
    ],
  ];
  return table(rows);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  fs.mkdirSync(outDir, {recursive: true});
  const started = Date.now();
  console.log(
    'Building release bundles: the module, the limit app, the bare app (alone, with safe-area), ' +
      'the peer app, the status-bar probe...',
  );
  const builds = await buildAll();
  const bytecode = bytecodeSection(builds);
  // CMake rebuilds only what changed: a host left from an older checkout would lack what
  // the benchmark asks of it.
  buildHermesHost();

  console.log(`Starting the bytecode in Hermes, ${options.starts} fresh runtimes per app...`);
  const hermes = await measureInHermes(platforms, platform => bytecodeFiles(builds, platform), {
    starts: options.starts,
  });

  const measured = platforms.flatMap(platform =>
    looks.map(look => ({
      platform,
      look: look.name,
      module: measurePlatform(platform, jsBundlePath(platform, path.join(outDir, 'module')), look),
      limit: measurePlatform(platform, jsBundlePath(platform, path.join(outDir, 'limit')), look),
    })),
  );
  assertSameScreen(measured);

  let web = null;
  if (options.browser) {
    console.log(`Opening the web builds in Chromium, ${options.runs} runs each...`);
    web = await measureFirstRender({runs: options.runs});
  }

  const manifest = builds.module;
  console.log('');
  console.log(
    `React Native ${manifest.reactNative}, Hermes bytecode v${manifest.platforms.android.bytecode.bytecodeVersion}, ` +
      `hermesc ${manifest.hermesc.join(' ')}`,
  );
  console.log('');
  console.log('Shipped Hermes bytecode (bytes)');
  console.log(bytecode.text);
  console.log('');
  console.log(
    "Start in the Hermes VM (shipped bytecode; times and sizes are this machine's, compare ratios)",
  );
  hermes.forEach((result, i) => {
    if (i > 0) {
      console.log('');
    }
    console.log(hermesSection(result, options.starts));
  });
  console.log('');
  console.log('Work on the host (fake bridgeless host: Fabric completeRoot calls, React renders)');
  console.log(commitsSection(measured));
  if (web) {
    console.log('');
    console.log(
      `First render in Chromium (production web builds; main thread from ${web.traces} traced runs)`,
    );
    console.log(browserSection(web));
  }
  console.log('');
  console.log(`(bench took ${((Date.now() - started) / 1000).toFixed(0)} s)`);

  const results = {bytecode: bytecode.results, hermes, commits: measured, web};
  fs.writeFileSync(path.join(outDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
}

main().catch(error => {
  console.error(error.stack ?? error);
  process.exit(1);
});
