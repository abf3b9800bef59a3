/* eslint-env node */
'use strict';

// The fake host in Node: the engine-neutral host model over a Node VM context.
const {NodeVmEngine} = require('./engines/nodeVm');
const {findAll, findOne, texts, walk} = require('./fabric');
const {FakeNativeHost} = require('./host');

/** A fake host whose runtime is a fresh Node VM context, for Metro's JS bundle. */
function createNodeHost(options) {
  return new FakeNativeHost(new NodeVmEngine(), options);
}

module.exports = {FakeNativeHost, createNodeHost, walk, findAll, findOne, texts};
