import {screen} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';

import {expectedEntries} from './settingsRows';

// The settings list as drawn, one word per entry, beside the same words for what the rows
// table says it must draw: the list, sheet and command tests compare the two.

/** One word per entry of the list, in order, from the drawn tree. */
export function entryKinds(): string[] {
  return listEntries().map(entry => {
    const texts = findAll(entry, node => node.type === 'Text').map(node => node.children!.join(''));
    if (entry.props.testID === 'thin-separator' || entry.props.testID === 'group-gap') {
      return entry.props.testID;
    }
    const chevron = findAll(entry, node => node.type === 'Image').length > 0;
    const kind =
      entry.props.accessibilityRole !== 'button'
        ? 'information'
        : chevron
        ? 'navigation'
        : 'action';
    return `${kind}:${texts.join('|')}`;
  });
}

/** The same words for the entries the rows table gives, the version row showing `versionText`. */
export function entriesFromTable(versionText: string): string[] {
  return expectedEntries().map(entry => {
    if (entry === 'separator') {
      return 'thin-separator';
    }
    if (entry === 'gap') {
      return 'group-gap';
    }
    const texts = entry.kind === 'information' ? [entry.title, versionText] : [entry.title];
    return `${entry.kind}:${texts.join('|')}`;
  });
}

function listEntries(): ReactTestRendererJSON[] {
  const list = screen.toJSON() as ReactTestRendererJSON;
  const content = findAll(list, node => node.type === 'RCTScrollView')[0]!
    .children![0] as ReactTestRendererJSON;
  return content.children as ReactTestRendererJSON[];
}

function findAll(node: ReactTestRendererJSON, match: (n: ReactTestRendererJSON) => boolean) {
  const found: ReactTestRendererJSON[] = match(node) ? [node] : [];
  for (const child of node.children ?? []) {
    if (typeof child !== 'string') {
      found.push(...findAll(child, match));
    }
  }
  return found;
}
