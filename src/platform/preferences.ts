import {askBridge} from './hostBridge';

/** The module's entries of the preference store it shares with the host, as loaded. */
export interface PreferenceStore {
  /** The text stored under `name`, null where there is none; throws a TypeError for another kind of value. */
  getString(name: string): string | null;
}

/** Loads the store once; reads from it are then immediate. */
export function getPreferences(): Promise<PreferenceStore> {
  return askBridge('preference store', bridge => bridge.getPreferences()).then(toStore);
}

function toStore(snapshot: unknown): PreferenceStore {
  if (typeof snapshot !== 'object' || snapshot === null || Array.isArray(snapshot)) {
    throw new TypeError('The preference store did not load as a map of entries');
  }
  // A copy, so later changes on the host's side cannot show through a loaded store.
  const entries = new Map(Object.entries(snapshot));
  return Object.freeze({
    getString(name: string): string | null {
      const value = entries.get(name);
      if (value == null) {
        return null;
      }
      if (typeof value !== 'string') {
        throw new TypeError(`Preference "${name}" holds a ${typeof value}, not a text`);
      }
      return value;
    },
  });
}
