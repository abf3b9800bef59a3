'use strict';

const contract = require('../../../src/hostContract.json');

/**
 * The native modules a phone would have linked, reduced to what a release bundle of
 * this module asks of them at start-up and on a tap. Each is a plain object with only
 * the methods its spec declares, so feature checks in React Native (`module.method != null`)
 * take the same branches as on a device. Calls are recorded.
 */
function createTurboModules(host) {
  const {platform, window} = host.options;
  const record = (module, method) =>
    function (...args) {
      host.nativeCalls.push({module, method, args});
    };
  const constants = value => () => value;
  const reactNativeVersion = {major: 0, minor: 86, patch: 3, prerelease: null};
  const dimensions = {
    window: {...window, fontScale: 1},
    screen: {...window, fontScale: 1},
  };
  const insets = host.options.insets;

  const modules = {
    PlatformConstants: {
      getConstants: constants(
        platform === 'android'
          ? {
              isTesting: false,
              reactNativeVersion,
              Version: 34,
              Release: '14',
              Serial: 'unknown',
              Fingerprint: 'fake',
              Model: 'Fake Host',
              uiMode: 'normal',
              Brand: 'fake',
              Manufacturer: 'fake',
            }
          : {
              isTesting: false,
              reactNativeVersion,
              forceTouchAvailable: false,
              osVersion: '18.0',
              systemName: 'iOS',
              interfaceIdiom: 'phone',
            },
      ),
      getAndroidID: () => 'fake',
    },
    DeviceInfo: {getConstants: constants({Dimensions: dimensions, isEdgeToEdge: false})},
    I18nManager: {
      getConstants: constants({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'zh_CN',
      }),
      allowRTL: record('I18nManager', 'allowRTL'),
      forceRTL: record('I18nManager', 'forceRTL'),
      swapLeftAndRightInRTL: record('I18nManager', 'swapLeftAndRightInRTL'),
    },
    StatusBarManager:
      platform === 'android'
        ? {
            getConstants: constants({HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0xff000000}),
            setColor: record('StatusBarManager', 'setColor'),
            setTranslucent: record('StatusBarManager', 'setTranslucent'),
            setStyle: record('StatusBarManager', 'setStyle'),
            setHidden: record('StatusBarManager', 'setHidden'),
          }
        : {
            getConstants: constants({HEIGHT: insets.top}),
            getHeight: callback => host.loop.schedule(() => callback({height: insets.top})),
            setNetworkActivityIndicatorVisible: record('StatusBarManager', 'setNetworkActivity'),
            addListener: record('StatusBarManager', 'addListener'),
            removeListeners: record('StatusBarManager', 'removeListeners'),
            setStyle: record('StatusBarManager', 'setStyle'),
            setHidden: record('StatusBarManager', 'setHidden'),
          },
    // Where a release build loads its bundle from: assets on Android, the app bundle on iOS.
    SourceCode: {
      getConstants: constants({
        scriptURL:
          platform === 'android'
            ? 'assets://index.android.bundle'
            : 'file:///var/containers/Bundle/Application/FAKE/Host.app/main.jsbundle',
      }),
    },
    ImageLoader: {
      getConstants: constants({}),
      abortRequest: record('ImageLoader', 'abortRequest'),
      getSize: () => host.resolved(platform === 'android' ? {width: 24, height: 24} : [24, 24]),
      getSizeWithHeaders: () => host.resolved({width: 24, height: 24}),
      prefetchImage: () => host.resolved(true),
      queryCache: () => host.resolved({}),
    },
    // The system's colour scheme; `host.setColorScheme` switches it as the user does.
    Appearance: {
      getColorScheme: () => host.colorScheme,
      setColorScheme: record('Appearance', 'setColorScheme'),
      addListener: record('Appearance', 'addListener'),
      removeListeners: record('Appearance', 'removeListeners'),
    },
    // The user's display and motion settings, as React Native's accessibility module reports
    // them (`accessibility` option); `host.setAccessibilitySetting` switches one.
    [platform === 'android' ? 'AccessibilityInfo' : 'AccessibilityManager']: accessibility(host),
    SoundManager: {playTouchSound: record('SoundManager', 'playTouchSound')},
    FrameRateLogger: {
      setGlobalOptions: record('FrameRateLogger', 'setGlobalOptions'),
      setContext: record('FrameRateLogger', 'setContext'),
      beginScroll: record('FrameRateLogger', 'beginScroll'),
      endScroll: record('FrameRateLogger', 'endScroll'),
    },
    KeyboardObserver: {
      addListener: record('KeyboardObserver', 'addListener'),
      removeListeners: record('KeyboardObserver', 'removeListeners'),
    },
    DeviceEventManager: {
      invokeDefaultBackPressHandler: record('DeviceEventManager', 'invokeDefaultBackPressHandler'),
    },
    // Linking: no app was opened from a link, and no link opens anything.
    [platform === 'android' ? 'IntentAndroid' : 'LinkingManager']: {
      getInitialURL: () => host.resolved(null),
      canOpenURL: () => host.resolved(false),
      openURL: url => {
        host.nativeCalls.push({module: 'Linking', method: 'openURL', args: [url]});
        return host.resolved(undefined);
      },
      openSettings: () => host.resolved(undefined),
      ...(platform === 'android'
        ? {sendIntent: () => host.resolved(undefined)}
        : {
            addListener: record('LinkingManager', 'addListener'),
            removeListeners: record('LinkingManager', 'removeListeners'),
          }),
    },
    NativeMicrotasksCxx: {queueMicrotask: callback => host.queueMicrotask(callback)},
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback, options) =>
        host.loop.schedule(
          () => callback({didTimeout: false, timeRemaining: () => 50}),
          options?.timeout ?? 1,
          'idle callback',
        ),
      cancelIdleCallback: handle => host.loop.cancel(handle),
    },
    ExceptionsManager: {
      reportFatalException: (message, stack) =>
        host.errors.push({source: 'native', message, stack}),
      reportSoftException: (message, stack) => host.errors.push({source: 'native', message, stack}),
      reportException: data =>
        host.errors.push({source: 'native', message: data.message, stack: data.stack}),
      dismissRedbox: () => {},
    },
    RNCSafeAreaContext: {
      getConstants: constants({
        initialWindowMetrics: {
          insets,
          verticalCornerAdaptedInsets: insets,
          horizontalCornerAdaptedInsets: insets,
          frame: {x: 0, y: 0, width: window.width, height: window.height},
        },
      }),
    },
    // No flag of its own: each of React Native's flag getters then takes its shipped default,
    // compiled into the bundle beside it (a null module instead would log an error per flag).
    NativeReactNativeFeatureFlagsCxx: {},
    NativeDOMCxx: nativeDOM(host),
    [contract.bridge.name]: host.bridge.module(),
  };
  modules[platform === 'ios' ? 'NativeAnimatedTurboModule' : 'NativeAnimatedModule'] =
    nativeAnimated(host);
  return modules;
}

