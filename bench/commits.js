/* eslint-env node */
'use strict';

// The work a host's UI thread gets from the module, counted in the fake host: Fabric
// commits (completeRoot calls) per opening and per row tap, whether the native call is
// made inside the tap's handler, and which list entries the sign-out sheet's opening and
// closing commits clone or recreate.
const {createNodeHost, findAll, texts} = require('../tools/fake-native-host');
const {settingsRows} = require('../testkit/settingsRows');
const {buttonIn, changedListEntries, sheetPanel, startScreen} = require('../tools/screen');
const {treeText} = require('./screenTree');

const commandRows = settingsRows.filter(row => row.kind === 'navigation').map(row => row.title);
const signOutRow = settingsRows.find(row => row.kind === 'action').title;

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
 * Runs the screen of one platform's JS bundle through a start, five row taps and the sheet,
 * and then the sheet's confirm action and the back control. `trees` are the host view trees
 * of the first commit, of the screen once settled and of the open sheet (see screenTree.js);
 * `commands` what every control sent, in order.
 */
function measurePlatform(platform, bundle) {
  const host = createNodeHost({platform, recordRenders: true}).loadBundle(bundle);
  startScreen(host);
  try {
    const opening = host.fabric.commits.length;
    const trees = {
      firstCommit: treeText(
        host.fabric.commits.find(commit => texts(commit.children).includes('更多设置')).children,
      ),
      settled: treeText(host.tree()),
    };

    const taps = commandRows.map(label => host.tap(host.byLabel(label)));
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
    const confirm = host.tap(buttonIn(sheetPanel(host.tree()), '退出登录'));
    host.loop.settle();
    const sheetClose = sheetStep(
      () => host.tap(buttonIn(sheetPanel(host.tree()), '取消')),
      () => {
        if (sheetPanel(host.tree()) !== null) {
          throw new Error(`${platform}: cancel left the sheet open`);
        }
      },
    );

    const back = host.tap(host.byLabel('返回'));
    host.loop.settle();

    if (host.errors.length > 0) {
      throw new Error(`${platform}: ${host.errors.map(error => error.message).join('\n')}`);
    }
    return {
      platform,
      openingCommits: opening,
      commitsPerTap: taps.map(tap => tap.commits.length),
      calls: calls.length,
      callsInHandler: callsInHandler.length,
      sheetOpen,
      sheetClose,
      trees,
      commands: [...calls, ...confirm.calls, ...back.calls].map(call => call.args.action),
    };
  } finally {
    host.dispose();
  }
}

module.exports = {measurePlatform, commandRows};
