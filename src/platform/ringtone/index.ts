import { createMissingRingtoneService } from "./missing";
import type { RingtoneService } from "./types";

export type { RingtoneKind, RingtoneService } from "./types";
export { MissingServiceError, PlatformError } from "./types";

let service: RingtoneService | undefined;

/** The platform's ringtone service, chosen on first use. */
export function ringtoneService(): RingtoneService {
  service ??= createMissingRingtoneService();
  return service;
}

/** Test seam: replace the service (undefined picks the platform's again). */
export function setRingtoneService(next: RingtoneService | undefined): void {
  service = next;
}
