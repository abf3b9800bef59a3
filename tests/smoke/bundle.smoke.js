/* eslint-env node */
'use strict';

// The release bundles that `npm run bundle` made, run in a fake bridgeless host: start-up,
// the first drawing, the version update, every command a tap sends, and the sign-out sheet.
// `npm run smoke` runs the shipped Hermes bytecode in the Hermes VM (tests/hosts/hermes);
// `npm run smoke:node` runs Metro's JS bundle in a Node VM instead, quicker while developing.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const {before, describe, it} = require('node:test');
const path = require('node:path');

const contract = require('../../src/hostContract.json');
const {commandNamed, contractCommands} = require('../../scripts/contract/commands');
const {expectedEntries, settingsRows} = require('../kit/settingsRows');
const {versionText, words} = require('../kit/screenWords');
const {bytecodePath, jsBundlePath} = require('../../scripts/bundlePaths');
const {engines} = require('../hosts/hermes/run');

const engine = process.env.SMOKE_ENGINE ?? 'hermes';
const runJobs = engines[engine];
if (!runJobs) {
  throw new Error(`SMOKE_ENGINE must be one of ${Object.keys(engines).join(', ')}`);
}
const bundleFor = engine === 'hermes' ? bytecodePath : jsBundlePath;
const scenarioModule = path.join(__dirname, 'scenarios.js');

const command = commandNamed;
const routes = ['/moreSetting', '/', '/nowhere'];
// The host's strings as they arrive through the package answer, plain and not.
const hostPackages = [
  {versionName: '7.1.0', buildNumber: '7100'},
  {versionName: '7.1.0-测试版 🚀', buildNumber: '七一〇〇'},
];

// The list's entries as tests/hosts/moreSettingsScreen.js reads them, from the rows table.
const entriesWith = version =>
  expectedEntries().map(entry => {
    if (entry === 'separator' || entry === 'gap') {
      return entry;
    }
    return entry.kind === 'information' ? `version:${version}` : `row:${entry.title}`;
  });

// Every text the first drawing shows, in screen order.
const firstTexts = [
  words.title,
  ...settingsRows.flatMap(row =>
    row.kind === 'information' ? [row.title, versionText('0', '0')] : [row.title],
  ),
];

// What the host must receive for each control on the page (the sheet's comes later).
const commands = contractCommands()
  .filter(entry => entry.place !== 'sign-out sheet')
  .map(entry => [entry.control, entry.text]);

// The looks' colours as the host receives them (ARGB), written out: the page's, the open
// sheet's panels and cancel label, and the status bar the page asks for (Android only: on
// iOS the host's view controller chooses it).
const lookColours = {
  light: {
    page: {topBar: 0xffffffff, title: 0xff000000, version: 0xff8e8e93, separator: 0x64e0e0e0},
    sheet: {panels: [0xf5f9f9f9, 0xffffffff], cancelLabel: 0xff007aff},
    statusBar: [
      ['setStyle', 'dark-content'],
      ['setColor', 0xffffffff],
    ],
  },
  dark: {
    page: {topBar: 0xff000000, title: 0xffffffff, version: 0xff8e8e93, separator: 0x642c2c2e},
    sheet: {panels: [0xf52c2c2e, 0xff1c1c1e], cancelLabel: 0xff0a84ff},
    statusBar: [
      ['setStyle', 'light-content'],
      ['setColor', 0xff000000],
    ],
  },
};
const looks = {
  android: lookColours,
  ios: Object.fromEntries(
    Object.entries(lookColours).map(([name, look]) => [name, {...look, statusBar: []}]),
  ),
};

