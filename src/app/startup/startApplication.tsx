import { type ReactNode, useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterPaint } from "../afterPaint";
import type { AppConfiguration } from "../config/appConfiguration";
import { AppRoot } from "../root/AppRoot";
import { preloadPages } from "../root/routeTable";
import { reportZoneError } from "./guardedRun";

let root: Root | undefined;
let painted = false;

/** After the root's first commit, fetches the chunks of the pages still to come. */
function PreloadAfterFirstPaint(): ReactNode {
  useEffect(
    () =>
      afterPaint(() => {
        // a chunk that fails now is fetched again when its page is opened
        preloadPages().catch(() => undefined);
      }),
    [],
  );
  return null;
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
      <PreloadAfterFirstPaint />
    </>,
  );
  painted = true;
}

/** Hands the app to the user once the start sequence has ended. */
export function launchRootView(configuration: AppConfiguration): void {
  paintRootView(configuration);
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
