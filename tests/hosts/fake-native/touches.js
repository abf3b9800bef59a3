'use strict';

/** Delivers one touch event to the handler React registered, as the native side does. */
function dispatchEvent(host, node, type, nativeEvent) {
  const handler = host.fabric.eventHandler;
  if (!handler) {
    throw new Error('No event handler was registered with the UI manager');
  }
  // `at`: the engine's real clock as the event reaches the handler.
  const dispatch = {type, node, returned: false, at: 0};
  host.loop.runNow(() => {
    host.dispatchDepth++;
    host.currentDispatch = dispatch;
    dispatch.at = host.engine.now();
    try {
      handler(node.instanceHandle, type, nativeEvent);
    } finally {
      host.dispatchDepth--;
      host.currentDispatch = null;
      dispatch.returned = true;
    }
  });
  return dispatch;
}

/**
 * A tap on `node`: touch down, `holdMs` held, touch up, then the loop runs for `afterMs`.
 * Returns the commits made during the tap and the host calls made inside its handlers.
 */
function tap(host, node, {holdMs = 50, afterMs = 1000} = {}) {
  const commitsBefore = host.fabric.commits.length;
  const callsBefore = host.bridge.calls.length;
  const touch = () => ({
    identifier: 0,
    pageX: 20,
    pageY: 20,
    locationX: 20,
    locationY: 20,
    timestamp: host.loop.now,
    target: node.tag,
  });
  const down = touch();
  dispatchEvent(host, node, 'topTouchStart', {...down, touches: [down], changedTouches: [down]});
  host.loop.drain({forMs: holdMs});
  const up = touch();
  dispatchEvent(host, node, 'topTouchEnd', {...up, touches: [], changedTouches: [up]});
  host.loop.drain({forMs: afterMs});
  return {
    commits: host.fabric.commits.slice(commitsBefore),
    calls: host.bridge.calls.slice(callsBefore),
  };
}

module.exports = {dispatchEvent, tap};
