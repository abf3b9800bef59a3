/* eslint-env node */
/* global document, window, performance, MutationObserver */
'use strict';

// First render of the production web builds in Debian's Chromium: each page is opened in
// a fresh browser context, turn about with the other, and its first contentful paint and
// the moment its root first holds React's output are read from the page itself.
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const {launchChromium} = require('../../tools/chromium');

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'build', 'bench', 'web');
const pages = ['module', 'bare'];

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
};

/** Builds each page with the project's Vite setup, one self-contained build per page. */
async function buildPages() {
  // Vite warns that a future loader will not take these TypeScript configs; they load today.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  const vite = await import('vite');
  const sizes = {};
  for (const page of pages) {
    process.env.BENCH_WEB_PAGE = page;
    await vite.build({
      configFile: path.join(__dirname, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
    });
    const scripts = fs
      .readdirSync(path.join(outDir, page, 'assets'))
      .filter(file => file.endsWith('.js'))
      .map(file => fs.readFileSync(path.join(outDir, page, 'assets', file)));
    sizes[page] = {
      bytes: scripts.reduce((sum, content) => sum + content.length, 0),
      gzipBytes: scripts.reduce((sum, content) => sum + zlib.gzipSync(content).length, 0),
    };
  }
  delete process.env.BENCH_WEB_PAGE;
  return sizes;
}

/** Serves one built page's folder on 127.0.0.1, at a port the system picks. */
function serve(folder) {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = path.join(folder, pathname);
    if (
      !file.startsWith(folder + path.sep) ||
      !fs.statSync(file, {throwIfNoEntry: false})?.isFile()
    ) {
      response.writeHead(404).end('Not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () =>
          new Promise(done => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}

// Runs before the page's own scripts: notes when the root first gets an element child.
const observeRoot = () => {
  const mark = () => {
    const rootElement = document.getElementById('root');
    if (rootElement === null) {
      return false;
    }
    const observer = new MutationObserver(() => {
      if (rootElement.firstElementChild !== null) {
        window.__firstRenderMs = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(rootElement, {childList: true});
    return true;
  };
  if (!mark()) {
    document.addEventListener('DOMContentLoaded', mark, {once: true});
  }
};

async function openOnce(browser, url, expectedText) {
  const context = await browser.newContext({
    viewport: {width: 360, height: 780},
    deviceScaleFactor: 3,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeRoot);
    await page.goto(url, {waitUntil: 'load'});
    await page.getByText(expectedText, {exact: true}).first().waitFor();
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('first-contentful-paint').length > 0 &&
        window.__firstRenderMs !== undefined,
    );
    return await page.evaluate(() => ({
      // Module scripts run before DOMContentLoaded: this is when the bundle has been evaluated.
      scriptsEvaluatedMs: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
      firstRenderMs: window.__firstRenderMs,
      firstContentfulPaintMs: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    }));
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
async function traceOnce(browser, url, expectedText) {
  const context = await browser.newContext({
    viewport: {width: 360, height: 780},
    deviceScaleFactor: 3,
  });
  try {
    const page = await context.newPage();
    await browser.startTracing(page, {categories: ['devtools.timeline', 'v8.execute', 'loading']});
    await page.goto(url, {waitUntil: 'load'});
    await page.getByText(expectedText, {exact: true}).first().waitFor();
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
  const sizes = await buildPages();
  const servers = {};
  for (const page of pages) {
    servers[page] = await serve(path.join(outDir, page));
  }
  const browser = await launchChromium();
  // What each page shows once drawn: the module's title, the bare app's text.
  const expected = {module: '更多设置', bare: '更多设置'};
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
  return {
    runs,
    sizes,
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
  measureFirstRender().then(
    result => console.log(JSON.stringify(result, null, 2)),
    error => {
      console.error(error);
      process.exit(1);
    },
  );
}
