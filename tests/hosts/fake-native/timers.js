'use strict';

/**
 * The timer globals a React Native host gives its runtime, as tasks of the host's loop:
 * `setTimeout`, `setInterval`, and animation frames every 1000/60 ms of host time.
 */
function createTimers(loop) {
  return {
    setTimeout: (fn, ms, ...args) => loop.schedule(() => fn(...args), ms ?? 0, 'timeout'),
    clearTimeout: handle => loop.cancel(handle),
    setInterval: (fn, ms, ...args) => {
      const interval = {current: null};
      const tick = () => {
        interval.current = loop.schedule(tick, Math.max(1, ms ?? 0), 'interval');
        fn(...args);
      };
      interval.current = loop.schedule(tick, Math.max(1, ms ?? 0), 'interval');
      return interval;
    },
    clearInterval: interval => interval && loop.cancel(interval.current),
    requestAnimationFrame: fn => {
      const frame = 1000 / 60;
      const next = Math.floor(loop.now / frame + 1) * frame;
      return loop.schedule(() => fn(loop.now), next - loop.now, 'frame');
    },
    cancelAnimationFrame: handle => loop.cancel(handle),
  };
}

module.exports = {createTimers};
