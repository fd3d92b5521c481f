// the web view's own module, not its index: this comes with the screens that open pages
import { MAX_PREPARED_PAGES, prepareAppPages } from "../../platform/webview/frameWebView";
import { whenIdle } from "../afterPaint";
import type { HtmlPageScreen } from "../model/screens";

/** How many idle times a page view may take to be built before the next one is asked for. */
export const VIEW_BUILD_TRIES = 10;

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
  return prepareViews(routes, preparePage);
}

function builtInDocument(route: string): boolean {
  for (const page of document.querySelectorAll("[data-route]")) {
    if (page.getAttribute("data-route") === route) return true;
  }
  return false;
}

// the navigator builds a page in the time rendering gives to hidden work, and
// begins it again after any other: a second page asked for before the first
// is built would only hold the first back
function prepareViews(routes: readonly string[], preparePage: (route: string) => void): () => void {
  let cancel = () => {};
  const next = (i: number) => {
    if (i >= routes.length) return;
    const route = routes[i];
    preparePage(route);
    let tries = 0;
    const built = () => {
      tries++;
      // a page that is not built (its code failed to come) holds up no other
      if (builtInDocument(route) || tries >= VIEW_BUILD_TRIES) next(i + 1);
      else cancel = whenIdle(built);
    };
    cancel = whenIdle(built);
  };
  next(0);
  return () => cancel();
}
