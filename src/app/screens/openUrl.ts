import { urlLauncher } from "../../platform/urlLauncher";
import type { ViewContext } from "../navigation/viewContext";

/**
 * Opens `url` with the platform's default handler. Fails when no handler
 * exists; a refusal after the launcher said it could open it is ignored.
 */
export async function openUrl(_context: ViewContext | undefined, url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await launcher.launch(url);
}
