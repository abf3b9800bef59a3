'use strict';

// What the smoke run does to the module's release bundle in a fake host, in whichever engine
// runs it (Hermes on the shipped bytecode, or a Node VM on Metro's JS bundle). Each scenario
// drives one fresh host and reports plain data; bundle.smoke.js checks it.
const {findAll} = require('../hosts/fake-native/fabric');
const {
  buttonIn,
  listEntries,
  sheetPanel,
  startScreen,
  textContent,
} = require('../hosts/moreSettingsScreen');

// The screen's words by name, as the job brings them (the engine reads no files of ours).
let words;

// Long enough for Hermes' rejection tracker, which reports on a timer of its own.
const rejectionWindowMs = 3000;

function callShape(call) {
  return {
    channel: call.channel,
    method: call.method,
    args: call.args,
    duringDispatch: call.duringDispatch,
    dispatchType: call.dispatch ? call.dispatch.type : null,
  };
}

function finish(host, report) {
  host.loop.drain({forMs: rejectionWindowMs});
  report.problems = host.problems();
  host.dispose();
  return report;
}

/**
 * The colours that tell the looks apart, as the host receives them (ARGB, unsigned), with
 * the status-bar calls so far; with the sheet open, its panels and its cancel label too.
 */
function drawnColours(host) {
  const tree = host.tree();
  // Android hands colours over as signed 32-bit numbers.
  const argb = value => (typeof value !== 'number' ? null : value < 0 ? value + 2 ** 32 : value);
  const byTestID = testID => findAll(tree, node => node.props.testID === testID)[0];
  const title = findAll(tree, node => node.props.accessibilityRole === 'header')[0];
  const colours = {
    topBar: argb(byTestID('top-bar').props.backgroundColor),
    title: argb(title.props.color),
    version: argb(byTestID('version-text').props.color),
    separator: argb(byTestID('thin-separator').props.backgroundColor),
    statusBar: host.nativeCalls
      .filter(call => call.module === 'StatusBarManager')
      .map(call => [
        call.method,
        typeof call.args[0] === 'number' ? argb(call.args[0]) : call.args[0],
      ]),
  };
  const panel = sheetPanel(tree);
  if (panel !== null) {
    const cancel = buttonIn(panel, words.cancel);
    colours.panels = findAll([panel], node => node.props.borderRadius === 13).map(node =>
      argb(node.props.backgroundColor),
    );
    colours.cancelLabel = argb(
      findAll([cancel], node => node.viewName === 'RCTText')[0].props.color,
    );
  }
  return colours;
}

const scenarios = {
  /** Start-up on a route, the first drawing, then the host's package answer. */
  opening(host, {route}) {
    startScreen(host, route);
    const first = host.tree();
    const report = {
      appKeys: host.global.RN$AppRegistry.getAppKeys(),
      commitsBeforeAnswer: host.fabric.commits.length,
      headers: findAll(first, node => node.props.accessibilityRole === 'header').map(textContent),
      firstTexts: host.texts(),
      firstEntries: listEntries(first),
      packageRequests: host.bridge.packageRequests.length,
      preferenceRequests: host.bridge.preferenceRequests,
      callsAtStart: host.bridge.calls.length,
    };
    report.answered = host.bridge.answerPackageInfo();
    host.loop.settle();
    report.commitsAfterAnswer = host.fabric.commits.length;
    report.entriesAfterAnswer = listEntries(host.tree());
    report.routeLines = host.logLines().filter(line => line.includes(route));
    return finish(host, report);
  },

  /** A tap on each control in turn; each call answered with a text the module logs. */
  commands(host, {labels}) {
    startScreen(host);
    const taps = labels.map(label => {
      const {calls} = host.tap(host.byLabel(label));
      if (calls.length === 1) {
        host.loop.runNow(() => calls[0].settle(true, `done ${label}`));
      }
      return {label, calls: calls.map(callShape), lastLog: host.logLines().slice(-1)[0]};
    });
    return finish(host, {taps});
  },

  /** A control's call answered with each failure in turn, and what the module logs. */
  failures(host, {label, rejections}) {
    startScreen(host);
    const answers = rejections.map(rejection => {
      const {calls} = host.tap(host.byLabel(label));
      if (calls.length === 1) {
        host.loop.runNow(() => calls[0].settle(false, rejection));
      }
      host.loop.settle();
      return {calls: calls.map(callShape), lastLog: host.logLines().slice(-1)[0]};
    });
    return finish(host, {answers});
  },

  /** The sign-out sheet: opened by its row, its confirm action, closed by cancel and barrier. */
  sheet(host) {
    startScreen(host);
    const report = {rowCalls: host.tap(host.byLabel(words.signOut)).calls.length};
    const panel = sheetPanel(host.tree());
    report.shown = panel !== null;
    report.texts = host.texts();
    report.confirmCalls = host.tap(buttonIn(panel, words.signOutConfirm)).calls.map(callShape);
    report.openAfterConfirm = sheetPanel(host.tree()) !== null;
    host.tap(buttonIn(sheetPanel(host.tree()), words.cancel));
    host.loop.settle();
    report.openAfterCancel = sheetPanel(host.tree()) !== null;
    host.tap(host.byLabel(words.signOut));
    const [barrier] = host.byTestID('sheet-barrier');
    report.barrierLabel = barrier.props.accessibilityLabel;
    host.tap(barrier);
    host.loop.settle();
    report.openAfterBarrier = sheetPanel(host.tree()) !== null;
    report.totalCalls = host.bridge.calls.length;
    return finish(host, report);
  },
};

