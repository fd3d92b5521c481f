import { isNativeShell } from "../shell";
import { createNativePreferences } from "./native";
import type { PreferenceStore } from "./types";
import { createWebPreferences } from "./web";

export { type PreferenceStore, storedCount, storedFlag } from "./types";
export { createMemoryPreferences } from "./web";

let store: PreferenceStore | undefined;

/** The platform's preference store, chosen on first use. */
export function preferences(): PreferenceStore {
  store ??= isNativeShell() ? createNativePreferences() : createWebPreferences();
  return store;
}

/** Test seam: replace the store (undefined picks the platform's again). */
export function setPreferences(next: PreferenceStore | undefined): void {
  store = next;
}
