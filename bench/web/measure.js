/* eslint-env node */
/* global document, window, performance, MutationObserver */
'use strict';

// First render of the production web builds in Debian's Chromium: each page is opened in
// a fresh browser context, turn about with the other, and its first contentful paint, the
// moment its root first holds React's output, the scripts it fetched before that paint
// and the DOM updates made before it are read from the page itself.
const fs = require('fs');
const path = require('path');
const {parseArgs} = require('util');
const zlib = require('zlib');

const {launchChromium} = require('../../tests/browser/chromium');
const {serveFolder} = require('../../tests/browser/staticServer');
const {versionText, words} = require('../../tests/kit/screenWords');

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'build', 'bench', 'web');
const pages = ['module', 'bare'];

/** Builds each page with the project's Vite setup, one self-contained build per page. */
async function buildPages() {
  const vite = await import('vite');
  const sizes = {};
  for (const page of pages) {
    process.env.BENCH_WEB_PAGE = page;
    await vite.build({
      configFile: path.join(__dirname, 'vite.config.mts'),
      mode: 'production',
      logLevel: 'warn',
    });
    sizes[page] = Object.fromEntries(
      fs
        .readdirSync(path.join(outDir, page, 'assets'))
        .filter(file => file.endsWith('.js'))
        .map(file => {
          const content = fs.readFileSync(path.join(outDir, page, 'assets', file));
          return [
            `assets/${file}`,
            {bytes: content.length, gzipBytes: zlib.gzipSync(content).length},
          ];
        }),
    );
  }
  delete process.env.BENCH_WEB_PAGE;
  return sizes;
}

/** Bytes of `files` (all the page's scripts when none are named), plain and gzip. */
function total(scripts, files = Object.keys(scripts)) {
  return files.reduce(
    (sum, file) => ({
      bytes: sum.bytes + scripts[file].bytes,
      gzipBytes: sum.gzipBytes + scripts[file].gzipBytes,
    }),
    {bytes: 0, gzipBytes: 0},
  );
}

// Runs before the page's own scripts: notes when the root first gets an element child,
// when each batch of DOM changes (one React commit, as a rule) was made, and when the
// module's version row first shows the host's answer.
const observeRoot = () => {
  const mark = () => {
    const rootElement = document.getElementById('root');
    if (rootElement === null) {
      return false;
    }
    window.__domUpdatesMs = [];
    const observer = new MutationObserver(() => {
      if (rootElement.firstElementChild !== null) {
        window.__firstRenderMs ??= performance.now();
        window.__domUpdatesMs.push(performance.now());
      }
      const version = rootElement.querySelector('[data-testid=version-text]');
      if (version !== null && version.textContent !== '0 build:0') {
        window.__versionShownMs ??= performance.now();
      }
    });
    observer.observe(rootElement, {childList: true, subtree: true, characterData: true});
    return true;
  };
  if (!mark()) {
    document.addEventListener('DOMContentLoaded', mark, {once: true});
  }
};

async function openOnce(browser, url, {text, version}) {
  const context = await browser.newContext({
    viewport: {width: 360, height: 780},
    deviceScaleFactor: 3,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeRoot);
    await page.goto(url, {waitUntil: 'load'});
    await page.getByText(text, {exact: true}).first().waitFor();
    if (version) {
      await page.getByText(version, {exact: true}).waitFor();
    }
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('first-contentful-paint').length > 0 &&
        window.__firstRenderMs !== undefined,
    );
    return await page.evaluate(() => {
      const paintMs = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      return {
        // Module scripts run before DOMContentLoaded: this is when the bundle has been evaluated.
        scriptsEvaluatedMs:
          performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
        firstRenderMs: window.__firstRenderMs,
        firstContentfulPaintMs: paintMs,
        domUpdatesBeforePaint: window.__domUpdatesMs.filter(at => at < paintMs).length,
        versionShownMs: window.__versionShownMs ?? null,
        versionBeforePaint:
          window.__versionShownMs !== undefined && window.__versionShownMs < paintMs,
        scriptsBeforePaint: performance
          .getEntriesByType('resource')
          .filter(entry => entry.name.endsWith('.js') && entry.startTime < paintMs)
          .map(entry => new URL(entry.name).pathname.slice(1)),
      };
    });
  } finally {
    await context.close();
  }
}

