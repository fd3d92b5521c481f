/** The device's key-value preference store; every value is text. */
export interface PreferenceStore {
  /** The text under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A whole count or a time in milliseconds as stored; anything else reads as absent. */
export function storedCount(text: string | null): number | undefined {
  if (text === null || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** "true" or "false" as stored; anything else reads as absent. */
export function storedFlag(text: string | null): boolean | undefined {
  if (text === "true") return true;
  if (text === "false") return false;
  return undefined;
}
