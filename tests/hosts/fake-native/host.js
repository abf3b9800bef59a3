'use strict';

const contract = require('../../../src/hostContract.json');
const {EventLoop} = require('./eventLoop');
const {FabricUIManager, findAll, findOne, texts} = require('./fabric');
const {HostBridge} = require('./hostBridge');
const {RenderRecorder} = require('./renders');
const {createRuntimeScheduler} = require('./runtimeScheduler');
const {createTimers} = require('./timers');
const {dispatchEvent, tap} = require('./touches');
const {createTurboModules} = require('./turboModules');

// Fabric's own event priorities; React maps them onto its lanes.
const discreteEventPriority = 2;
const defaultEventPriority = 32;

const defaults = {
  platform: 'android',
  window: {width: 360, height: 780, scale: 3},
  insets: {top: 24, right: 0, bottom: 0, left: 0},
  packageInfo: {versionName: '7.1.0', buildNumber: '7100'},
  preferences: {[contract.preference]: 'https://example.invalid'},
  // 'auto' answers the package request on the next turn; 'manual' waits for the caller.
  answerPackageInfo: 'auto',
  // Records which components render in each React commit, through the developer-tools hook.
  recordRenders: false,
  // The system's colour scheme, as the Appearance module reports it: 'light' or 'dark'.
  colorScheme: 'light',
  // The display and motion settings that are on, by the platform module's names
  // (reduceMotion, reduceTransparency, darkerSystemColors, boldText, highTextContrast, …).
  accessibility: {},
};

// The device event each platform's accessibility module sends when the user switches a setting.
const accessibilityEvents = {
  android: {reduceMotion: 'reduceMotionDidChange', highTextContrast: 'highTextContrastDidChange'},
  ios: {
    reduceMotion: 'reduceMotionChanged',
    reduceTransparency: 'reduceTransparencyChanged',
    darkerSystemColors: 'darkerSystemColorsChanged',
    boldText: 'boldTextChanged',
  },
};

/**
 * A bridgeless React Native host: the globals a device's runtime installs before it loads
 * a release bundle (`RN$Bridgeless`, the TurboModule proxy, the Fabric UI manager, the
 * runtime scheduler, timers, the logging hook), with every native side recorded and the JS
 * thread driven by the caller's clock. The same code runs in any engine; `engine` gives it
 * what only the engine can: the global object, tasks with their microtasks, the bundle's
 * evaluation and rejection tracking (see engines/).
 */
class FakeNativeHost {
  constructor(engine, options = {}) {
    this.engine = engine;
    this.options = {...defaults, ...options};
    this.errors = [];
    this.logs = [];
    this.nativeCalls = [];
    this.animations = [];
    this.animatedNodes = new Map();
    this.animatedViews = new Map();
    this.missingModules = new Set();
    this.rejectedWithoutHandler = new Map();
    this.dispatchDepth = 0;
    this.currentDispatch = null;
    this.callableModules = new Map();
    this.colorScheme = this.options.colorScheme;
    this.accessibility = {...this.options.accessibility};
    this.loop = new EventLoop(task => engine.runTask(task, error => this.reportUncaught(error)));
    this.fabric = new FabricUIManager({
      discreteEventPriority,
      defaultEventPriority,
      getEventPriority: () =>
        this.dispatchDepth > 0 ? discreteEventPriority : defaultEventPriority,
      clock: () => engine.now(),
    });
    this.bridge = new HostBridge(this, this.options);
    this.renders = this.options.recordRenders ? new RenderRecorder(this.fabric) : null;
    this.modules = createTurboModules(this);
    this.global = engine.global;
    Object.assign(this.global, this.bindings());
    engine.beforeBundle(this);
  }

