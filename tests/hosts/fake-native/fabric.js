'use strict';

/**
 * A Fabric UI manager that keeps what React hands it: immutable shadow nodes, built
 * and cloned by the renderer, and the tree of each `completeRoot` call (one commit).
 * Nodes are plain objects; a clone is a new object, so "this row was not touched by a
 * commit" reads as "the committed tree still holds the very same node object".
 */
class FabricUIManager {
  constructor({discreteEventPriority, defaultEventPriority, getEventPriority, clock = () => 0}) {
    this.nodes = [];
    this.commits = [];
    this.commands = [];
    this.eventHandler = null;
    this.pendingCreated = [];
    this.pendingCloned = [];
    this.unknownCalls = new Set();
    this.priorities = {discreteEventPriority, defaultEventPriority, getEventPriority};
    this.clock = clock;
  }

  /** Forgets every node and commit so far (long runs that measure the runtime's heap). */
  forgetHistory() {
    this.commits = [];
    this.nodes = [];
  }

  node(fields) {
    const node = {...fields, id: this.nodes.length};
    this.nodes.push(node);
    return node;
  }

  /** The object the bundle sees as `nativeFabricUIManager`. */
  binding() {
    const clone = (source, props, children) => {
      const copy = this.node({
        tag: source.tag,
        viewName: source.viewName,
        rootTag: source.rootTag,
        props,
        children,
        instanceHandle: source.instanceHandle,
        cloneOf: source,
      });
      this.pendingCloned.push(copy);
      return copy;
    };
    const merge = (props, payload) => ({...props, ...payload});
    const api = {
      createNode: (tag, viewName, rootTag, props, instanceHandle) => {
        const created = this.node({
          tag,
          viewName,
          rootTag,
          props: {...props},
          children: [],
          instanceHandle,
          cloneOf: null,
        });
        this.pendingCreated.push(created);
        return created;
      },
      cloneNode: node => clone(node, node.props, [...node.children]),
      cloneNodeWithNewChildren: node => clone(node, node.props, []),
      cloneNodeWithNewProps: (node, payload) =>
        clone(node, merge(node.props, payload), [...node.children]),
      cloneNodeWithNewChildrenAndProps: (node, payload) =>
        clone(node, merge(node.props, payload), []),
      createChildSet: () => [],
      appendChild: (parent, child) => {
        parent.children.push(child);
      },
      appendChildToSet: (set, child) => {
        set.push(child);
      },
      completeRoot: (rootTag, children) => {
        this.commits.push({
          index: this.commits.length,
          rootTag,
          children,
          created: this.pendingCreated,
          cloned: this.pendingCloned,
          // The engine's real clock, for the time from a bundle's load to its commits.
          at: this.clock(),
        });
        this.pendingCreated = [];
        this.pendingCloned = [];
      },
      registerEventHandler: handler => {
        this.eventHandler = handler;
      },
      dispatchCommand: (node, command, args) => {
        this.commands.push({node, command, args});
      },
      sendAccessibilityEvent() {},
      setIsJSResponder() {},
      setNativeProps: (node, payload) => {
        this.commands.push({node, command: 'setNativeProps', args: [payload]});
      },
      // Every view is laid out as a 360 x 56 box at the origin: enough for press handling.
      measure(node, callback) {
        callback(0, 0, 360, 56, 0, 0);
      },
      measureInWindow(node, callback) {
        callback(0, 0, 360, 56);
      },
      measureLayout(node, relativeTo, onFail, onSuccess) {
        onSuccess(0, 0, 360, 56);
      },
      getBoundingClientRect: () => [0, 0, 360, 56],
      findNodeAtPoint(node, x, y, callback) {
        callback(null);
      },
      unstable_DiscreteEventPriority: this.priorities.discreteEventPriority,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_DefaultEventPriority: this.priorities.defaultEventPriority,
      unstable_getCurrentEventPriority: () => this.priorities.getEventPriority(),
    };
    // Records anything else the bundle reaches for, so a new renderer need shows up.
    return new Proxy(api, {
      get: (target, key) => {
        if (typeof key === 'string' && !(key in target)) {
          this.unknownCalls.add(key);
        }
        return target[key];
      },
    });
  }

  /** The tree of the latest commit of `rootTag`, as its top-level nodes. */
  committedRoots(rootTag = 1) {
    for (let i = this.commits.length - 1; i >= 0; i--) {
      const commit = this.commits[i];
      if (commit.rootTag === rootTag) {
        return commit.children;
      }
    }
    return [];
  }
}

/** Every node of a tree, depth first, parents before children. */
function* walk(nodes) {
  for (const node of nodes) {
    yield node;
    yield* walk(node.children);
  }
}

/** The text a node shows: its raw text and that of every node below it, in order. */
function textOf(node) {
  let text = typeof node.props.text === 'string' ? node.props.text : '';
  for (const child of node.children) {
    text += textOf(child);
  }
  return text;
}

/** Leaf text nodes in screen order: one entry per Text element with content. */
function texts(nodes) {
  const found = [];
  for (const node of walk(nodes)) {
    if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') {
      found.push(textOf(node));
    }
  }
  return found;
}

function findAll(nodes, predicate) {
  return [...walk(nodes)].filter(predicate);
}

function findOne(nodes, predicate, what) {
  const found = findAll(nodes, predicate);
  if (found.length !== 1) {
    throw new Error(`Expected one node ${what}, found ${found.length}`);
  }
  return found[0];
}

module.exports = {FabricUIManager, walk, textOf, texts, findAll, findOne};
