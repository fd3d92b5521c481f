import type { PreferenceStore } from "./types";

/** The browser build keeps its preferences in the page's local storage, under the keys as given. */
export function createWebPreferences(
  storage: () => Storage = () => window.localStorage,
): PreferenceStore {
  return {
    async get(key) {
      return storage().getItem(key);
    },
    async set(key, value) {
      storage().setItem(key, value);
    },
    async remove(key) {
      storage().removeItem(key);
    },
  };
}

/** A store that lives only as long as the object; for tests and for a page without storage. */
export function createMemoryPreferences(
  initial: Readonly<Record<string, string>> = {},
): PreferenceStore & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async get(key) {
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}
