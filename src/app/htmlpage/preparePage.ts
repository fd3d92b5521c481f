// the web view's own module, not its index: this comes with the screens that open pages
import { prepareAppPages } from "../../platform/webview/frameWebView";
import type { HtmlPageScreen } from "../model/screens";

/**
 * Loads the pages that `screens` show first ahead of the tap that opens one, out
 * of sight, in place of those asked for before; the first ones count most. A
 * view that opens one of them shows it in the first frame after the tap.
 */
export function prepareHtmlPages(screens: readonly HtmlPageScreen[]): void {
  prepareAppPages(screens.map((s) => s.localFile));
}
