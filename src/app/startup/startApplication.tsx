import { type ReactNode, useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { AnalyticsOptIn } from "../../reporting/analyticsOptIn";
import { afterPaint, whenIdle } from "../afterPaint";
import type { AppConfiguration } from "../config/appConfiguration";
import { NavigationService } from "../navigation/navigationService";
import { AppRoot } from "../root/AppRoot";
import { preloadPages } from "../root/routeTable";
import { reportZoneError } from "./guardedRun";
import { initialiseApp } from "./initialiseApp";

let root: Root | undefined;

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

/**
 * Shows the root view once the start sequence has finished: the analytics
 * opt-in holder goes after the interceptors the start sequence added, then
 * the root is drawn, then analytics is set up.
 */
export function launchRootView(configuration: AppConfiguration): void {
  const interceptors = NavigationService.instance.interceptors;
  const optIn = AnalyticsOptIn.instance;
  if (!interceptors.includes(optIn)) interceptors.push(optIn);
  const host = document.getElementById("root");
  if (!host) throw new Error("No #root element to attach the app to");
  root ??= createRoot(host);
  root.render(
    <>
      <AppRoot configuration={configuration} />
      <AfterFirstPaint
        task={() => {
          preloadLaterPages();
          setUpAnalyticsLater(configuration);
        }}
      />
    </>,
  );
}

/** The app runner: starts the start sequence without waiting for it. */
export function startApplication(configuration: AppConfiguration): void {
  initialiseApp(configuration)
    .then(() => launchRootView(configuration))
    .catch((e) => reportZoneError(e));
}
