/* eslint-env node */
'use strict';

// npm run bench: what the module costs a host, against a bare React Native app built in
// the same run and the same way. Ratios, not absolute times: these machines are noisy.
//   1. shipped Hermes bytecode (and gzip) of the module, the bare app, the bare app with
//      react-native-safe-area-context, and a peer on React Navigation, per platform;
//   2. that bytecode started in the Hermes VM (tools/hermes-host): times to the first
//      commit, the version row and a press's native call, live heap, heap over open/close
//      cycles;
//   3. Fabric commits per opening and per row tap, whether the native call is made inside
//      the tap handler, and what the sign-out sheet's opening and closing re-render;
//   4. the production web builds in Chromium: the scripts fetched before the first paint,
//      the first paint (median of several runs) and the DOM updates before it.
// Options: --runs N (browser runs per page, default 15), --starts N (Hermes starts per app,
// default 31), --skip-browser.
const fs = require('fs');
const path = require('path');
const util = require('util');

const {bundle} = require('../scripts/bundle');
const {jsBundlePath} = require('../tools/bundles');
const {measurePlatform} = require('./commits');
const {cycles, measureInHermes} = require('./hermes');
const {measureFirstRender} = require('./web/measure');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'build', 'bench');
const platforms = ['android', 'ios'];

const targets = {
  bytecodeRatio: 1.03,
  openingCommits: 2,
  tapCommits: 0,
  // The web build is the simulator, a developer's tool: its figures are printed, with no
  // target, beside a bare react-native-web page's.
  firstCommitRatio: 2.0,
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
  const [module, bare, bareSafeArea, peer, statusBarProbe] = await Promise.all([
    bundle({entry: 'index.js', outDir: path.join(outDir, 'module'), log: quiet}),
    bundle({entry: 'bench/bare-app/index.js', outDir: path.join(outDir, 'bare'), log: quiet}),
    bundle({
      entry: 'bench/bare-app-safe-area/index.js',
      outDir: path.join(outDir, 'bare-safe-area'),
      log: quiet,
    }),
    // React Navigation's own images come at 1x only.
    bundle({
      entry: 'bench/peer-app/index.js',
      outDir: path.join(outDir, 'peer'),
      log: quiet,
      everyScale: false,
    }),
    bundle({
      entry: 'bench/status-bar-probe/index.js',
      outDir: path.join(outDir, 'status-bar-probe'),
      log: quiet,
    }),
  ]);
  return {module, bare, bareSafeArea, peer, statusBarProbe};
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
      'bare app',
      'ratio',
      'safe-area',
      'own code',
      `target ≤ ${targets.bytecodeRatio}`,
      'peer',
      'peer ratio',
    ],
  ];
  const results = {};
  for (const platform of platforms) {
    const module = builds.module.platforms[platform].bytecode;
    const bare = builds.bare.platforms[platform].bytecode;
    const withSafeArea = builds.bareSafeArea.platforms[platform].bytecode;
    const peer = builds.peer.platforms[platform].bytecode;
    const ratio = module.bytes / bare.bytes;
    const gzipRatio = module.gzipBytes / bare.gzipBytes;
    const allowed = Math.floor(bare.bytes * targets.bytecodeRatio);
    const safeArea = withSafeArea.bytes - bare.bytes;
    const own = module.bytes - withSafeArea.bytes;
    results[platform] = {
      module,
      bare,
      withSafeArea,
      peer,
      ratio,
      gzipRatio,
      peerRatio: peer.bytes / bare.bytes,
      safeArea,
      own,
      allowed,
    };
    rows.push([
      `${platform} bytes`,
      bytes(module.bytes),
      bytes(bare.bytes),
      fixed(ratio),
      `+${bytes(safeArea)}`,
      `+${bytes(own)}`,
      verdict(
        module.bytes <= allowed,
        `by ${bytes(module.bytes - allowed)} B (${fixed(ratio - targets.bytecodeRatio)})`,
      ),
      bytes(peer.bytes),
      fixed(peer.bytes / bare.bytes),
    ]);
    rows.push([
      `${platform} gzip`,
      bytes(module.gzipBytes),
      bytes(bare.gzipBytes),
      fixed(gzipRatio),
      `+${bytes(withSafeArea.gzipBytes - bare.gzipBytes)}`,
      `+${bytes(module.gzipBytes - withSafeArea.gzipBytes)}`,
      '',
      bytes(peer.gzipBytes),
      fixed(peer.gzipBytes / bare.gzipBytes),
    ]);
  }
  return {text: table(rows), results};
}

