/* eslint-env node */
'use strict';

// The production JS bundles that `npm run bundle` made, run in a fake bridgeless host:
// start-up, the first drawing, the version update, every command a tap sends, and the
// sign-out sheet. Run with `npm run smoke`.
const assert = require('node:assert/strict');
const {describe, it} = require('node:test');

const {findAll} = require('../tools/fake-native-host');
const {buttonIn, listEntries, sheetPanel, startScreen, textContent} = require('./screen');

const contract = require('../src/hostContract.json');

const command = name => contract.commands.find(entry => entry.name === name).text;
const hostPackage = {versionName: '7.1.0', buildNumber: '7100'};

const entriesWith = version => [
  'separator',
  'row:账号安全',
  'separator',
  'row:隐私权限政策',
  'separator',
  'row:我的画像',
  'separator',
  'row:《试用中心服务协议》',
  'separator',
  `version:${version}`,
  'separator',
  'row:注销账号',
  'gap',
  'row:退出登录',
  'separator',
];

// What the host must receive for each control on the page (the sheet's comes later).
const commands = contract.commands
  .filter(entry => entry.place !== 'sign-out sheet')
  .map(entry => [entry.control, entry.text]);

function assertNothingWentWrong(host) {
  assert.deepEqual(host.errors, [], 'errors reached the global error handler');
  assert.deepEqual(
    host.unhandledRejections,
    [],
    'promises were rejected with nobody handling them',
  );
  assert.deepEqual(
    [...host.fabric.unknownCalls],
    [],
    'the bundle used UI manager calls the host lacks',
  );
}

function tapOnce(host, node, expectedAction) {
  const {calls} = host.tap(node);
  assert.equal(calls.length, 1, `one host call for "${expectedAction}"`);
  const [call] = calls;
  assert.deepEqual(
    {channel: call.channel, method: call.method, args: call.args},
    {channel: contract.channel, method: contract.method, args: {action: expectedAction}},
  );
  // Sent from inside the press handler, before it returned.
  assert.equal(call.duringDispatch, true);
  assert.equal(call.dispatch.type, 'topTouchEnd');
  return call;
}

for (const platform of ['android', 'ios']) {
  describe(`the ${platform} release bundle in a fake host`, () => {
    for (const route of ['/moreSetting', '/', '/nowhere']) {
      it(`registers ${contract.moduleName} and draws the page on route "${route}", then the host's version`, () => {
        const host = startScreen({platform, route, answerPackageInfo: 'manual'});
        try {
          assert.ok(host.context.RN$AppRegistry.getAppKeys().includes(contract.moduleName));
          assert.equal(host.fabric.commits.length, 1, 'one commit before the package answer');
          const first = host.tree();
          const headers = findAll(first, node => node.props.accessibilityRole === 'header');
          assert.deepEqual(headers.map(textContent), ['更多设置']);
          assert.deepEqual(listEntries(first), entriesWith('0 build:0'));
          assert.equal(host.bridge.packageRequests.length, 1);
          assert.equal(host.bridge.preferenceRequests, 1, 'the start-up preference read');
          assert.equal(host.bridge.calls.length, 0, 'start-up sends no host command');

          assert.equal(host.bridge.answerPackageInfo(), 1);
          host.loop.settle();
          assert.equal(host.fabric.commits.length, 2);
          assert.deepEqual(listEntries(host.tree()), entriesWith('7.1.0 build:7100'));

          const routeLines = host.logLines().filter(line => line.includes(route));
          assert.equal(routeLines.length, route === '/nowhere' ? 1 : 0, routeLines.join('\n'));
          assertNothingWentWrong(host);
        } finally {
          host.dispose();
        }
      });
    }

    it('sends each row its exact command from inside the press handler, and logs the answer', () => {
      const host = startScreen({platform, packageInfo: hostPackage});
      try {
        for (const [label, action] of commands) {
          const call = tapOnce(host, host.byLabel(label), action);
          host.loop.runNow(() => call.settle(true, `done ${label}`));
          assert.equal(host.logLines().at(-1), `done ${label}`);
        }
        assertNothingWentWrong(host);
      } finally {
        host.dispose();
      }
    });

    it('logs a host error and a missing handler, and leaves no rejection unhandled', () => {
      const host = startScreen({platform});
      try {
        const failures = [
          [{code: 'E_DENIED', message: 'denied'}, 'HostError(code: E_DENIED, message: denied'],
          [{code: 'NO_HANDLER', message: 'nothing here'}, 'Uncaught: '],
        ];
        for (const [rejection, logged] of failures) {
          const call = tapOnce(host, host.byLabel('我的画像'), command('userProfile'));
          host.loop.runNow(() => call.settle(false, rejection));
          host.loop.settle();
          const line = host.logLines().at(-1);
          assert.ok(line.startsWith(logged), line);
        }
        assertNothingWentWrong(host);
      } finally {
        host.dispose();
      }
    });

    it('opens the sign-out sheet, sends the logout command from it, and closes it', () => {
      const host = startScreen({platform});
      try {
        assert.equal(
          host.tap(host.byLabel('退出登录')).calls.length,
          0,
          'the row only opens the sheet',
        );
        const panel = sheetPanel(host.tree());
        assert.ok(panel, 'the sheet is shown');
        assert.ok(host.texts().includes('确认退出登录？'));

        tapOnce(host, buttonIn(panel, '退出登录'), command('logout'));
        assert.ok(sheetPanel(host.tree()), 'the sheet stays open after the logout command');

        host.tap(buttonIn(sheetPanel(host.tree()), '取消'));
        host.loop.settle();
        assert.equal(sheetPanel(host.tree()), null, 'cancel closes the sheet');

        host.tap(host.byLabel('退出登录'));
        const [barrier] = host.byTestID('sheet-barrier');
        assert.equal(barrier.props.accessibilityLabel, '关闭');
        host.tap(barrier);
        host.loop.settle();
        assert.equal(sheetPanel(host.tree()), null, 'a tap on the barrier closes the sheet');
        assert.equal(host.bridge.calls.length, 1, 'closing sends nothing');
        assertNothingWentWrong(host);
      } finally {
        host.dispose();
      }
    });
  });
}
