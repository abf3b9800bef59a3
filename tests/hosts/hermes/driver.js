'use strict';

/* global __hermesHost */

const {HermesEngine} = require('../fake-native/engines/hermes');
const {FakeNativeHost} = require('../fake-native/host');

/**
 * Runs in the Hermes runtime, before and around the bundle: takes this runtime's job from
 * the arguments, hands the scenario a fake host on this engine, and writes what the
 * scenario reports (or how it failed) as one line of JSON.
 */
function main(scenarios) {
  const native = __hermesHost;
  const job = JSON.parse(native.args[0])[native.runIndex];
  let created = false;
  const hosts = {
    engine: 'hermes',
    create(options) {
      if (created) {
        throw new Error('One fake host per runtime: give each a job of its own');
      }
      created = true;
      return new FakeNativeHost(new HermesEngine(native), options);
    },
  };
  let line;
  try {
    line = {ok: true, result: scenarios.run(job, hosts)};
  } catch (error) {
    line = {ok: false, error: String(error?.stack ?? error)};
  }
  native.write(`${JSON.stringify(line)}\n`);
}

module.exports = {main};
