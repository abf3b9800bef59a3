/* eslint-env node */
'use strict';

// What the benchmark holds the module to; each section prints its figures against these.
const targets = {
  // The module against the limit app: bytes, the start to the first commit (each start paired
  // with the limit's of the same run) and the live heap after it.
  limitBytecodeRatio: 1.02,
  limitFirstCommitRatio: 1.1,
  limitHeapRatio: 1.1,
  openingCommits: 2,
  tapCommits: 0,
  // The web build is the simulator, a developer's tool: its figures are printed, with no
  // target, beside a bare react-native-web page's.
  heapGrowthBytes: 20000,
};

module.exports = {targets};
