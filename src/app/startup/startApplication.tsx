import { createRoot, type Root } from "react-dom/client";
import type { AppConfiguration } from "../config/appConfiguration";
import { AppRoot } from "../root/AppRoot";
import { reportZoneError } from "./guardedRun";
import { initialiseApp } from "./initialiseApp";

let root: Root | undefined;

/** Shows the root view once the start sequence has finished. */
export function launchRootView(configuration: AppConfiguration): void {
  const host = document.getElementById("root");
  if (!host) throw new Error("No #root element to attach the app to");
  root ??= createRoot(host);
  root.render(<AppRoot configuration={configuration} />);
}

/** The app runner: starts the start sequence without waiting for it. */
export function startApplication(configuration: AppConfiguration): void {
  initialiseApp(configuration)
    .then(() => launchRootView(configuration))
    .catch((e) => reportZoneError(e));
}