/**
 * The platform's accessibility module with its spec's methods: each read answers with the
 * setting's state on the next turn of the loop, as a native callback does; a setting the
 * platform lacks (or another of its settings) answers off.
 */
function accessibility(host) {
  const answer = setting => onSuccess =>
    host.loop.schedule(() => onSuccess(host.accessibility[setting] === true), 0, 'native answer');
  const off = answer('none');
  const nothing = () => {};
  return host.options.platform === 'android'
    ? {
        isReduceMotionEnabled: answer('reduceMotion'),
        isInvertColorsEnabled: off,
        isHighTextContrastEnabled: answer('highTextContrast'),
        isTouchExplorationEnabled: off,
        isAccessibilityServiceEnabled: off,
        isGrayscaleEnabled: off,
        getRecommendedTimeoutMillis: (timeout, onSuccess) =>
          host.loop.schedule(() => onSuccess(timeout), 0, 'native answer'),
        setAccessibilityFocus: nothing,
        announceForAccessibility: nothing,
      }
    : {
        getCurrentBoldTextState: answer('boldText'),
        getCurrentGrayscaleState: off,
        getCurrentInvertColorsState: off,
        getCurrentReduceMotionState: answer('reduceMotion'),
        getCurrentDarkerSystemColorsState: answer('darkerSystemColors'),
        getCurrentPrefersCrossFadeTransitionsState: answer('prefersCrossFadeTransitions'),
        getCurrentReduceTransparencyState: answer('reduceTransparency'),
        getCurrentVoiceOverState: off,
        setAccessibilityContentSizeMultipliers: nothing,
        setAccessibilityFocus: nothing,
        announceForAccessibility: nothing,
        announceForAccessibilityWithOptions: nothing,
      };
}

