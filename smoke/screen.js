/* eslint-env node */
'use strict';

// How the more-settings screen reads in a committed Fabric tree, for the smoke run and
// the benchmark: where its bundles are, how to start it, and its list as entries.
const fs = require('fs');
const path = require('path');

const contract = require('../src/hostContract.json');
const {FakeNativeHost, findAll, findOne, walk} = require('../tools/fake-native-host');

const root = path.resolve(__dirname, '..');
const bundleNames = {android: 'index.android.bundle', ios: 'main.jsbundle'};

/** The production JS bundle (before Hermes) that `npm run bundle` left for `platform`. */
function jsBundlePath(platform, outDir = path.join(root, 'build', 'bundle')) {
  const file = path.join(outDir, 'js', `${bundleNames[platform]}.js`);
  if (!fs.existsSync(file)) {
    throw new Error(`${path.relative(root, file)} is missing: run \`npm run bundle\` first`);
  }
  return file;
}

/** A fake host with the module's bundle loaded and its surface started on `route`. */
function startScreen({platform, route = '/moreSetting', bundle, ...options}) {
  const host = new FakeNativeHost({platform, ...options});
  host.loadBundle(bundle ?? jsBundlePath(platform));
  host.runApplication(contract.moduleName, route === undefined ? {} : {initialRoute: route});
  host.loop.settle();
  return host;
}

/** The list's content container: the one child of the scroll view (a view of its own kind on iOS). */
function scrollContent(nodes) {
  const scrollView = findOne(nodes, node => node.viewName === 'RCTScrollView', 'scroll view');
  if (scrollView.children.length !== 1) {
    throw new Error(`The scroll view has ${scrollView.children.length} children, not one`);
  }
  return scrollView.children[0];
}

/**
 * The list's entries in screen order, one word each: "separator", "gap", "row:<title>"
 * for a button named by its title, "version:<text>" for the version row's text.
 */
function listEntries(nodes) {
  const entries = [];
  for (const node of walk([scrollContent(nodes)])) {
    const {testID, accessibilityRole, accessibilityLabel} = node.props;
    if (testID === 'thin-separator') {
      entries.push('separator');
    } else if (testID === 'group-gap') {
      entries.push('gap');
    } else if (testID === 'version-text') {
      entries.push(`version:${textContent(node)}`);
    } else if (accessibilityRole === 'button' && accessibilityLabel) {
      entries.push(`row:${accessibilityLabel}`);
    }
  }
  return entries;
}

function textContent(node) {
  return [...walk([node])]
    .map(n => (typeof n.props.text === 'string' ? n.props.text : ''))
    .join('');
}

/** The sign-out sheet's panel in `nodes`, or null while none is shown. */
function sheetPanel(nodes) {
  const panels = findAll(nodes, node => node.props.testID === 'sheet-panel');
  return panels[0] ?? null;
}

/** The one button labelled `label` inside `node`. */
function buttonIn(node, label) {
  return findOne(
    [node],
    n => n.props.accessibilityRole === 'button' && n.props.accessibilityLabel === label,
    `button "${label}"`,
  );
}

/**
 * The list's entries (their top-level nodes) that differ between two committed trees.
 * Shadow nodes are immutable and a change anywhere in an entry clones the path up to
 * it, so an entry whose node is the very same object was neither re-rendered into a
 * new node nor recreated.
 */
function changedListEntries(beforeNodes, afterNodes) {
  const before = scrollContent(beforeNodes).children;
  const after = scrollContent(afterNodes).children;
  const changed = [];
  for (let i = 0; i < Math.max(before.length, after.length); i++) {
    if (before[i] !== after[i]) {
      changed.push(textContent(after[i] ?? before[i]) || `entry ${i}`);
    }
  }
  return changed;
}

module.exports = {
  bundleNames,
  buttonIn,
  changedListEntries,
  jsBundlePath,
  listEntries,
  sheetPanel,
  startScreen,
  textContent,
};