// Main-thread trace events before the first contentful paint, in the groups the benchmark
// prints to say where a page's time goes.
const traceGroups = {
  scriptEvaluation: ['v8.evaluateModule', 'EvaluateScript', 'v8.compile', 'v8.compileModule'],
  jsTasks: ['FunctionCall', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame'],
  styleAndLayout: ['UpdateLayoutTree', 'Layout', 'ParseAuthorStyleSheet'],
  paint: ['PrePaint', 'Paint', 'Layerize'],
};

/** One traced opening (not timed: tracing slows the page): milliseconds per group before first paint. */
async function traceOnce(browser, url, {text}) {
  const context = await browser.newContext({
    viewport: {width: 360, height: 780},
    deviceScaleFactor: 3,
  });
  try {
    const page = await context.newPage();
    await browser.startTracing(page, {categories: ['devtools.timeline', 'v8.execute', 'loading']});
    await page.goto(url, {waitUntil: 'load'});
    await page.getByText(text, {exact: true}).first().waitFor();
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
    const paint = events.find(event => event.name === 'firstContentfulPaint');
    if (!paint) {
      throw new Error(`No first contentful paint in the trace of ${url}`);
    }
    const totals = Object.fromEntries(Object.keys(traceGroups).map(group => [group, 0]));
    for (const event of events) {
      if (
        event.ph !== 'X' ||
        event.pid !== paint.pid ||
        event.tid !== paint.tid ||
        event.ts > paint.ts
      ) {
        continue;
      }
      for (const [group, names] of Object.entries(traceGroups)) {
        if (names.includes(event.name)) {
          totals[group] += event.dur / 1000;
        }
      }
    }
    return totals;
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Opens both pages `runs` times each (after `warmup` discarded rounds); medians and their
 * ratio. Then `traces` traced openings of each say where the main thread's time went.
 */
async function measureFirstRender({runs = 15, warmup = 2, traces = 3} = {}) {
  const scripts = await buildPages();
  const servers = {};
  for (const page of pages) {
    servers[page] = await serveFolder(path.join(outDir, page));
  }
  const browser = await launchChromium();
  // What each page shows once drawn: the module's title, the bare app's text; and the
  // module's version row once the host's answer (bench/web/module.html) has come.
  const expected = {
    module: {text: words.title, version: versionText('7.1.0', '7100')},
    bare: {text: '更多设置'},
  };
  const samples = {module: [], bare: []};
  const traced = {module: [], bare: []};
  try {
    for (let round = 0; round < warmup + runs; round++) {
      // Turn about, so neither page always runs on a browser the other just warmed.
      const order = round % 2 === 0 ? pages : [...pages].reverse();
      for (const page of order) {
        const sample = await openOnce(browser, `${servers[page].url}${page}.html`, expected[page]);
        if (round >= warmup) {
          samples[page].push(sample);
        }
      }
    }
    for (let round = 0; round < traces; round++) {
      for (const page of pages) {
        traced[page].push(
          await traceOnce(browser, `${servers[page].url}${page}.html`, expected[page]),
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(pages.map(page => servers[page].close()));
  }
  const summary = metric => {
    const module = median(samples.module.map(s => s[metric]));
    const bare = median(samples.bare.map(s => s[metric]));
    return {module, bare, ratio: module / bare};
  };
  // What any opening fetched before its first paint; the rest is loaded on demand.
  const firstLoaded = page => [...new Set(samples[page].flatMap(s => s.scriptsBeforePaint))];
  const sizes = Object.fromEntries(
    pages.map(page => {
      const first = total(scripts[page], firstLoaded(page));
      const all = total(scripts[page]);
      return [
        page,
        {
          firstLoaded: first,
          onDemand: {bytes: all.bytes - first.bytes, gzipBytes: all.gzipBytes - first.gzipBytes},
          files: {firstLoaded: firstLoaded(page), all: Object.keys(scripts[page])},
        },
      ];
    }),
  );
  return {
    runs,
    sizes,
    // The most DOM updates any opening made before its first paint: 1 is the first render alone.
    domUpdatesBeforePaint: Object.fromEntries(
      pages.map(page => [page, Math.max(...samples[page].map(s => s.domUpdatesBeforePaint))]),
    ),
    // Openings whose version row showed the host's answer before their first paint.
    versionBeforePaint: samples.module.filter(s => s.versionBeforePaint).length,
    versionShown: median(samples.module.map(s => s.versionShownMs)),
    firstContentfulPaint: summary('firstContentfulPaintMs'),
    firstRender: summary('firstRenderMs'),
    scriptsEvaluated: summary('scriptsEvaluatedMs'),
    mainThread: Object.fromEntries(
      Object.keys(traceGroups).map(group => [
        group,
        {
          module: median(traced.module.map(t => t[group])),
          bare: median(traced.bare.map(t => t[group])),
        },
      ]),
    ),
    traces,
    ratios: samples.module.map(
      (s, i) => s.firstContentfulPaintMs / samples.bare[i].firstContentfulPaintMs,
    ),
  };
}

module.exports = {measureFirstRender};

if (require.main === module) {
  const {values} = parseArgs({options: {runs: {type: 'string', default: '15'}}});
  measureFirstRender({runs: Number(values.runs)}).then(
    result => console.log(JSON.stringify(result, null, 2)),
    error => {
      console.error(error);
      process.exit(1);
    },
  );
}
