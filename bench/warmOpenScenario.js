'use strict';

// What runs inside Hermes for the warm-open measure, one job per fresh runtime:
// - `cold`: the bundle loaded and the surface started at once (load → first commit), then,
//   with that surface stopped, a second surface in the same runtime (start → first commit):
//   the screen opened again;
// - `prewarmed`: the bundle loaded and the runtime left to settle, as a host's prewarm leaves
//   it, then the first surface (start → first commit): the screen opened after prewarm.
// With `countInstructions`, callgrind counts the instructions of the warm (or prewarmed)
// open alone.
const {texts} = require('../tests/hosts/fake-native/fabric');

/**
 * Starts a surface and runs the loop until it commits `drawn`; the commit's time. With
 * `counted`, callgrind counts the instructions meanwhile.
 */
function open(host, job, rootTag, counted = false) {
  if (counted) {
    host.engine.toggleInstructionCount();
  }
  host.runApplication(job.appKey, job.initialProps, {rootTag});
  const drawn = () =>
    host.fabric.commits.find(
      commit => commit.rootTag === rootTag && texts(commit.children).includes(job.drawn),
    );
  host.loop.runUntil(() => drawn() !== undefined);
  if (counted) {
    host.engine.toggleInstructionCount();
  }
  return drawn().at;
}

function run(job, hosts) {
  const host = hosts.create({platform: job.platform});
  try {
    const loading = host.engine.now();
    host.loadBundle(job.bundle);
    const report = {};
    if (job.kind === 'prewarmed') {
      host.loop.settle();
      const starting = host.engine.now();
      report.prewarmedOpenMs = open(host, job, 1, job.countInstructions) - starting;
    } else {
      report.coldOpenMs = open(host, job, 1) - loading;
      host.loop.settle();
      host.stopSurface(1);
      host.loop.settle();
      const starting = host.engine.now();
      // React Native numbers surfaces 1, 11, 21, ...
      report.warmOpenMs = open(host, job, 11, job.countInstructions) - starting;
    }
    host.loop.settle();
    report.problems = host.problems();
    return report;
  } finally {
    host.dispose();
  }
}

module.exports = {run};
