'use strict';

/* global __hermesHost, HermesInternal, globalThis */

/**
 * The fake host's engine inside Hermes: the runtime's own global object, and what the
 * native test host (tests/hosts/hermes) gives this JavaScript as `__hermesHost`: the bundle
 * file's evaluation, the microtask queue and a real clock. Unhandled rejections come from
 * Hermes' own promise-rejection tracker.
 */
class HermesEngine {
  constructor(native = __hermesHost) {
    this.native = native;
    this.global = globalThis;
  }

  runTask(task, reportUncaught) {
    try {
      task();
    } catch (error) {
      reportUncaught(error);
    }
    // A microtask's own throw stops the drain; the rest still run, as after a task on a device.
    for (;;) {
      try {
        this.native.drainMicrotasks();
        return;
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  queueMicrotask(callback) {
    this.native.queueMicrotask(callback);
  }

  evaluateBundle(bundlePath) {
    this.native.evaluateFile(bundlePath);
  }

  now() {
    return this.native.now();
  }

  /** Starts or stops callgrind's count of instructions, when the host runs under it. */
  toggleInstructionCount() {
    this.native.toggleInstructionCount();
  }

  /** The live heap after a full collection, in bytes. */
  liveHeapBytes() {
    this.native.collectGarbage();
    return this.native.heapInfo().hermes_allocatedBytes;
  }

  /**
   * Every rejection no handler takes, from Hermes' tracker. It reports one once its own
   * timer (a `setTimeout` of the host's loop) runs, and takes it back if a handler comes.
   */
  beforeBundle(host) {
    HermesInternal.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (id, rejection) => host.rejectedWithoutHandler.set(id, rejection),
      onHandled: id => host.rejectedWithoutHandler.delete(id),
    });
  }

  afterBundle() {}
}

module.exports = {HermesEngine};
