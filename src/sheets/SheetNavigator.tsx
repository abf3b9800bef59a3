import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import {BottomSheet} from './BottomSheet';
import {ScreenBehindSheet} from './ScreenBehindSheet';

/** What a sheet's content is handed: the navigator whose stack holds the sheet. */
export interface SheetContext {
  readonly navigator: SheetNavigator;
}

export type SheetBuilder = (context: SheetContext) => ReactElement;

/** The stack of modal sheets shown above the screen that provides it. */
export interface SheetNavigator {
  /**
   * Pushes a sheet that rises from the bottom over a dimmed barrier. The promise
   * gives the result the sheet is closed with, or undefined when the barrier, a
   * downward drag or the Android back button closes it.
   */
  showModalBottomSheet<T = unknown>(builder: SheetBuilder): Promise<T | undefined>;
  /** Closes the topmost open sheet with `result`. */
  pop(result?: unknown): void;
}

interface SheetEntry {
  readonly id: number;
  readonly builder: SheetBuilder;
  readonly closing: boolean;
}

const SheetNavigatorContext = createContext<SheetNavigator | null>(null);

/** The navigator of the screen tree this is called in. */
export function useSheetNavigator(): SheetNavigator {
  const navigator = useContext(SheetNavigatorContext);
  if (navigator == null) {
    throw new Error('useSheetNavigator must be used inside a SheetNavigatorProvider');
  }
  return navigator;
}

/**
 * Shows `children` and, above them, the sheets pushed on its stack. While a sheet is
 * open the screen behind it is hidden from screen readers.
 */
export function SheetNavigatorProvider({children}: {children: ReactNode}) {
  const [entries, setEntries] = useState<readonly SheetEntry[]>([]);
  // Kept outside state: a result is handed back at once, not on the next drawing.
  const open = useRef(new Map<number, (result: unknown) => void>());
  const nextId = useRef(0);

  const {navigator, dismiss} = useMemo(() => {
    const close = (id: number, result: unknown) => {
      const resolve = open.current.get(id);
      if (resolve === undefined) {
        return; // already closing
      }
      open.current.delete(id);
      resolve(result);
      setEntries(current =>
        current.map(entry => (entry.id === id ? {...entry, closing: true} : entry)),
      );
    };
    const self: SheetNavigator = {
      showModalBottomSheet<T>(builder: SheetBuilder) {
        const id = nextId.current++;
        return new Promise<T | undefined>(resolve => {
          open.current.set(id, resolve as (result: unknown) => void);
          setEntries(current => [...current, {id, builder, closing: false}]);
        });
      },
      pop(result?: unknown) {
        const topmost = [...open.current.keys()].pop();
        if (topmost !== undefined) {
          close(topmost, result);
        }
      },
    };
    return {navigator: self, dismiss: (id: number) => close(id, undefined)};
  }, []);
  const context = useMemo<SheetContext>(() => ({navigator}), [navigator]);
  const anyOpen = entries.some(entry => !entry.closing);

  return (
    <SheetNavigatorContext.Provider value={navigator}>
      <ScreenBehindSheet hidden={anyOpen}>{children}</ScreenBehindSheet>
      {entries.map((entry, level) => (
        <BottomSheet
          key={entry.id}
          labelID={`sheet-label-${level}`}
          closing={entry.closing}
          onDismiss={() => dismiss(entry.id)}
          onClosed={() => setEntries(current => current.filter(other => other.id !== entry.id))}>
          {entry.builder(context)}
        </BottomSheet>
      ))}
    </SheetNavigatorContext.Provider>
  );
}
