// the web view's own module, not its index: this comes with the screens that open pages
import { prepareAppPage } from "../../platform/webview/frameWebView";
import type { HtmlPageScreen } from "../model/screens";

/**
 * Loads the page that `screen` shows first ahead of the tap that opens it, out of
 * sight; its view then shows it in the first frame after the tap.
 */
export function prepareHtmlPage(screen: HtmlPageScreen): void {
  prepareAppPage(screen.localFile);
}
