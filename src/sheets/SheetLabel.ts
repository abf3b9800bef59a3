import {createContext, type RefObject, useContext} from 'react';
import type {View} from 'react-native';

/** What names the open sheet for assistive technology, and is focused when it opens. */
export type SheetLabelProps = {
  nativeID: string;
  ref: RefObject<View | null>;
};

// Provided by the sheet around its content; kept apart from the sheet's own code so that
// content can use it without pulling that code in.
export const SheetLabelContext = createContext<SheetLabelProps | null>(null);

/**
 * Props for the one element of a sheet's content that names the sheet (its message or
 * title): screen readers announce the sheet by it and start reading there.
 */
export function useSheetLabel(): SheetLabelProps | null {
  return useContext(SheetLabelContext);
}
