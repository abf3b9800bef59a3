import {act, render, within} from '@testing-library/react-native';
import React, {type ReactElement, useState} from 'react';
import {View} from 'react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';

import {MyApp} from '../../src/main';

/** One surface the host has opened on the module, as the tests see it. */
export interface Surface {
  readonly id: number;
  /** Queries and events limited to this surface. */
  readonly screen: ReturnType<typeof within>;
}

export interface Surfaces {
  /** Opens the module once more, as a host opens another surface with `initialRoute`. */
  open(initialRoute?: string): Surface;
  close(surface: Surface): void;
  /** The drawn tree of every open surface, as JSON, by surface id. */
  drawn(): Map<number, ReactTestRendererJSON>;
  /** Closes every surface left open. */
  closeAll(): void;
}

interface Shown {
  readonly id: number;
  readonly element: ReactElement;
}

/**
 * Surfaces the host opens and closes at will, several at once. They share one test
 * renderer because RN Testing Library fires events only into the latest `render`;
 * each keeps the element it was opened with, so opening or closing another never
 * draws it again, as on a device, where every surface is a root of its own.
 */
export function renderSurfaces(): Surfaces {
  let update!: (change: (shown: readonly Shown[]) => readonly Shown[]) => void;
  function Host() {
    const [shown, setShown] = useState<readonly Shown[]>([]);
    update = setShown;
    return (
      <>
        {shown.map(({id, element}) => (
          <View key={id} testID={surfaceTestID(id)}>
            {element}
          </View>
        ))}
      </>
    );
  }
  const view = render(<Host />);
  let nextId = 0;

  const surface = (id: number): Surface => ({
    id,
    get screen() {
      return within(view.getByTestId(surfaceTestID(id), {includeHiddenElements: true}));
    },
  });

  return {
    open(initialRoute) {
      const id = nextId++;
      act(() => update(shown => [...shown, {id, element: <MyApp initialRoute={initialRoute} />}]));
      return surface(id);
    },
    close(closed) {
      act(() => update(shown => shown.filter(({id}) => id !== closed.id)));
    },
    closeAll() {
      act(() => update(() => []));
    },
    drawn() {
      const rendered = view.toJSON();
      const wrappers = rendered === null ? [] : Array.isArray(rendered) ? rendered : [rendered];
      const trees = new Map<number, ReactTestRendererJSON>();
      for (const wrapper of wrappers) {
        const content = wrapper.children?.[0];
        if (content !== undefined && typeof content !== 'string') {
          trees.set(Number(String(wrapper.props.testID).slice(surfacePrefix.length)), content);
        }
      }
      return trees;
    },
  };
}

const surfacePrefix = 'surface-';

function surfaceTestID(id: number): string {
  return `${surfacePrefix}${id}`;
}
