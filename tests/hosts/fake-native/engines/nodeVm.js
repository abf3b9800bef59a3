/* eslint-env node */
'use strict';

const fs = require('fs');
const path = require('path');
const vm = require('vm');

/**
 * The fake host's engine in Node: a VM context as the runtime, Metro's JS bundle as the
 * bundle. Each task is a script run in the context, whose microtasks V8 runs before the
 * script returns (`microtaskMode: 'afterEvaluate'`).
 */
class NodeVmEngine {
  constructor() {
    this.global = vm.createContext({}, {name: 'fake-native-host', microtaskMode: 'afterEvaluate'});
    this.currentTask = null;
    this.global.__fakeHostRunTask = () => this.currentTask();
    this.taskRunner = new vm.Script('__fakeHostRunTask()');
    // The engine's own job queue: the bundle swaps `Promise` for a polyfill that itself
    // queues through queueMicrotask. The reaction must be a function of the context, or V8
    // queues the job on Node's own queue, to run only after the whole task.
    this.enqueue = vm.runInContext(
      '((NativePromise) => (callback) => { NativePromise.resolve().then(() => callback()); })(Promise)',
      this.global,
    );
  }

  runTask(task, reportUncaught) {
    this.currentTask = () => {
      try {
        task();
      } catch (error) {
        reportUncaught(error);
      }
    };
    try {
      this.taskRunner.runInContext(this.global);
    } finally {
      this.currentTask = null;
    }
  }

  queueMicrotask(callback) {
    this.enqueue(callback);
  }

  evaluateBundle(bundlePath) {
    const source = fs.readFileSync(bundlePath, 'utf8');
    new vm.Script(source, {filename: path.basename(bundlePath)}).runInContext(this.global);
  }

  now() {
    return performance.now();
  }

  beforeBundle() {}

  /**
   * Without Hermes the bundle swaps in the `promise` library, whose two hooks (a promise
   * was rejected; a handler was attached) are what React Native's development build
   * tracks unhandled rejections with. Release builds track none, so the host does.
   */
  afterBundle(host) {
    const BundlePromise = this.global.Promise;
    if (!('_B' in BundlePromise && '_C' in BundlePromise)) {
      throw new Error("The bundle's Promise has no rejection hooks to track unhandled rejections");
    }
    BundlePromise._C = (promise, reason) => host.rejectedWithoutHandler.set(promise, reason);
    BundlePromise._B = promise => host.rejectedWithoutHandler.delete(promise);
  }
}

module.exports = {NodeVmEngine};
