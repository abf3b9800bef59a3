/* eslint-env node */
'use strict';

// The section on the starts in the Hermes VM: times to the first commit, the version row and a
// press's native call, the live heap and its growth over open/close cycles.
const {cycles, pairs} = require('./hermesRuns');
const {bytes, fixed, table, verdict} = require('./table');
const {targets} = require('./targets');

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
  const counts = result.instructionsToFirstCommit;
  // The module against the limit in another look or language: the first commit, its
  // instructions and the heap, each in its own start pair.
  const otherLookRows = (look, moduleApp, limitApp) => {
    const over = result.moduleOverLimitByLook[look];
    const [m, l] = [result.apps[moduleApp], result.apps[limitApp]];
    const blank = ['', '', '', ''];
    return [
      [
        `${look}: load → first commit that draws the screen (ms)`,
        ms(m.firstCommitMs),
        ms(l.firstCommitMs),
        fixed(over.firstCommit, 2),
        ratioTarget(over.firstCommit, targets.limitFirstCommitRatio),
        ...blank,
      ],
      ...(counts === undefined
        ? []
        : [
            [
              '  the same in instructions, callgrind (millions)',
              fixed(counts[moduleApp] / 1e6, 2),
              fixed(counts[limitApp] / 1e6, 2),
              fixed(counts[moduleApp] / counts[limitApp], 3),
              '',
              ...blank,
            ],
          ]),
      [
        `${look}: live heap after the first commit (KiB)`,
        kib(m.heapAfterFirstCommit),
        kib(l.heapAfterFirstCommit),
        fixed(over.heapAfterFirstCommit, 2),
        ratioTarget(over.heapAfterFirstCommit, targets.limitHeapRatio),
        ...blank,
      ],
    ];
  };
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
    ...Object.entries(pairs)
      .filter(([look]) => look !== 'light')
      .flatMap(([look, [moduleApp, limitApp]]) => otherLookRows(look, moduleApp, limitApp)),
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

module.exports = {hermesSection};
