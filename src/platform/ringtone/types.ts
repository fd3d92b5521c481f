/** The device sounds a track can become. */
export type RingtoneKind = "ringtone" | "notification" | "alarm";

/** Sets the device's ringtone, notification or alarm sound from a file it fetches itself. */
export interface RingtoneService {
  /** The platform's API level. */
  apiLevel(): Promise<number>;
  /** Installs the packaged asset at `path`; true when the sound was set. */
  setFromAsset(kind: RingtoneKind, path: string): Promise<boolean>;
  /** Downloads `url` and installs it; true when the sound was set. */
  setFromNetwork(kind: RingtoneKind, url: string): Promise<boolean>;
}

/** A failure reported by the platform side, with its code and, maybe, a message. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage?: string,
  ) {
    super(platformMessage ?? code);
    this.name = "PlatformError";
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.platformMessage ?? "null"})`;
  }
}

/** The platform has no such service. */
export class MissingServiceError extends Error {
  constructor(service: string) {
    super(`No implementation found for ${service} on this platform`);
    this.name = "MissingServiceError";
  }
}
