import type { PermissionService } from "./types";

/** The web keeps no storage permission: it is always there. */
export function createWebPermissionService(): PermissionService {
  return {
    async requestStorage() {
      return "granted";
    },
  };
}
