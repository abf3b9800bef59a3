/* eslint-env node */
'use strict';

const fs = require('fs');
const path = require('path');
const vm = require('vm');

const {EventLoop} = require('./eventLoop');
const {FabricUIManager, findAll, findOne, texts, walk} = require('./fabric');
const {HostBridge} = require('./hostBridge');
const {RenderRecorder} = require('./renders');
const {createTurboModules} = require('./turboModules');

// Fabric's own event priorities; React maps them onto its lanes.
const discreteEventPriority = 2;
const defaultEventPriority = 32;

// Scheduler priorities as React Native's runtime scheduler numbers them.
const priorities = {
  unstable_ImmediatePriority: 1,
  unstable_UserBlockingPriority: 2,
  unstable_NormalPriority: 3,
  unstable_LowPriority: 4,
  unstable_IdlePriority: 5,
};

const defaults = {
  platform: 'android',
  window: {width: 360, height: 780, scale: 3},
  insets: {top: 24, right: 0, bottom: 0, left: 0},
  packageInfo: {versionName: '7.1.0', buildNumber: '7100'},
  preferences: {baseUrl: 'https://example.invalid'},
  // 'auto' answers the package request on the next turn; 'manual' waits for the caller.
  answerPackageInfo: 'auto',
  // Records which components render in each React commit, through the developer-tools hook.
  recordRenders: false,
};

/**
 * A bridgeless React Native host in a Node VM context: the globals a device's runtime
 * installs before it loads a release bundle (`RN$Bridgeless`, the TurboModule proxy,
 * the Fabric UI manager, the runtime scheduler, timers, the logging hook), with every
 * native side recorded and the JS thread driven by the caller's clock.
 */
class FakeNativeHost {
  constructor(options = {}) {
    this.options = {...defaults, ...options};
    this.errors = [];
    this.logs = [];
    this.nativeCalls = [];
    this.animations = [];
    this.missingModules = new Set();
    this.rejectedWithoutHandler = new Map();
    this.dispatchDepth = 0;
    this.currentDispatch = null;
    this.callableModules = new Map();
    this.loop = new EventLoop(task => this.runInRuntime(task));
    this.fabric = new FabricUIManager({
      discreteEventPriority,
      defaultEventPriority,
      getEventPriority: () =>
        this.dispatchDepth > 0 ? discreteEventPriority : defaultEventPriority,
    });
    this.bridge = new HostBridge(this, this.options);
    this.renders = this.options.recordRenders ? new RenderRecorder(this.fabric) : null;
    this.context = this.createContext();
    this.modules = createTurboModules(this);
  }