// What each display and motion setting changes in the light look as the host receives it,
// over what the look draws with every setting off: on iOS the high-contrast system colours,
// the translucent panel opaque, the texts' fonts made anew when Bold Text no longer matches
// the fonts made at opening; the sheet's panel fading where it stands rather than sliding.
const allOffLook = {
  ...lookColours.light.page,
  fontFamilies: [null],
};
const allOffSheet = {
  ...allOffLook,
  ...lookColours.light.sheet,
  panel: {transform: [{translateY: 780}], opacity: null},
};
// `switched`: what differs from the all-off sheet once the setting is off again.
const settingLooks = {
  ios: {
    darkerSystemColors: {
      opened: {version: 0xff6c6c70},
      sheet: {version: 0xff6c6c70, panels: [0xffffffff, 0xffffffff], cancelLabel: 0xff0040dd},
    },
    reduceTransparency: {opened: {}, sheet: {panels: [0xfff4f4f4, 0xffffffff]}},
    // The fonts were made at opening, under Bold Text: UIKit drew them heavier already.
    boldText: {opened: {}, sheet: {}, switched: {fontFamilies: ['system-ui']}},
    reduceMotion: {
      opened: {},
      sheet: {panel: {transform: [{translateY: 0}], opacity: 0}},
      // Where it rests, no longer faded.
      switched: {panel: {transform: [{translateY: 0}], opacity: null}},
    },
  },
  android: {
    reduceMotion: {
      opened: {},
      sheet: {panel: {transform: [{translateY: 0}], opacity: 0}},
      switched: {panel: {transform: [{translateY: 0}], opacity: null}},
    },
    // Android draws it: the screen draws nothing of its own for it, and redraws nothing.
    highTextContrast: {opened: {}, sheet: {}, redraws: false},
  },
};

const failures = [
  [{code: 'E_DENIED', message: 'denied'}, 'HostError(code: E_DENIED, message: denied'],
  [{code: contract.noHandlerCode, message: 'nothing here'}, 'Uncaught: '],
];

function assertNothingWentWrong({problems}) {
  assert.deepEqual(problems.errors, [], 'errors reached an error handler');
  assert.deepEqual(
    problems.unhandledRejections,
    [],
    'promises were rejected with nobody handling them',
  );
  assert.deepEqual(
    problems.unknownUIManagerCalls,
    [],
    'the bundle used UI manager calls the host lacks',
  );
}

/** One host call, made with `action` from inside the touch-up handler, before it returned. */
function assertCommand(calls, action) {
  assert.equal(calls.length, 1, `one host call for "${action}"`);
  const [call] = calls;
  assert.deepEqual(
    {channel: call.channel, method: call.method, args: call.args},
    {channel: contract.channel, method: contract.method, args: {action}},
  );
  assert.equal(call.duringDispatch, true, `"${action}" was sent after the handler returned`);
  assert.equal(call.dispatchType, 'topTouchEnd');
}

