import { appShown } from "../../app/startup/appShown";
import { type PreferenceStore, preferences } from "../preferences";
import type { ConsentDialogService, ConsentStatus } from "./types";

export const CONSENT_KEY = "consent_choice";

export type KeyValueStore = Pick<PreferenceStore, "get" | "set">;

interface StoredChoice {
  readonly personalData: boolean;
}

/** A stored choice, or undefined for anything else (absent, foreign, corrupted). */
export function parseChoice(raw: string | null): StoredChoice | undefined {
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const personalData = Object.hasOwn(value, "personalData")
    ? (value as { personalData: unknown }).personalData
    : undefined;
  return typeof personalData === "boolean" ? { personalData } : undefined;
}

/** Shows the app's consent form and answers the user's choice. */
export type AskForConsent = () => Promise<boolean>;

// the form's code is fetched once the app is on screen, off the start path
const askInDialog: AskForConsent = () =>
  appShown()
    .then(() => import("./ConsentDialog"))
    .then((m) => m.askForConsent());

/** The app's own consent form; the choice is kept in the preference store. */
export function createWebConsentDialog(
  store: KeyValueStore = preferences(),
  ask: AskForConsent = askInDialog,
): ConsentDialogService {
  const stored = async () => parseChoice(await store.get(CONSENT_KEY));
  return {
    async showForm() {
      const agreed = await ask();
      await store.set(CONSENT_KEY, JSON.stringify({ personalData: agreed }));
      return agreed;
    },
    async readStatus(): Promise<ConsentStatus> {
      return (await stored()) === undefined ? "unknown" : "obtained";
    },
    async personalDataAgreed() {
      return (await stored())?.personalData === true;
    },
  };
}
