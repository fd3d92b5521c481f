export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted";

/** Asks the user for the device permissions the app needs. */
export interface PermissionService {
  /** Asks for the storage permission; resolves with the answer. */
  requestStorage(): Promise<PermissionStatus>;
}
