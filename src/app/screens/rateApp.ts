import { whenIdle } from "../afterPaint";
import type { AppConfiguration } from "../config/appConfiguration";
import type { ViewContext } from "../navigation/viewContext";
import { reportZoneError } from "../startup/guardedRun";

interface RateAppHandle {
  showRateDialogIfDue(context: ViewContext): void;
}

let controller: RateAppHandle | undefined;
let lastContext: ViewContext | undefined;
let setUp = false;
let cancelSetUp = () => {};
let loading: Promise<void> = Promise.resolve();

/**
 * Hands the settings to the rate-app controller once per run; its code loads
 * once the first frame is drawn and the page is idle. The screen that asked last is asked again once the
 * dialog service is ready, so a due dialog need not wait for another build.
 */
export function setUpRateApp(configuration: AppConfiguration): void {
  if (setUp) return;
  setUp = true;
  cancelSetUp = whenIdle(() => {
    loading = import("../../reporting/rateApp")
      .then(async ({ RateAppController }) => {
        const rateApp = RateAppController.instance;
        rateApp.readRateAppSettings(configuration);
        await rateApp.initialised;
        controller = rateApp;
        if (lastContext !== undefined) rateApp.showRateDialogIfDue(lastContext);
      })
      .catch((e: unknown) => reportZoneError(e));
  });
}

/** Offers the rate-the-app dialog when its conditions are met. */
export function showRateDialogIfDue(context: ViewContext): void {
  lastContext = context;
  controller?.showRateDialogIfDue(context);
}

/**
 * Test seam: a set-up that has not started its load yet never does, and one
 * that has is waited for, so no load outlives the test that caused it.
 */
export function settleRateApp(): Promise<void> {
  cancelSetUp();
  return loading;
}