  createContext() {
    const timers = {
      setTimeout: (fn, ms, ...args) => this.loop.schedule(() => fn(...args), ms ?? 0, 'timeout'),
      clearTimeout: handle => this.loop.cancel(handle),
      setInterval: (fn, ms, ...args) => {
        const interval = {cancelled: false, current: null};
        const tick = () => {
          interval.current = this.loop.schedule(tick, Math.max(1, ms ?? 0), 'interval');
          fn(...args);
        };
        interval.current = this.loop.schedule(tick, Math.max(1, ms ?? 0), 'interval');
        return interval;
      },
      clearInterval: interval => interval && this.loop.cancel(interval.current),
      // Frames every 1000/60 ms of host time.
      requestAnimationFrame: fn => {
        const frame = 1000 / 60;
        const next = Math.floor(this.loop.now / frame + 1) * frame;
        return this.loop.schedule(() => fn(this.loop.now), next - this.loop.now, 'frame');
      },
      cancelAnimationFrame: handle => this.loop.cancel(handle),
    };
    const scheduler = {
      ...priorities,
      unstable_scheduleCallback: (priority, callback) => {
        const task = this.loop.schedule(
          () => {
            let next = callback(false);
            // A continuation runs as part of the same task, as the runtime scheduler does.
            while (typeof next === 'function') {
              next = next(false);
            }
          },
          0,
          'scheduler',
        );
        return task;
      },
      unstable_cancelCallback: task => this.loop.cancel(task),
      unstable_getCurrentPriorityLevel: () => priorities.unstable_NormalPriority,
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => {},
      unstable_now: () => this.loop.now,
    };
    const sandbox = {
      ...timers,
      RN$Bridgeless: true,
      __turboModuleProxy: name => {
        const module = this.modules[name];
        if (module === undefined) {
          this.missingModules.add(name);
          return null;
        }
        return module;
      },
      nativeModuleProxy: new Proxy(
        {},
        {
          get: (_target, name) => {
            if (typeof name === 'string') {
              this.missingModules.add(`NativeModules.${name}`);
            }
            return undefined;
          },
        },
      ),
      nativeFabricUIManager: this.fabric.binding(),
      nativeRuntimeScheduler: scheduler,
      nativeLoggingHook: (message, level) => this.logs.push({message, level}),
      nativePerformanceNow: () => this.loop.now,
      RN$registerCallableModule: (name, factory) => this.callableModules.set(name, factory),
      __fakeHostRunTask: () => {
        try {
          this.currentTask();
        } catch (error) {
          this.reportUncaught(error);
        }
      },
    };
    if (this.renders) {
      sandbox.__REACT_DEVTOOLS_GLOBAL_HOOK__ = this.renders.hook();
    }
    const context = vm.createContext(sandbox, {
      name: 'fake-native-host',
      microtaskMode: 'afterEvaluate',
    });
    this.taskRunner = new vm.Script('__fakeHostRunTask()');
    const run = fn => {
      try {
        fn();
      } catch (error) {
        this.reportUncaught(error);
      }
    };
    // The engine's own job queue: the bundle may swap `Promise` for a polyfill that
    // itself queues through queueMicrotask.
    this.queueMicrotaskInContext = vm.runInContext(
      '((NativePromise) => (run) => (callback) => { NativePromise.resolve().then(() => run(callback)); })(Promise)',
      context,
    )(run);
    // Promises of native methods are made with the global Promise of the moment, as the
    // TurboModule layer does.
    this.makeDeferred = vm.runInContext(
      `() => {
        let settle;
        const promise = new Promise((resolve, reject) => {
          settle = (ok, value) => (ok ? resolve(value) : reject(value));
        });
        return {promise, settle};
      }`,
      context,
    );
    return context;
  }

  /** Rejections of the bundle's promises that no handler has taken (yet). */
  get unhandledRejections() {
    return [...this.rejectedWithoutHandler.values()];
  }

  /** Drops whatever is still queued: timers and animations of a host that is done. */
  dispose() {
    this.loop.tasks = [];
  }

  /**
   * Without Hermes the bundle swaps in the \`promise\` library, whose two hooks (a promise
   * was rejected; a handler was attached) are what React Native's development build
   * tracks unhandled rejections with. Release builds track none, so the host does.
   */
  trackRejections() {
    const BundlePromise = this.context.Promise;
    if (!('_B' in BundlePromise && '_C' in BundlePromise)) {
      throw new Error("The bundle's Promise has no rejection hooks to track unhandled rejections");
    }
    BundlePromise._C = (promise, reason) => this.rejectedWithoutHandler.set(promise, reason);
    BundlePromise._B = promise => this.rejectedWithoutHandler.delete(promise);
  }

  queueMicrotask(callback) {
    this.queueMicrotaskInContext(callback);
  }

  deferred() {
    return this.makeDeferred();
  }

  /** A native promise answered on the next turn of the loop. */
  resolved(value) {
    const {promise, settle} = this.deferred();
    this.loop.schedule(() => settle(true, value), 0, 'native answer');
    return promise;
  }

  /** Runs one task in the runtime; its microtasks run before this returns. */
  runInRuntime(task) {
    this.currentTask = task;
    try {
      this.taskRunner.runInContext(this.context);
    } finally {
      this.currentTask = null;
    }
  }

