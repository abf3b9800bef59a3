/* eslint-env node */
'use strict';

// The section on the shipped Hermes bytecode: each app's size per platform, the module's against
// the limit's, the bare app's and the peer's.
const {platforms} = require('./builds');
const {bytes, fixed, table, verdict} = require('./table');
const {targets} = require('./targets');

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

module.exports = {bytecodeSection};
