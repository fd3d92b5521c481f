import { captureError, configureReportScope, initErrorReport } from "../../reporting/errorReport";
import type { AppConfiguration } from "../config/appConfiguration";
import { setPrintHook } from "../log";

/** Captures an error that nothing else caught; the app goes on. */
export async function reportZoneError(error: unknown, stack?: string): Promise<void> {
  if (error instanceof Error && stack && !error.stack) error.stack = stack;
  console.error(error);
  await captureError(error);
}

let zoneInstalled = false;

/** Every uncaught error and unhandled rejection of the page ends in `reportZoneError`. */
export function installGuardedZone(target: Window = window): void {
  if (zoneInstalled) return;
  zoneInstalled = true;
  target.addEventListener("error", (e: ErrorEvent) => {
    void reportZoneError(e.error ?? new Error(e.message));
  });
  target.addEventListener("unhandledrejection", (e: PromiseRejectionEvent) => {
    void reportZoneError(e.reason);
  });
}

/** Silences debug prints and runs the zone body inside the guarded zone; returns at once. */
export function runGuardedApp(
  configuration: AppConfiguration,
  startApplication: (configuration: AppConfiguration) => void,
): void {
  setPrintHook(() => {});
  installGuardedZone();
  void (async () => {
    // like the client's own app runner: the app starts once the client is set up
    await initErrorReport(configuration);
    startApplication(configuration);
    configureReportScope(configuration.errorReportSettings.userId);
  })().catch((e) => reportZoneError(e));
}
