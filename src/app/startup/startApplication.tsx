import { type ReactNode, useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { AnalyticsOptIn } from "../../reporting/analyticsOptIn";
import { afterPaint, whenIdle } from "../afterPaint";
import type { AppConfiguration } from "../config/appConfiguration";
import { NavigationService } from "../navigation/navigationService";
import { AppRoot } from "../root/AppRoot";
import { preloadPages } from "../root/routeTable";
import { reportZoneError } from "./guardedRun";

let root: Root | undefined;
let painted = false;

/** Runs `task` once, after the root's first commit has been painted. */
function AfterFirstPaint({ task }: { task: () => void }): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per root, whatever the task
  useEffect(() => afterPaint(task), []);
  return null;
}

function preloadLaterPages(): void {
  // a chunk that fails now is fetched again when its page is opened
  preloadPages().catch(() => undefined);
}

function setUpAnalyticsLater(configuration: AppConfiguration): void {
  whenIdle(() => {
    import("../../reporting/analytics")
      .then((m) => m.setUpAnalytics(configuration))
      .catch((e: unknown) => reportZoneError(e));
  });
}

/** Draws the root view, once. */
export function paintRootView(configuration: AppConfiguration): void {
  if (painted) return;
  const host = document.getElementById("root");
  if (!host) throw new Error("No #root element to attach the app to");
  root ??= createRoot(host);
  root.render(
    <>
      <AppRoot configuration={configuration} />
      <AfterFirstPaint task={preloadLaterPages} />
    </>,
  );
  painted = true;
}

let launched = false;

/**
 * Hands the app to the user once the start sequence has ended: the analytics
 * opt-in holder goes after the interceptors the start sequence added, then
 * the root is drawn (when it is not yet), then analytics is set up.
 */
export function launchRootView(configuration: AppConfiguration): void {
  const interceptors = NavigationService.instance.interceptors;
  const optIn = AnalyticsOptIn.instance;
  if (!interceptors.includes(optIn)) interceptors.push(optIn);
  paintRootView(configuration);
  if (launched) return;
  launched = true;
  setUpAnalyticsLater(configuration);
}

/**
 * Runs the start sequence; when a step fails the error is reported and the
 * app goes on without ads.
 */
export async function runStartSequence(configuration: AppConfiguration): Promise<void> {
  try {
    const { initialiseApp } = await import("./initialiseApp");
    await initialiseApp(configuration);
  } catch (e) {
    try {
      (await import("./initialiseApp")).switchAdsOff();
    } catch {
      // the sequence's code never arrived, so no ad was set up
    }
    void reportZoneError(e);
  }
  launchRootView(configuration);
}

/**
 * The app runner: the root view is painted at once and the start sequence
 * (ads, consent, usage pings), whose code comes in chunks of its own, follows
 * the first paint, so none of it holds the first screen back.
 */
export function startApplication(configuration: AppConfiguration): void {
  paintRootView(configuration);
  afterPaint(() => void runStartSequence(configuration));
}