for (const platform of ['android', 'ios']) {
  describe(`the ${platform} release bundle in a fake host (${engine})`, () => {
    const jobs = [
      ...routes.flatMap(route =>
        hostPackages.map(packageInfo => ({
          scenario: 'opening',
          route,
          hostOptions: {answerPackageInfo: 'manual', packageInfo},
        })),
      ),
      {scenario: 'commands', labels: commands.map(([label]) => label)},
      {
        scenario: 'failures',
        label: words.userProfile,
        rejections: failures.map(([rejection]) => rejection),
      },
      {scenario: 'sheet'},
      // On a dark system: following it, then switched to light with the sheet open; and
      // without the property, where nothing follows the system.
      ...[contract.appearances.system, undefined].map(appearance => ({
        scenario: 'appearance',
        appearance,
        switchTo: 'light',
        hostOptions: {colorScheme: 'dark'},
      })),
      ...Object.keys(settingLooks[platform]).map(setting => ({
        scenario: 'accessibility',
        setting,
        hostOptions: {accessibility: {[setting]: true}},
      })),
    ].map(job => ({platform, bundle: bundleFor(platform), words, ...job}));
    let reports;
    before(async () => {
      reports = await runJobs(scenarioModule, jobs);
    });
    const reportOf = (scenario, match = () => true) =>
      reports[jobs.findIndex(job => job.scenario === scenario && match(job))];

    for (const route of routes) {
      for (const packageInfo of hostPackages) {
        const version = versionText(packageInfo.versionName, packageInfo.buildNumber);
        it(`draws the page on route "${route}", then the host's version "${version}"`, () => {
          const report = reportOf(
            'opening',
            job => job.route === route && job.hostOptions.packageInfo === packageInfo,
          );
          // First, so that a start-up fault shows itself rather than what it broke.
          assertNothingWentWrong(report);
          assert.ok(report.appKeys.includes(contract.moduleName));
          assert.equal(report.commitsBeforeAnswer, 1, 'one commit before the package answer');
          assert.deepEqual(report.headers, [words.title]);
          assert.deepEqual(report.firstTexts, firstTexts);
          assert.deepEqual(report.firstEntries, entriesWith(versionText('0', '0')));
          assert.equal(report.packageRequests, 1);
          assert.equal(report.preferenceRequests, 1, 'the start-up preference read');
          assert.equal(report.callsAtStart, 0, 'start-up sends no host command');
          assert.equal(report.answered, 1);
          assert.equal(report.commitsAfterAnswer, 2);
          assert.deepEqual(report.entriesAfterAnswer, entriesWith(version));
          const expectedRouteLines = route === '/nowhere' ? 1 : 0;
          assert.equal(report.routeLines.length, expectedRouteLines, report.routeLines.join('\n'));
        });
      }
    }

    it('sends each control its exact command from inside the press handler, and logs the answer', () => {
      const report = reportOf('commands');
      assertNothingWentWrong(report);
      assert.equal(report.taps.length, commands.length);
      report.taps.forEach((tap, i) => {
        const [label, action] = commands[i];
        assertCommand(tap.calls, action);
        assert.equal(tap.lastLog, `done ${label}`);
      });
    });

    it('logs a host error and a missing handler, and leaves no rejection unhandled', () => {
      const report = reportOf('failures');
      assertNothingWentWrong(report);
      report.answers.forEach((answer, i) => {
        assertCommand(answer.calls, command('userProfile'));
        assert.ok(answer.lastLog?.startsWith(failures[i][1]), answer.lastLog);
      });
    });

    it('follows a dark system when asked: dark colours, then light ones at a switch, the sheet kept', () => {
      const report = reportOf('appearance', job => job.appearance !== undefined);
      assertNothingWentWrong(report);
      const {dark, light} = looks[platform];
      assert.deepEqual(report.opened, {...dark.page, statusBar: dark.statusBar});
      assert.deepEqual(report.sheetOpened, {
        ...dark.page,
        ...dark.sheet,
        statusBar: dark.statusBar,
      });
      assert.equal(report.switchCommits, 1, 'one commit for the switch');
      assert.deepEqual(report.switched, {
        ...light.page,
        ...light.sheet,
        statusBar: [...dark.statusBar, ...light.statusBar],
      });
      assert.ok(report.sameSheet, 'the sheet stays open through the switch');
      assert.equal(report.calls, 0, 'the switch sends nothing');
    });

    it('draws the light look without the property, whatever the system', () => {
      const report = reportOf('appearance', job => job.appearance === undefined);
      assertNothingWentWrong(report);
      const {light} = looks[platform];
      assert.deepEqual(report.sheetOpened, {
        ...light.page,
        ...light.sheet,
        statusBar: light.statusBar,
      });
      assert.equal(report.switchCommits, 0, 'a switch redraws nothing');
      assert.deepEqual(report.switched, report.sheetOpened);
    });

    for (const [setting, change] of Object.entries(settingLooks[platform])) {
      it(`follows ${setting}: on at opening, then off with the sheet open, the same sheet, no call`, () => {
        const report = reportOf('accessibility', job => job.setting === setting);
        assertNothingWentWrong(report);
        assert.deepEqual(report.opened, {...allOffLook, ...change.opened});
        assert.deepEqual(report.sheetOpened, {...allOffSheet, ...change.sheet});
        const fades = change.sheet.panel !== undefined;
        assert.equal(report.panelFollowsShade, fades, 'the panel fades with the shade');
        const [rise, shade] = report.openingAnimations;
        if (fades) {
          // The shade alone, which the panel's opacity follows: over frames, or on Android in one.
          assert.equal(report.openingAnimations.length, 1, 'the sheet fades in, with no slide');
          assert.equal(rise.value, 'shade');
          assert.ok(platform === 'android' ? rise.frames === 1 : rise.frames > 1, `${rise.frames}`);
        } else {
          assert.deepEqual(
            [rise.value, shade.value],
            ['offset', 'shade'],
            'the sheet slides up as the shade fades in',
          );
        }
        assert.deepEqual(report.switched, {...allOffSheet, ...change.switched});
        assert.equal(report.switchCommits, change.redraws === false ? 0 : 1);
        assert.ok(report.sameSheet, 'the sheet stays open through the switch');
        assert.equal(
          report.panelFollowsShadeSwitched,
          false,
          'switched off, the panel no longer fades',
        );
        assert.deepEqual(
          report.closingAnimations.map(animation => animation.value),
          ['offset', 'shade'],
          'switched off, the sheet slides out',
        );
        assert.ok(report.closed, 'cancel closes the sheet');
        assert.equal(report.calls, 0, 'the switch sends nothing');
      });
    }

    it('opens the sign-out sheet, sends the logout command from it, and closes it', () => {
      const report = reportOf('sheet');
      assertNothingWentWrong(report);
      assert.equal(report.rowCalls, 0, 'the row only opens the sheet');
      assert.ok(report.shown, 'the sheet is shown');
      assert.ok(report.texts.includes(words.signOutMessage));
      assertCommand(report.confirmCalls, command('logout'));
      assert.ok(report.openAfterConfirm, 'the sheet stays open after the logout command');
      assert.equal(report.openAfterCancel, false, 'cancel closes the sheet');
      assert.equal(report.barrierLabel, words.closeSheet);
      assert.equal(report.openAfterBarrier, false, 'a tap on the barrier closes the sheet');
      assert.equal(report.totalCalls, 1, 'closing sends nothing');
    });
  });
}

