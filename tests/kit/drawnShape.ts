import type {ReactTestInstance, ReactTestRendererJSON} from 'react-test-renderer';

/**
 * A drawn tree as text with the version row's text taken out, and that text: the one
 * thing on the page that answers may change. The tree must be a fresh copy from the
 * renderer (`toJSON()` makes one), since it is changed in place.
 */
export function drawnShape(
  tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null | undefined,
): {shape: string; versionTexts: string[]} {
  const versionTexts: string[] = [];
  const stack = tree == null ? [] : Array.isArray(tree) ? [...tree] : [tree];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    if (node.props.testID === 'version-text') {
      versionTexts.push((node.children ?? []).join(''));
      node.children = ['<version text>'];
    }
    for (const child of node.children ?? []) {
      if (typeof child !== 'string') {
        stack.push(child);
      }
    }
  }
  return {shape: JSON.stringify(tree ?? null), versionTexts};
}

/** Throws with the first difference and its surroundings: drawn trees are long texts. */
export function expectSameDrawing(actual: string, expected: string, what: string): void {
  if (actual === expected) {
    return;
  }
  let at = 0;
  while (actual[at] === expected[at]) {
    at++;
  }
  const around = (text: string) => text.slice(Math.max(0, at - 120), at + 120);
  throw new Error(
    `${what} differs at ${at}:\nExpected …${around(expected)}…\nReceived …${around(actual)}…`,
  );
}

/** The host views an element is drawn inside, nearest first: what wraps it on the screen. */
export function hostAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string') {
      found.push(node);
    }
  }
  return found;
}
