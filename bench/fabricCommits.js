/* eslint-env node */
'use strict';

// The work a host's UI thread gets from the module, counted in the fake host: Fabric
// commits (completeRoot calls) per opening and per row tap, whether the native call is
// made inside the tap's handler, and which list entries the sign-out sheet's opening and
// closing commits clone or recreate.
const {createNodeHost, findAll, texts} = require('../tests/hosts/fake-native');
const {wordsIn} = require('../tests/kit/screenWords');
const {settingsRows} = require('../tests/kit/settingsRows');
const {
  buttonIn,
  changedListEntries,
  sheetPanel,
  startScreen,
} = require('../tests/hosts/moreSettingsScreen');
const {treeText} = require('./hostViewTree');

const commandRows = settingsRows.filter(row => row.kind === 'navigation').map(row => row.title);

/**
 * The sheet's modal host in a tree, or null. A change anywhere in the sheet clones it,
 * so a commit that shows, animates, changes or removes the sheet gives another value.
 */
function modalOf(tree) {
  return findAll(tree, node => node.viewName === 'RCTModalHostView')[0] ?? null;
}

/** For each commit of a tap that touches the sheet, the list entries it changed. */
function sheetCommitChanges(treeBefore, commits) {
  let previous = treeBefore;
  const changes = [];
  for (const commit of commits) {
    if (modalOf(commit.children) !== modalOf(previous)) {
      changes.push(...changedListEntries(previous, commit.children));
    }
    previous = commit.children;
  }
  return changes;
}

/**
 * List components (those below HomeContent) that rendered in the React commits that
 * rendered the sheet (opening, closing, removing it). The tapped row's own press state,
 * which renders in commits of its own, is counted apart.
 */
function listRendersBySheet(renderCommits) {
  const isSheetCommit = commit => commit.rendered.some(r => r.name === 'SheetNavigatorProvider');
  const inList = r => r.ancestors.includes('HomeContent') || r.name === 'HomeContent';
  const sheetCommits = renderCommits.filter(isSheetCommit);
  return {
    reactCommits: sheetCommits.length,
    listComponents: sheetCommits.flatMap(commit => commit.rendered.filter(inList).map(r => r.name)),
    pressFeedbackRenders: renderCommits
      .filter(commit => !isSheetCommit(commit))
      .flatMap(commit => commit.rendered.filter(inList).map(r => r.name)),
  };
}

/**
 * The looks the screen is measured in: the light one as a host gets it without asking (on a
 * light system), and the dark one, asked for with "system" on a dark system.
 */
const looks = [
  {name: 'light', appearance: undefined, colorScheme: 'light'},
  {name: 'dark', appearance: 'system', colorScheme: 'dark'},
];
/** And the light look in a language other than the default, which the host names. */
const languageLooks = [
  ...looks,
  {name: 'light, English', appearance: undefined, colorScheme: 'light', language: 'en'},
];

/**
 * The user's settings all on, in each look (only Reduce Motion is Android's): the limit app
 * is held to the module's views in these too, so that it does the same work; their commits
 * are not measured against the targets, which are the screen's as most users see it.
 */
const allSettingsOn = {
  reduceMotion: true,
  reduceTransparency: true,
  darkerSystemColors: true,
  boldText: true,
};
const settingsLooks = looks.map(look => ({
  ...look,
  name: `${look.name}, every setting on`,
  accessibility: allSettingsOn,
}));

/**
 * Runs the screen of one platform's JS bundle, in `look`, through a start, five row taps and
 * the sheet, and then the sheet's confirm action and the back control; following the system,
 * also a switch of its scheme to light and back while the sheet is open. `trees` are the host
 * view trees of the first commit, of the screen once settled and of the open sheet (see
 * hostViewTree.js); `commands` what every control sent, in order.
 */
