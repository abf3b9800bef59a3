/* eslint-env node */
'use strict';

// npm run bench: what the module costs a host, against the limit (the same screen written by
// hand as flat as React Native allows, bench/apps/limit-app) and a bare React Native app, built in
// the same run and the same way. Ratios, not absolute times: these machines are noisy.
//   1. shipped Hermes bytecode (and gzip) of the module, the limit app, the bare app, the bare
//      app with react-native-safe-area-context, and a peer on React Navigation, per platform;
//   2. that bytecode started in the Hermes VM (tests/hosts/hermes): times to the first
//      commit, the version row and a press's native call, live heap, heap over open/close
//      cycles; the warm open (a second surface, the first after a prewarm) against the cold
//      one (warmOpen.js);
//   3. Fabric commits per opening and per row tap, whether the native call is made inside
//      the tap handler, and what the sign-out sheet's opening and closing re-render; and that
//      the limit app hands the host the module's very views and sends its very commands;
//   4. the production web builds in Chromium: the scripts fetched before the first paint,
//      the first paint (median of several runs) and the DOM updates before it.
// Options: --runs N (browser runs per page, default 15), --starts N (Hermes starts per app,
// default 31), --skip-browser.
// This file runs the measures and prints the sections; each section's table is a module of its
// own (bytecodeSection.js, hermesSection.js, commitsSection.js, browserSection.js), beside the
// builds (builds.js), the targets (targets.js) and the tables' text form (table.js).
const fs = require('fs');
const path = require('path');
const util = require('util');

const {jsBundlePath} = require('../scripts/bundlePaths');
const {build: buildHermesHost} = require('../tests/hosts/hermes/build');
const {browserSection} = require('./browserSection');
const {buildAll, bytecodeFiles, outDir, platforms} = require('./builds');
const {bytecodeSection} = require('./bytecodeSection');
const {assertSameScreen, commitsSection} = require('./commitsSection');
const {languageLooks, measurePlatform, settingsLooks} = require('./fabricCommits');
const {measureInHermes} = require('./hermesRuns');
const {hermesSection} = require('./hermesSection');
const {measureWarmOpens, warmOpenSection} = require('./warmOpen');
const {measureFirstRender} = require('./web/measure');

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
  console.log(`The warm open in Hermes, ${options.starts} runs per app and kind...`);
  const warmOpen = await measureWarmOpens(platforms, platform => bytecodeFiles(builds, platform), {
    runs: options.starts,
  });

  const measureIn = lookList =>
    platforms.flatMap(platform =>
      lookList.map(look => ({
        platform,
        look: look.name,
        module: measurePlatform(
          platform,
          jsBundlePath(platform, path.join(outDir, 'module')),
          look,
        ),
        limit: measurePlatform(platform, jsBundlePath(platform, path.join(outDir, 'limit')), look),
      })),
    );
  const measured = measureIn(languageLooks);
  assertSameScreen([...measured, ...measureIn(settingsLooks)]);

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
  console.log(
    'Warm open in the Hermes VM (a second surface on a loaded runtime; the first after a prewarm)',
  );
  console.log(warmOpen.map(({result, counts}) => warmOpenSection(result, counts)).join('\n\n'));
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

  const results = {bytecode: bytecode.results, hermes, warmOpen, commits: measured, web};
  fs.writeFileSync(path.join(outDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
}

main().catch(error => {
  console.error(error.stack ?? error);
  process.exit(1);
});
