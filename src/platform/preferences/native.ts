import { onFirstUse } from "../shell";
import type { PreferenceStore } from "./types";

const plugin = onFirstUse(() => import("@capacitor/preferences").then((m) => m.Preferences));

/** The app build: the platform's own preference store (shared preferences, user defaults). */
export function createNativePreferences(): PreferenceStore {
  return {
    async get(key) {
      return (await (await plugin()).get({ key })).value;
    },
    async set(key, value) {
      await (await plugin()).set({ key, value });
    },
    async remove(key) {
      await (await plugin()).remove({ key });
    },
  };
}