  /** A throw that no JS code caught: the host hands it to the runtime's global handler. */
  reportUncaught(error) {
    const errorUtils = this.context.ErrorUtils;
    if (errorUtils && typeof errorUtils.reportFatalError === 'function') {
      try {
        errorUtils.reportFatalError(error);
        return;
      } catch (handlerError) {
        this.errors.push({source: 'handler failed', message: String(handlerError)});
      }
    }
    this.errors.push({source: 'uncaught', message: String(error?.stack ?? error)});
  }

  /**
   * Evaluates a bundle as the runtime's first script, then puts a recorder in front of
   * the global error handler that the bundle installed.
   */
  loadBundle(bundlePath) {
    const source = fs.readFileSync(bundlePath, 'utf8');
    const script = new vm.Script(source, {filename: path.basename(bundlePath)});
    this.loop.runNow(() => script.runInContext(this.context));
    this.trackRejections();
    const errorUtils = this.context.ErrorUtils;
    if (!errorUtils) {
      throw new Error('The bundle installed no ErrorUtils');
    }
    const original = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      this.errors.push({
        source: 'global handler',
        isFatal,
        message: String(error?.stack ?? error),
      });
      original(error, isFatal);
    });
    return this;
  }

  /** Starts a surface as the host's `ReactSurface` does, and lets it settle. */
  runApplication(appKey, initialProps, {rootTag = 1} = {}) {
    const registry = this.context.RN$AppRegistry;
    if (!registry) {
      throw new Error('The bundle registered no RN$AppRegistry');
    }
    this.loop.runNow(() => registry.runApplication(appKey, {rootTag, initialProps, fabric: true}));
  }

  /** Delivers one touch event to the handler React registered, as the native side does. */
  dispatchEvent(node, type, nativeEvent) {
    const handler = this.fabric.eventHandler;
    if (!handler) {
      throw new Error('No event handler was registered with the UI manager');
    }
    const dispatch = {type, node, returned: false};
    this.loop.runNow(() => {
      this.dispatchDepth++;
      this.currentDispatch = dispatch;
      try {
        handler(node.instanceHandle, type, nativeEvent);
      } finally {
        this.dispatchDepth--;
        this.currentDispatch = null;
        dispatch.returned = true;
      }
    });
    return dispatch;
  }

  /**
   * A tap on `node`: touch down, 50 ms held, touch up, then the loop runs for `afterMs`.
   * Returns the commits made during the tap and the host calls made inside its handlers.
   */
  tap(node, {holdMs = 50, afterMs = 1000} = {}) {
    const commitsBefore = this.fabric.commits.length;
    const callsBefore = this.bridge.calls.length;
    const touch = () => ({
      identifier: 0,
      pageX: 20,
      pageY: 20,
      locationX: 20,
      locationY: 20,
      timestamp: this.loop.now,
      target: node.tag,
    });
    const down = touch();
    this.dispatchEvent(node, 'topTouchStart', {...down, touches: [down], changedTouches: [down]});
    this.loop.drain({forMs: holdMs});
    const up = touch();
    this.dispatchEvent(node, 'topTouchEnd', {...up, touches: [], changedTouches: [up]});
    this.loop.drain({forMs: afterMs});
    return {
      commits: this.fabric.commits.slice(commitsBefore),
      calls: this.bridge.calls.slice(callsBefore),
    };
  }

  /** The tree of the latest commit. */
  tree(rootTag = 1) {
    return this.fabric.committedRoots(rootTag);
  }

  texts(rootTag = 1) {
    return texts(this.tree(rootTag));
  }

  /** The one committed node with this accessibility label (a button is named by it). */
  byLabel(label, rootTag = 1) {
    return findOne(
      this.tree(rootTag),
      node => node.props.accessibilityLabel === label,
      `labelled "${label}"`,
    );
  }

  byTestID(testID, rootTag = 1) {
    return findAll(this.tree(rootTag), node => node.props.testID === testID);
  }

  /** Lines the bundle logged at the info level (console.log). */
  logLines() {
    return this.logs.filter(entry => entry.level === 1).map(entry => entry.message);
  }
}

module.exports = {FakeNativeHost, walk, findAll, findOne, texts};