scenarios.appearance = (host, {appearance, switchTo}) => {
  startScreen(host, '/moreSetting', appearance);
  const report = {opened: drawnColours(host)};
  host.tap(host.byLabel(words.signOut));
  host.loop.settle();
  report.sheetOpened = drawnColours(host);
  const panelTag = sheetPanel(host.tree()).tag;
  const commits = host.fabric.commits.length;
  host.setColorScheme(switchTo);
  host.loop.settle();
  report.switchCommits = host.fabric.commits.length - commits;
  report.switched = drawnColours(host);
  report.sameSheet = sheetPanel(host.tree())?.tag === panelTag;
  report.calls = host.bridge.calls.length;
  return finish(host, report);
};

/**
 * What the display and motion settings change, as the host receives it: the colours, the
 * texts' font families and, with the sheet open, how its panel stands (its offset, and an
 * opacity where it fades rather than slides).
 */
function drawnLook(host) {
  const {statusBar, ...colours} = drawnColours(host);
  const tree = host.tree();
  const families = findAll(tree, node => node.viewName === 'RCTText').map(
    node => node.props.fontFamily ?? null,
  );
  const look = {...colours, fontFamilies: [...new Set(families)]};
  const panel = sheetPanel(tree);
  if (panel !== null) {
    look.panel = {transform: panel.props.transform, opacity: panel.props.opacity ?? null};
  }
  return look;
}

/**
 * The open sheet's animated values, by the tag of the node that drives each: the panel's
 * offset and opacity, and the barrier's shade (on the animated view around the barrier).
 * The panel's opacity, where it fades with the barrier, is the shade's own node.
 */
function sheetValues(host) {
  const tree = host.tree();
  const panel = host.animatedStyleOf(sheetPanel(tree).tag);
  const [barrier] = host.byTestID('sheet-barrier');
  const shadeView = findAll(tree, node => node.children.includes(barrier))[0];
  const shade = host.animatedStyleOf(shadeView.tag).opacity;
  return {
    names: new Map([
      [panel.translateY, 'offset'],
      [shade, 'shade'],
    ]),
    panelFollowsShade: panel.opacity === shade,
  };
}

/** The native animations started since `from` (an index of host.animations) on those values. */
const animationsOn = (host, from, {names}) =>
  host.animations
    .slice(from)
    .filter(({nodeTag}) => names.has(nodeTag))
    .map(({nodeTag, config}) => ({value: names.get(nodeTag), frames: config.frames?.length}));

/**
 * A display or motion setting on when the screen opens, then switched off with the sheet
 * open, which is then closed by cancel.
 */
scenarios.accessibility = (host, {setting}) => {
  startScreen(host);
  const report = {opened: drawnLook(host)};
  let from = host.animations.length;
  host.tap(host.byLabel(words.signOut));
  host.loop.settle();
  report.sheetOpened = drawnLook(host);
  let values = sheetValues(host);
  report.openingAnimations = animationsOn(host, from, values);
  report.panelFollowsShade = values.panelFollowsShade;
  const panelTag = sheetPanel(host.tree()).tag;
  const commits = host.fabric.commits.length;
  host.setAccessibilitySetting(setting, false);
  host.loop.settle();
  report.switchCommits = host.fabric.commits.length - commits;
  report.switched = drawnLook(host);
  report.sameSheet = sheetPanel(host.tree())?.tag === panelTag;
  values = sheetValues(host);
  report.panelFollowsShadeSwitched = values.panelFollowsShade;
  from = host.animations.length;
  host.tap(buttonIn(sheetPanel(host.tree()), words.cancel));
  host.loop.settle();
  report.closingAnimations = animationsOn(host, from, values);
  report.closed = sheetPanel(host.tree()) === null;
  report.calls = host.bridge.calls.length;
  return finish(host, report);
};

/** One job: a fresh host with the bundle loaded, then the named scenario. */
function run(job, hosts) {
  words = job.words;
  const host = hosts.create({platform: job.platform, ...job.hostOptions});
  host.loadBundle(job.bundle);
  return scenarios[job.scenario](host, job);
}

module.exports = {run};
