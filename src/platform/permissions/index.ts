import type { PermissionService } from "./types";
import { createWebPermissionService } from "./web";

export type { PermissionService, PermissionStatus } from "./types";

let service: PermissionService | undefined;

/**
 * The platform's permission service. Only the ringtone service asks for one,
 * and no platform has that yet, so the web layer serves everywhere.
 */
export function permissionService(): PermissionService {
  service ??= createWebPermissionService();
  return service;
}

/** Test seam: replace the service (undefined picks the platform's again). */
export function setPermissionService(next: PermissionService | undefined): void {
  service = next;
}
