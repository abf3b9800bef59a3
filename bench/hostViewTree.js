/* eslint-env node */
'use strict';

// The host view tree of a commit as text, to hold the limit app to the module's screen:
// every view's kind, its props as the host receives them (keys sorted) and its children, in
// order. Two apps that give the same text hand the host the very same views.

function sorted(value) {
  if (Array.isArray(value)) {
    return value.map(sorted);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map(key => [key, sorted(value[key])]),
    );
  }
  return value;
}

/** One line per view, indented by depth: `viewName {props}`. */
function treeText(nodes) {
  const lines = [];
  const visit = (node, depth) => {
    lines.push(`${'  '.repeat(depth)}${node.viewName} ${JSON.stringify(sorted(node.props))}`);
    node.children.forEach(child => visit(child, depth + 1));
  };
  nodes.forEach(node => visit(node, 0));
  return lines.join('\n');
}

/** Null for equal trees; else the first line where they part, from each side. */
function firstDifference(expected, actual) {
  const a = expected.split('\n');
  const b = actual.split('\n');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (a[i] !== b[i]) {
      return {line: i + 1, expected: a[i] ?? '(nothing)', actual: b[i] ?? '(nothing)'};
    }
  }
  return null;
}

module.exports = {treeText, firstDifference};
