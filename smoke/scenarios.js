'use strict';

// What the smoke run does to the module's release bundle in a fake host, in whichever engine
// runs it (Hermes on the shipped bytecode, or a Node VM on Metro's JS bundle). Each scenario
// drives one fresh host and reports plain data; smoke/bundle.smoke.js checks it.
const {findAll} = require('../tools/fake-native-host/fabric');
const {buttonIn, listEntries, sheetPanel, startScreen, textContent} = require('../tools/screen');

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

/** One job: a fresh host with the bundle loaded, then the named scenario. */
function run(job, hosts) {
  const host = hosts.create({platform: job.platform, ...job.hostOptions});
  host.loadBundle(job.bundle);
  return scenarios[job.scenario](host, job);
}

module.exports = {run};
