'use strict';

// How the more-settings screen reads in the fake host's committed Fabric trees: how to
// start it, and its list, sheet and buttons as plain values. Runs in any engine the fake
// host runs in (no Node built-ins), so the smoke run and the benchmark read it alike.
const contract = require('../../src/hostContract.json');
const {findAll, findOne, walk} = require('./fake-native/fabric');

/**
 * Starts the module's surface on `route` in a host that has its bundle loaded, and settles;
 * with `appearance` and `language`, those initial properties too.
 */
function startScreen(host, route = '/moreSetting', appearance = undefined, language = undefined) {
  host.runApplication(contract.moduleName, {
    ...(route === undefined ? {} : {[contract.initialRouteProperty]: route}),
    ...(appearance === undefined ? {} : {[contract.appearanceProperty]: appearance}),
    ...(language === undefined ? {} : {[contract.languageProperty]: language}),
  });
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
  buttonIn,
  changedListEntries,
  listEntries,
  sheetPanel,
  startScreen,
  textContent,
};
