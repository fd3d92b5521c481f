import {
  captureError,
  configureReportScope,
  holdErrorReports,
  initErrorReport,
} from "../../reporting/errorReport";
import { whenIdle } from "../afterPaint";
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

/**
 * Silences debug prints and runs the app inside the guarded zone; returns at
 * once. The error-report client is not on the way to the first screen: it
 * loads when the app has been shown, and what is reported before waits for it.
 */
export function runGuardedApp(
  configuration: AppConfiguration,
  startApplication: (configuration: AppConfiguration) => Promise<void> | void,
): void {
  setPrintHook(() => {});
  installGuardedZone();
  holdErrorReports(configuration);
  // set as soon as the client is up, before anything that waited for it is sent
  configureReportScope(configuration.errorReportSettings.userId);
  const loadClient = () => whenIdle(() => void initErrorReport(configuration));
  void (async () => startApplication(configuration))()
    .catch((e: unknown) => reportZoneError(e))
    .finally(loadClient);
}
