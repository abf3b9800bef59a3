/* eslint-env node */
'use strict';

// The section on the production web builds' first render in Chromium, beside a bare page's.
const {bytes, fixed, signed, table} = require('./table');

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

module.exports = {browserSection};