function hermesSection(result, starts) {
  const {module, bare, bareSafeArea, peer} = result.apps;
  const ms = n => fixed(n, 2);
  const kib = n => bytes(Math.round(n / 1024));
  const firstRatio = module.firstCommitMs / bare.firstCommitMs;
  const growth = result.heapGrowth;
  const rows = [
    [result.platform, 'module', 'bare app', '+ safe-area', 'peer', 'module/bare', 'target'],
    [
      'load → first commit that draws the screen (ms)',
      ms(module.firstCommitMs),
      ms(bare.firstCommitMs),
      ms(bareSafeArea.firstCommitMs),
      ms(peer.firstCommitMs),
      fixed(firstRatio, 2),
      `≤ ${targets.firstCommitRatio} × bare, < peer: ${verdict(
        firstRatio <= targets.firstCommitRatio && module.firstCommitMs < peer.firstCommitMs,
        [
          firstRatio > targets.firstCommitRatio &&
            `by ${fixed(firstRatio - targets.firstCommitRatio, 2)} ×`,
          module.firstCommitMs >= peer.firstCommitMs && 'not below the peer',
        ]
          .filter(Boolean)
          .join(', '),
      )}`,
    ],
    [
      '  of which bundle evaluation (ms)',
      ms(module.evaluateMs),
      ms(bare.evaluateMs),
      ms(bareSafeArea.evaluateMs),
      ms(peer.evaluateMs),
      fixed(module.evaluateMs / bare.evaluateMs, 2),
      '',
    ],
    [
      '  host views in the first commit',
      module.firstCommitNodes,
      bare.firstCommitNodes,
      bareSafeArea.firstCommitNodes,
      peer.firstCommitNodes,
      '',
      '',
    ],
    ['load → version row update (ms)', ms(module.versionRowMs), '', '', '', '', ''],
    [
      'row press → invokeMethod (ms)',
      ms(module.pressToCallMs),
      '',
      '',
      '',
      '',
      `inside the handler ${module.callsInHandler}/${module.starts}: ${verdict(
        module.callsInHandler === module.starts,
        'some came after it returned',
      )}`,
    ],
    [
      'live heap after the first commit (KiB)',
      kib(module.heapAfterFirstCommit),
      kib(bare.heapAfterFirstCommit),
      kib(bareSafeArea.heapAfterFirstCommit),
      kib(peer.heapAfterFirstCommit),
      fixed(module.heapAfterFirstCommit / bare.heapAfterFirstCommit, 2),
      '',
    ],
    [
      `heap growth, open/close cycle ${cycles.from} → ${cycles.count} (B)`,
      bytes(growth.module),
      bytes(growth.bare),
      bytes(growth.bareSafeArea),
      '',
      '',
      `≤ ${bytes(targets.heapGrowthBytes)}: ${verdict(
        growth.module <= targets.heapGrowthBytes,
        `by ${bytes(growth.module - targets.heapGrowthBytes)} B`,
      )}`,
    ],
    [
      '  probe: module, leak-free setImmediate pair (B)',
      bytes(growth.moduleLeakFreeImmediates),
      '',
      '',
      '',
      '',
      '',
    ],
    ['  probe: a <StatusBar> alone (B)', bytes(growth.statusBarProbe), '', '', '', '', ''],
  ];
  return `${table(rows)}\n(medians of ${starts} starts per app, each in a fresh runtime)`;
}

function commitsSection(measured) {
  const byPlatform = Object.fromEntries(measured.map(m => [m.platform, m]));
  const each = get => platforms.map(platform => get(byPlatform[platform]));
  const tapCommits = m => Math.max(...m.commitsPerTap);
  const sheetRenders = step => m =>
    m[step].listComponents.length + m[step].entriesClonedBySheet.length;
  const rows = [
    ['', ...platforms, 'target'],
    [
      'page commits per opening (first draw + version)',
      ...each(m => m.openingCommits),
      `${targets.openingCommits}: ${verdict(
        measured.every(m => m.openingCommits <= targets.openingCommits),
        'by ' + Math.max(...measured.map(m => m.openingCommits - targets.openingCommits)),
      )}`,
    ],
    [
      `page commits per row tap (${measured[0].commitsPerTap.length} rows)`,
      ...each(m => m.commitsPerTap.join('/')),
      `${targets.tapCommits}: ${verdict(
        measured.every(m => tapCommits(m) === targets.tapCommits),
        measured
          .filter(m => tapCommits(m) > 0)
          .map(m => `on ${m.platform} by ${tapCommits(m)}`)
          .join(', '),
      )}`,
    ],
    [
      'native call made inside the tap handler',
      ...each(m => `${m.callsInHandler}/${m.calls}`),
      verdict(
        measured.every(m => m.calls > 0 && m.callsInHandler === m.calls),
        'some calls came after the handler returned',
      ),
    ],
    [
      'sheet opening: list rows re-rendered',
      ...each(sheetRenders('sheetOpen')),
      `0: ${verdict(
        measured.every(m => sheetRenders('sheetOpen')(m) === 0),
        'rows re-rendered',
      )}`,
    ],
    [
      'sheet closing: list rows re-rendered',
      ...each(sheetRenders('sheetClose')),
      `0: ${verdict(
        measured.every(m => sheetRenders('sheetClose')(m) === 0),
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
  ];
  return table(rows);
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
  console.log('Building release bundles: the module, the bare app, the bare app with safe-area...');
  const builds = await buildAll();
  const bytecode = bytecodeSection(builds);

  console.log(`Starting the bytecode in Hermes, ${options.starts} fresh runtimes per app...`);
  const hermes = await measureInHermes(platforms, platform => bytecodeFiles(builds, platform), {
    starts: options.starts,
  });

  const measured = platforms.map(platform =>
    measurePlatform(platform, jsBundlePath(platform, path.join(outDir, 'module'))),
  );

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
