import type {HostCommandName} from './hostCommands';
import type {WordName} from './words';
import table from './settingsRows.json';

/**
 * A row of the settings list as the table gives it, its title by its name in the words
 * table; the table's test checks its shape.
 */
export type SettingsRow =
  | {readonly kind: 'navigation'; readonly titleWord: WordName; readonly command: HostCommandName}
  | {readonly kind: 'information'; readonly titleWord: WordName; readonly shows: 'version'}
  | {readonly kind: 'action'; readonly titleWord: WordName; readonly opens: 'signOutSheet'};

/** The settings list's rows, in groups, top to bottom. */
export const settingsGroups = table.groups as readonly (readonly SettingsRow[])[];

/** One entry of the list: a row, or a line between rows. */
export type ListEntry = {readonly kind: 'separator'} | {readonly kind: 'gap'} | SettingsRow;

const separator: ListEntry = {kind: 'separator'};
const gap: ListEntry = {kind: 'gap'};

/**
 * The list's entries: a thin separator above the first row and below every row, except
 * where one group ends and the next begins, where the group gap stands in its place.
 */
export function listEntries(groups: readonly (readonly SettingsRow[])[]): readonly ListEntry[] {
  return [
    separator,
    ...groups.flatMap((rows, group) =>
      rows.flatMap((row, index) => [
        row,
        index === rows.length - 1 && group < groups.length - 1 ? gap : separator,
      ]),
    ),
  ];
}
