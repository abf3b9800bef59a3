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
    const cancel = buttonIn(panel, '取消');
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
    const report = {rowCalls: host.tap(host.byLabel('退出登录')).calls.length};
    const panel = sheetPanel(host.tree());
    report.shown = panel !== null;
    report.texts = host.texts();
    report.confirmCalls = host.tap(buttonIn(panel, '退出登录')).calls.map(callShape);
    report.openAfterConfirm = sheetPanel(host.tree()) !== null;
    host.tap(buttonIn(sheetPanel(host.tree()), '取消'));
    host.loop.settle();
    report.openAfterCancel = sheetPanel(host.tree()) !== null;
    host.tap(host.byLabel('退出登录'));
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
  host.tap(host.byLabel('退出登录'));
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

/** One job: a fresh host with the bundle loaded, then the named scenario. */
function run(job, hosts) {
  const host = hosts.create({platform: job.platform, ...job.hostOptions});
  host.loadBundle(job.bundle);
  return scenarios[job.scenario](host, job);
}

module.exports = {run};
