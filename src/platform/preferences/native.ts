import { Preferences } from "@capacitor/preferences";
import type { PreferenceStore } from "./types";

/** The app build: the platform's own preference store (shared preferences, user defaults). */
export function createNativePreferences(): PreferenceStore {
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}