  /** What the runtime's global object holds before the bundle's first line. */
  bindings() {
    const bindings = {
      ...createTimers(this.loop),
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
      nativeRuntimeScheduler: createRuntimeScheduler(this.loop),
      nativeLoggingHook: (message, level) => this.logs.push({message, level}),
      nativePerformanceNow: () => this.loop.now,
      RN$registerCallableModule: (name, factory) => this.callableModules.set(name, factory),
    };
    if (this.renders) {
      bindings.__REACT_DEVTOOLS_GLOBAL_HOOK__ = this.renders.hook();
    }
    return bindings;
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
   * Forgets what the host recorded so far (commits, nodes, logs, calls), so
   * that a long run in one runtime measures the bundle's memory, not the host's records.
   */
  forgetRecords() {
    this.fabric.forgetHistory();
    this.logs = [];
    this.nativeCalls = [];
    this.animations = [];
    this.bridge.calls = [];
    this.bridge.packageRequests = this.bridge.packageRequests.filter(request => !request.answered);
  }

  /** The engine's job queue, as `NativeMicrotasksCxx` hands it to the bundle. */
  queueMicrotask(callback) {
    this.engine.queueMicrotask(() => {
      try {
        callback();
      } catch (error) {
        this.reportUncaught(error);
      }
    });
  }

  /**
   * A promise of a native method and its settle function. It is made with the runtime's
   * global Promise of the moment, as the TurboModule layer does.
   */
  deferred() {
    let settle;
    const promise = new this.global.Promise((resolve, reject) => {
      settle = (ok, value) => (ok ? resolve(value) : reject(value));
    });
    return {promise, settle};
  }

  /** A native promise answered on the next turn of the loop. */
  resolved(value) {
    const {promise, settle} = this.deferred();
    this.loop.schedule(() => settle(true, value), 0, 'native answer');
    return promise;
  }

  /** A throw that no JS code caught: the host hands it to the runtime's global handler. */
  reportUncaught(error) {
    const errorUtils = this.global.ErrorUtils;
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
   * Evaluates a bundle (as the engine takes it: JS source or bytecode) as the runtime's
   * first script, then puts a recorder in front of the global error handler it installed.
   */
  loadBundle(bundlePath) {
    this.loop.runNow(() => this.engine.evaluateBundle(bundlePath));
    this.engine.afterBundle(this);
    const errorUtils = this.global.ErrorUtils;
    if (!errorUtils) {
      throw new Error(`The bundle installed no ErrorUtils: ${this.errorText()}`);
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

  /** Starts a surface as the host's `ReactSurface` does. */
  runApplication(appKey, initialProps, {rootTag = 1} = {}) {
    const registry = this.global.RN$AppRegistry;
    if (!registry) {
      throw new Error(`The bundle registered no RN$AppRegistry: ${this.errorText()}`);
    }
    this.loop.runNow(() => registry.runApplication(appKey, {rootTag, initialProps, fabric: true}));
  }

  /** Stops a surface as a bridgeless host does when its view goes away. */
  stopSurface(rootTag = 1) {
    this.loop.runNow(() => this.global.RN$stopSurface(rootTag));
  }

  /**
   * Switches the system's colour scheme, as the user does in the system's settings: the
   * platform's Appearance module tells the runtime at once, as a device event.
   */
  setColorScheme(colorScheme) {
    this.colorScheme = colorScheme;
    this.emitDeviceEvent('appearanceChanged', {colorScheme});
  }

  /**
   * Switches a display or motion setting (by the platform module's name), as the user does:
   * the module tells the runtime at once, as a device event.
   */
  setAccessibilitySetting(setting, on) {
    const event = accessibilityEvents[this.options.platform][setting];
    if (!event) {
      throw new Error(`${this.options.platform} has no ${setting} setting that sends an event`);
    }
    this.accessibility[setting] = on;
    this.emitDeviceEvent(event, on);
  }

  emitDeviceEvent(name, body) {
    const emitter = this.callableModules.get('RCTDeviceEventEmitter');
    if (!emitter) {
      throw new Error('The bundle registered no RCTDeviceEventEmitter');
    }
    this.loop.runNow(() => emitter().emit(name, body));
  }

  /**
   * The value nodes a view's animated style is driven by, by style property (a transform's
   * entries by their own property, `translateY`), as the native animation driver holds them.
   */
  animatedStyleOf(viewTag) {
    const props = this.animatedNodes.get(this.animatedViews.get(viewTag));
    const style = props && this.animatedNodes.get(props.props.style);
    const driven = {};
    for (const [property, tag] of Object.entries(style ? style.style : {})) {
      const node = this.animatedNodes.get(tag);
      if (node && node.type === 'transform') {
        for (const entry of node.transforms.filter(one => one.type === 'animated')) {
          driven[entry.property] = entry.nodeTag;
        }
      } else {
        driven[property] = tag;
      }
    }
    return driven;
  }

  dispatchEvent(node, type, nativeEvent) {
    return dispatchEvent(this, node, type, nativeEvent);
  }

  tap(node, options) {
    return tap(this, node, options);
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

  errorText() {
    return this.errors.map(error => error.message).join('\n') || 'no error was reported';
  }

  /**
   * What went wrong, as plain data: errors that reached a handler, rejections no handler
   * took, and UI manager calls the host lacks.
   */
  problems() {
    return {
      errors: this.errors.map(error => ({source: error.source, message: error.message})),
      unhandledRejections: this.unhandledRejections.map(reason =>
        String(reason?.stack ?? reason?.message ?? JSON.stringify(reason)),
      ),
      unknownUIManagerCalls: [...this.fabric.unknownCalls],
    };
  }
}

module.exports = {FakeNativeHost};
