'use strict';

// React's "performed work" fiber flag: set on a component that rendered in this pass.
const performedWork = 1;

function componentName(type) {
  if (typeof type === 'function') {
    return type.displayName || type.name || 'Anonymous';
  }
  if (type && typeof type === 'object') {
    return type.displayName || componentName(type.render) || componentName(type.type);
  }
  return null;
}

/**
 * Which components rendered in each React commit, seen through the developer-tools hook
 * that React's production renderer also calls. A fiber rendered in a commit when it is
 * not the very object the previous commit held (a skipped subtree keeps its old fibers)
 * and it carries the performed-work flag.
 */
class RenderRecorder {
  constructor(fabric) {
    this.fabric = fabric;
    this.previous = new Set();
    this.commits = [];
  }

  /** The object to install as `__REACT_DEVTOOLS_GLOBAL_HOOK__` before the bundle loads. */
  hook() {
    const noop = () => {};
    return {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_rendererID, root) => this.record(root),
      onCommitFiberUnmount: noop,
      onPostCommitFiberRoot: noop,
      onScheduleFiberRoot: noop,
      setStrictMode: noop,
      checkDCE: noop,
    };
  }

  record(root) {
    const seen = new Set();
    const rendered = [];
    const stack = [{fiber: root.current.child, ancestors: []}];
    while (stack.length > 0) {
      const {fiber, ancestors} = stack.pop();
      if (!fiber) {
        continue;
      }
      seen.add(fiber);
      const name = componentName(fiber.type);
      // eslint-disable-next-line no-bitwise -- fiber flags are a bit set
      const performed = (fiber.flags & performedWork) !== 0;
      if (name !== null && !this.previous.has(fiber) && performed) {
        rendered.push({name, ancestors});
      }
      stack.push({fiber: fiber.sibling, ancestors});
      stack.push({fiber: fiber.child, ancestors: name === null ? ancestors : [...ancestors, name]});
    }
    this.previous = seen;
    // React commits after its mutations reached the UI manager: the latest Fabric commit,
    // if this React commit made one, is its own.
    this.commits.push({fabricCommits: this.fabric.commits.length, rendered});
  }
}

module.exports = {RenderRecorder};
