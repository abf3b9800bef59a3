'use strict';

/**
 * The JS thread of the fake host: one queue of tasks on a clock the harness moves.
 * Timers, animation frames, runtime-scheduler work and native callbacks are all tasks;
 * the microtasks a task queues run right after it, before the next task, as on a device.
 */
class EventLoop {
  /** @param {(task: () => void) => void} runInRuntime runs one task and drains its microtasks */
  constructor(runInRuntime) {
    this.runInRuntime = runInRuntime;
    // A device has been up for a while when a surface starts; a zero time stamp on a touch
    // reads as "no time stamp" to the responder system.
    this.now = 1000;
    this.tasks = [];
    this.nextSeq = 0;
    this.ranTasks = 0;
  }

  /** Queues `fn` to run `delay` ms from now; returns a handle for `cancel`. */
  schedule(fn, delay = 0, kind = 'task') {
    const task = {
      due: this.now + Math.max(0, delay),
      seq: this.nextSeq++,
      fn,
      kind,
      cancelled: false,
    };
    this.tasks.push(task);
    return task;
  }

  cancel(task) {
    if (task) {
      task.cancelled = true;
    }
  }

  /** Runs `fn` as a task at once (a native event arriving on the JS thread). */
  runNow(fn) {
    this.runInRuntime(fn);
    this.ranTasks++;
  }

  /** The earliest live task, by due time and then by order of queueing. */
  peek() {
    this.tasks = this.tasks.filter(task => !task.cancelled);
    let best = null;
    for (const task of this.tasks) {
      if (best === null || task.due < best.due || (task.due === best.due && task.seq < best.seq)) {
        best = task;
      }
    }
    return best;
  }

  /**
   * Runs every task due within `forMs` of the current time, moving the clock from one
   * due time to the next. Stops when the queue is empty or the next task lies beyond.
   */
  drain({forMs = 0, maxTasks = 100000} = {}) {
    const until = this.now + forMs;
    let ran = 0;
    for (;;) {
      const task = this.peek();
      if (task === null || task.due > until) {
        break;
      }
      if (++ran > maxTasks) {
        throw new Error(`The event loop ran ${maxTasks} tasks without settling`);
      }
      this.tasks.splice(this.tasks.indexOf(task), 1);
      this.now = Math.max(this.now, task.due);
      this.runNow(task.fn);
    }
    this.now = Math.max(this.now, until);
  }

  /**
   * Runs tasks one at a time, in order and moving the clock, until `done()` holds after one
   * (or at once); throws if the queue empties first or the next task lies beyond `maxMs`.
   */
  runUntil(done, {maxMs = 60000} = {}) {
    const until = this.now + maxMs;
    while (!done()) {
      const task = this.peek();
      if (task === null || task.due > until) {
        throw new Error('The event loop ran out of tasks before the awaited state came');
      }
      this.tasks.splice(this.tasks.indexOf(task), 1);
      this.now = Math.max(this.now, task.due);
      this.runNow(task.fn);
    }
  }

  /** Runs tasks until none is left at all, however far the clock has to move (bounded). */
  settle({maxMs = 60000} = {}) {
    const until = this.now + maxMs;
    for (;;) {
      const task = this.peek();
      if (task === null) {
        return;
      }
      if (task.due > until) {
        throw new Error(`A ${task.kind} is still pending ${task.due - this.now} ms ahead`);
      }
      this.drain({forMs: task.due - this.now});
    }
  }
}

module.exports = {EventLoop};
