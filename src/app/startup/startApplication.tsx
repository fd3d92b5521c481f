import { type ReactNode, useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterPaint } from "../afterPaint";
import type { AppConfiguration } from "../config/appConfiguration";
import { AppRoot } from "../root/AppRoot";
import { preloadPages } from "../root/routeTable";
import { reportZoneError } from "./guardedRun";
import { initialiseApp } from "./initialiseApp";

let root: Root | undefined;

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

/** Shows the root view once the start sequence has finished. */
export function launchRootView(configuration: AppConfiguration): void {
  const host = document.getElementById("root");
  if (!host) throw new Error("No #root element to attach the app to");
  root ??= createRoot(host);
  root.render(
    <>
      <AppRoot configuration={configuration} />
      <PreloadAfterFirstPaint />
    </>,
  );
}

/** The app runner: starts the start sequence without waiting for it. */
export function startApplication(configuration: AppConfiguration): void {
  initialiseApp(configuration)
    .then(() => launchRootView(configuration))
    .catch((e) => reportZoneError(e));
}