function measurePlatform(platform, bundle, look = looks[0]) {
  const host = createNodeHost({
    platform,
    recordRenders: true,
    colorScheme: look.colorScheme,
    ...(look.accessibility !== undefined && {accessibility: look.accessibility}),
  }).loadBundle(bundle);
  startScreen(host, '/moreSetting', look.appearance, look.language);
  // The controls by their words in the screen's language; the commands are the same in each.
  const words = wordsIn(look.language);
  const commandRowTitles = settingsRows
    .filter(row => row.kind === 'navigation')
    .map(row => words[row.titleWord]);
  const signOutRow = words[settingsRows.find(row => row.kind === 'action').titleWord];
  try {
    const opening = host.fabric.commits.length;
    const trees = {
      firstCommit: treeText(
        host.fabric.commits.find(commit => texts(commit.children).includes(words.title)).children,
      ),
      settled: treeText(host.tree()),
    };

    const taps = commandRowTitles.map(label => host.tap(host.byLabel(label)));
    const calls = taps.flatMap(tap => tap.calls);
    // Made while the touch-up handler was still running, i.e. before it returned.
    const callsInHandler = calls.filter(call => call.duringDispatch);

    const sheetStep = (act, check) => {
      const treeBefore = host.tree();
      const fabricFrom = host.fabric.commits.length;
      const reactFrom = host.renders.commits.length;
      act();
      host.loop.settle();
      check();
      const commits = host.fabric.commits.slice(fabricFrom);
      return {
        commits: commits.length,
        entriesClonedBySheet: sheetCommitChanges(treeBefore, commits),
        ...listRendersBySheet(host.renders.commits.slice(reactFrom)),
      };
    };
    const sheetOpen = sheetStep(
      () => host.tap(host.byLabel(signOutRow)),
      () => {
        if (sheetPanel(host.tree()) === null) {
          throw new Error(`${platform}: the sign-out row opened no sheet`);
        }
      },
    );
    trees.sheetOpen = treeText(host.tree());
    const schemeSwitch = look.appearance === undefined ? null : switchScheme(host, look, platform);
    const confirm = host.tap(buttonIn(sheetPanel(host.tree()), words.signOutConfirm));
    host.loop.settle();
    const sheetClose = sheetStep(
      () => host.tap(buttonIn(sheetPanel(host.tree()), words.cancel)),
      () => {
        if (sheetPanel(host.tree()) !== null) {
          throw new Error(`${platform}: cancel left the sheet open`);
        }
      },
    );

    const back = host.tap(host.byLabel(words.back));
    host.loop.settle();

    if (host.errors.length > 0) {
      throw new Error(`${platform}: ${host.errors.map(error => error.message).join('\n')}`);
    }
    return {
      platform,
      look: look.name,
      openingCommits: opening,
      commitsPerTap: taps.map(tap => tap.commits.length),
      calls: calls.length,
      callsInHandler: callsInHandler.length,
      sheetOpen,
      sheetClose,
      schemeSwitch,
      trees,
      commands: [...calls, ...confirm.calls, ...back.calls].map(call => call.args.action),
    };
  } finally {
    host.dispose();
  }
}

/**
 * The system's scheme switched away and back with the sheet open: the commits each switch
 * takes, whether the same sheet stays (its panel's node is kept or cloned, never made anew),
 * and the host calls made meanwhile, which must be none.
 */
function switchScheme(host, look, platform) {
  const panelBefore = sheetPanel(host.tree());
  const other = look.colorScheme === 'dark' ? 'light' : 'dark';
  const commits = [];
  const callsBefore = host.bridge.calls.length;
  for (const scheme of [other, look.colorScheme]) {
    const from = host.fabric.commits.length;
    host.setColorScheme(scheme);
    host.loop.settle();
    commits.push(host.fabric.commits.length - from);
  }
  const panelAfter = sheetPanel(host.tree());
  if (panelAfter === null) {
    throw new Error(`${platform}: a switch of the system's scheme closed the sheet`);
  }
  return {
    commits,
    sameSheet: panelAfter.tag === panelBefore.tag,
    calls: host.bridge.calls.length - callsBefore,
  };
}

module.exports = {measurePlatform, commandRows, languageLooks, looks, settingsLooks};