/** The source files a shipped bundle's source map names. */
function shippedSources(platform) {
  const map = JSON.parse(fs.readFileSync(`${bytecodePath(platform)}.map`, 'utf8'));
  return [map, ...(map.sections ?? []).map(section => section.map)].flatMap(
    part => part.sources ?? [],
  );
}

/** The packages a shipped bundle's source map names (the innermost node_modules folder). */
function shippedPackages(platform) {
  const packages = new Set();
  for (const source of shippedSources(platform)) {
    const folders = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
    if (folders.length > 0) {
      packages.add(folders[folders.length - 1][1]);
    }
  }
  return packages;
}

/** The module's (peer) dependencies and, through their package files, what they depend on. */
function dependencyClosure() {
  const root = path.join(__dirname, '..', '..');
  const found = new Set();
  const visit = name => {
    if (found.has(name)) {
      return;
    }
    found.add(name);
    const file = path.join(root, 'node_modules', name, 'package.json');
    if (fs.existsSync(file)) {
      Object.keys(JSON.parse(fs.readFileSync(file, 'utf8')).dependencies ?? {}).forEach(visit);
    }
  };
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  // A packed module's dependencies are its peers': the host app installs them.
  Object.keys({...manifest.dependencies, ...manifest.peerDependencies}).forEach(visit);
  return found;
}

describe('what ships', () => {
  for (const platform of ['android', 'ios']) {
    it(`${platform}: only the module's dependencies and theirs, no benchmark library`, () => {
      const allowed = dependencyClosure();
      const packages = shippedPackages(platform);
      assert.ok(packages.has('react-native-safe-area-context'), 'the map names its packages');
      assert.deepEqual(
        [...packages].filter(name => !allowed.has(name)),
        [],
        'packages in the shipped bundle that the module does not depend on',
      );
    });
    it(`${platform}: none of the module's development-only code`, () => {
      const sources = shippedSources(platform);
      assert.ok(sources.includes('src/BizModule/KXMoreSettingPage.tsx'), 'the map names our files');
      assert.deepEqual(
        sources.filter(source => developmentOnly.includes(source)),
        [],
        'development-only files in the release bundle',
      );
    });
  }
});

// What the module loads only in development, through a require behind __DEV__.
const developmentOnly = ['src/BizModule/appLinkWarning.ts'];
