// the web view's own module, not its index: this comes with the screens that open pages
import { MAX_PREPARED_PAGES, prepareAppPages } from "../../platform/webview/frameWebView";
import type { HtmlPageScreen } from "../model/screens";
import { prepareInTurn } from "../navigation/prepareInTurn";
import { preloadBannerSlot } from "../screens/PageFrame";

/**
 * Loads the pages that `screens` show first ahead of the tap that opens one, out
 * of sight, in place of those asked for before; the first ones count most. A
 * view that opens one of them shows it in the first frame after the tap.
 *
 * With `preparePage` (the navigator's), the views of the first of them are
 * built out of sight as well, the first one first, each next once the one
 * before is built: a tap then only shows its page. Answers a function that
 * stops asking for more views.
 */
export function prepareHtmlPages(
  screens: readonly HtmlPageScreen[],
  preparePage?: (route: string) => void,
): () => void {
  prepareAppPages(screens.map((s) => s.localFile));
  if (!preparePage) return () => {};
  const routes = [...new Set(screens.map((s) => s.routeId))].slice(0, MAX_PREPARED_PAGES);
  // a view built out of sight runs no effects: its banner's code comes first
  return prepareInTurn(routes, preparePage, preloadBannerSlot());
}