/**
 * The DOM-like node API of Fabric, over the recorded shadow nodes: enough for the
 * document root and the measuring that press handling does.
 */
function nativeDOM(host) {
  const box = [0, 0, host.options.window.width, 56];
  const parentOf = node => {
    for (const candidate of host.fabric.nodes) {
      if (candidate.children.includes(node)) {
        return candidate.instanceHandle;
      }
    }
    return null;
  };
  return {
    compareDocumentPosition: () => 0,
    getChildNodes: node => (node && node.children ? node.children.map(c => c.instanceHandle) : []),
    getParentNode: node => (node && node.children ? parentOf(node) : null),
    isConnected: () => true,
    getBorderWidth: () => [0, 0, 0, 0],
    getBoundingClientRect: () => box,
    getInnerSize: () => [box[2], box[3]],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [box[2], box[3]],
    getTagName: node => (node && node.viewName) || '',
    getTextContent: () => '',
    hasPointerCapture: () => false,
    releasePointerCapture: () => {},
    setPointerCapture: () => {},
    getOffset: () => [null, 0, 0],
    linkRootNode: (rootTag, instanceHandle) => ({rootTag, instanceHandle, children: []}),
    measure: (node, callback) => callback(0, 0, box[2], box[3], 0, 0),
    measureInWindow: (node, callback) => callback(0, 0, box[2], box[3]),
    measureLayout: (node, relative, onFail, onSuccess) => onSuccess(0, 0, box[2], box[3]),
    setNativeProps: (node, payload) =>
      host.fabric.commands.push({node, command: 'setNativeProps', args: [payload]}),
  };
}

/**
 * The native animation driver: keeps no values, but finishes each animation after its
 * duration on the host's clock (a spring or decay after 300 ms), as the native side
 * reports the end of an animation to its callback; a stopped one ends unfinished. It keeps
 * the live nodes' configs and which props node drives which view, so that a test can ask
 * which value an animation moved (`host.animatedStyleOf(viewTag)`).
 */
function nativeAnimated(host) {
  const running = new Map();
  const noop = () => {};
  const finish = (id, finished) => {
    const animation = running.get(id);
    if (animation) {
      running.delete(id);
      host.loop.cancel(animation.timer);
      animation.endCallback?.({finished});
    }
  };
  return {
    startOperationBatch: noop,
    finishOperationBatch: noop,
    createAnimatedNode: (tag, config) => host.animatedNodes.set(tag, config),
    updateAnimatedNodeConfig: noop,
    getValue: (tag, callback) => host.loop.schedule(() => callback(0)),
    startListeningToAnimatedNodeValue: noop,
    stopListeningToAnimatedNodeValue: noop,
    connectAnimatedNodes: noop,
    disconnectAnimatedNodes: noop,
    startAnimatingNode(animationId, nodeTag, config, endCallback) {
      host.animations.push({animationId, nodeTag, config});
      const duration = config.type === 'frames' ? config.frames.length * (1000 / 60) : 300;
      const timer = host.loop.schedule(() => finish(animationId, true), duration, 'animation');
      running.set(animationId, {timer, endCallback});
    },
    stopAnimation: animationId => finish(animationId, false),
    setAnimatedNodeValue: noop,
    setAnimatedNodeOffset: noop,
    flattenAnimatedNodeOffset: noop,
    extractAnimatedNodeOffset: noop,
    connectAnimatedNodeToView: (tag, viewTag) => host.animatedViews.set(viewTag, tag),
    // A new props node may be connected to the view before the old one is let go.
    disconnectAnimatedNodeFromView: (tag, viewTag) => {
      if (host.animatedViews.get(viewTag) === tag) {
        host.animatedViews.delete(viewTag);
      }
    },
    restoreDefaultValues: noop,
    dropAnimatedNode: tag => host.animatedNodes.delete(tag),
    addAnimatedEventToView: noop,
    removeAnimatedEventFromView: noop,
    addListener: noop,
    removeListeners: noop,
  };
}

module.exports = {createTurboModules};
