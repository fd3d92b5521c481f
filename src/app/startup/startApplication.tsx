import { type ReactNode, useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { AnalyticsOptIn } from "../../reporting/analyticsOptIn";
import { afterPaint, whenIdle } from "../afterPaint";
import type { AppConfiguration } from "../config/appConfiguration";
import { NavigationService } from "../navigation/navigationService";
import { AppRoot } from "../root/AppRoot";
import { preloadPages } from "../root/routeTable";
import { preloadUrlLauncher } from "../screens/openUrl";
import { markAppShown } from "./appShown";
import { reportZoneError } from "./guardedRun";
import { type StartTap, takeStartTap } from "./startTap";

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
  // and so is the launcher, on the first address opened
  whenIdle(() => void preloadUrlLauncher().catch(() => undefined));
}

function setUpAnalyticsLater(configuration: AppConfiguration): void {
  whenIdle(() => {
    import("../../reporting/analytics")
      .then((m) => m.setUpAnalytics(configuration))
      .catch((e: unknown) => reportZoneError(e));
  });
}

// frames to wait for the app's start screen before a kept tap is given up
const TAP_REPLAY_FRAMES = 120;

/**
 * Carries out a tap kept from the static start screen on the app's own button
 * in the same place, so it takes exactly the path a tap on it takes.
 */
export function replayStartTap(tap: StartTap, startRoute: string, doc: Document = document): void {
  let frames = 0;
  const attempt = () => {
    const page = [...doc.querySelectorAll(".verselyn-page")].find(
      (p) => p.getAttribute("data-route") === startRoute,
    );
    const buttons = page ? [...page.querySelectorAll('[data-testid="dashboard-grid"] button')] : [];
    const button = buttons[tap.index];
    if (button instanceof HTMLElement && (button.getAttribute("aria-label") ?? "") === tap.label) {
      button.click();
      return;
    }
    frames += 1;
    if (frames < TAP_REPLAY_FRAMES) afterPaint(attempt);
    else
      console.warn(
        `The start screen's button "${tap.label}" never showed; the early tap is dropped`,
      );
  };
  afterPaint(attempt);
}

/**
 * Draws the root view, once, in place of the static start screen of the
 * document; a tap kept from that screen is then carried out.
 */
export function paintRootView(
  configuration: AppConfiguration,
  readyForTap: Promise<void> = Promise.resolve(),
): void {
  if (painted) return;
  const host = document.getElementById("root");
  if (!host) throw new Error("No #root element to attach the app to");
  const tap = takeStartTap(document);
  root ??= createRoot(host);
  root.render(
    <>
      <AppRoot configuration={configuration} />
      <AfterFirstPaint task={markAppShown} />
      <AfterFirstPaint task={preloadLaterPages} />
    </>,
  );
  painted = true;
  // the tap came before any consent form: it goes on once the form is answered
  if (tap) void readyForTap.then(() => replayStartTap(tap, configuration.startRoute));
}

/**
 * Takes the root view down. For tests: the app renders out of sight when idle,
 * and that must not outlive the test that started it.
 */
export function unmountRootView(): void {
  root?.unmount();
  root = undefined;
  painted = false;
}

let launched = false;

/**
 * Hands the app to the user once the start sequence has ended: the analytics
 * opt-in holder goes after the interceptors the start sequence added, then
 * the root is drawn, then analytics is set up.
 */
export function launchRootView(configuration: AppConfiguration, readyForTap?: Promise<void>): void {
  const interceptors = NavigationService.instance.interceptors;
  const optIn = AnalyticsOptIn.instance;
  if (!interceptors.includes(optIn)) interceptors.push(optIn);
  paintRootView(configuration, readyForTap);
  if (launched) return;
  launched = true;
  setUpAnalyticsLater(configuration);
}

/**
 * Runs the start sequence, then shows the root view; when a step fails the
 * error is reported and the app goes on without ads.
 */
export async function runStartSequence(configuration: AppConfiguration): Promise<void> {
  let readyForTap: Promise<void> | undefined;
  try {
    const sequence = await import("./initialiseApp");
    await sequence.initialiseApp(configuration);
    readyForTap = sequence.consentFormClosed().catch(() => undefined);
  } catch (e) {
    try {
      (await import("./initialiseApp")).switchAdsOff();
    } catch {
      // the sequence's code never arrived, so no ad was set up
    }
    void reportZoneError(e);
  }
  launchRootView(configuration, readyForTap);
}

/**
 * The app runner: the start sequence (ads, consent, usage pings) runs while
 * the document's static start screen stands in for the app, and the root view
 * takes its place when the sequence has ended. Answers once it is shown.
 */
export function startApplication(configuration: AppConfiguration): Promise<void> {
  return runStartSequence(configuration);
}
