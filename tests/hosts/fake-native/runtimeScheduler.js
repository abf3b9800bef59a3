'use strict';

// Scheduler priorities as React Native's runtime scheduler numbers them.
const priorities = {
  unstable_ImmediatePriority: 1,
  unstable_UserBlockingPriority: 2,
  unstable_NormalPriority: 3,
  unstable_LowPriority: 4,
  unstable_IdlePriority: 5,
};

/**
 * `nativeRuntimeScheduler`: React's work as tasks of the host's loop. Every callback runs
 * in a task of its own, never yields, and a continuation it returns runs in the same task.
 */
function createRuntimeScheduler(loop) {
  return {
    ...priorities,
    unstable_scheduleCallback: (priority, callback) =>
      loop.schedule(
        () => {
          let next = callback(false);
          while (typeof next === 'function') {
            next = next(false);
          }
        },
        0,
        'scheduler',
      ),
    unstable_cancelCallback: task => loop.cancel(task),
    unstable_getCurrentPriorityLevel: () => priorities.unstable_NormalPriority,
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => {},
    unstable_now: () => loop.now,
  };
}

module.exports = {createRuntimeScheduler};
