import { onFirstUse } from "../../platform/shell";
import type { ViewContext } from "../navigation/viewContext";

type Launchers = typeof import("../../platform/urlLauncher");

// nothing on the start screen's way opens an address: the launchers come later,
// and once they are here an address is handed on without a wait for them
let launchers: Launchers | undefined;
const launcherCode = onFirstUse(() =>
  import("../../platform/urlLauncher").then((m) => {
    launchers = m;
    return m;
  }),
);

/** Loads the platform's launcher ahead of the first address opened. */
export function preloadUrlLauncher(): Promise<unknown> {
  return launcherCode();
}

/**
 * Opens `url` with the platform's default handler. Fails when no handler
 * exists; a refusal after the launcher said it could open it is ignored.
 */
export async function openUrl(_context: ViewContext | undefined, url: string): Promise<void> {
  const launcher = (launchers ?? (await launcherCode())).urlLauncher();
  if (!(await launcher.canLaunch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await launcher.launch(url);
}
