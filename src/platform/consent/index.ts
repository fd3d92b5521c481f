/*
 * Chooses the consent service by platform and keeps its promise in a module variable, so later
 * callers share one instance. The native module is loaded only inside a native shell.
 */
import { isNativeShell } from "../shell";
import type { ConsentDialogService } from "./types";
import { createWebConsentDialog } from "./web";

export type { ConsentDialogService, ConsentFormOptions, ConsentStatus } from "./types";

let service: Promise<ConsentDialogService> | undefined;

/** The platform's consent-dialog service, chosen on first use. */
export function consentDialogService(): Promise<ConsentDialogService> {
  service ??= isNativeShell()
    ? import("./native").then((m) => m.createNativeConsentDialog())
    : Promise.resolve(createWebConsentDialog());
  return service;
}
