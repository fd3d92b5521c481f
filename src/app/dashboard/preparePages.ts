import { type ReactNode, useEffect } from "react";
import { whenIdle } from "../afterPaint";
import { prepareHtmlPages } from "../htmlpage/preparePage";
import { ItemAppearance } from "../model/elements";
import type { EntriesSource } from "../model/entry";
import type { DashboardScreen, HtmlPageScreen } from "../model/screens";
import { useIsTopRoute, usePreparePage } from "../navigation/Navigator";
import { useViewContext } from "../root/contexts";
import { elementsFirstDrawn } from "./prepareNext";

/** The app pages that a dashboard's first-drawn tiles open, in their order. */
export function htmlPagesFirstDrawn(
  dashboard: DashboardScreen,
  context: EntriesSource,
): HtmlPageScreen[] {
  const pages: HtmlPageScreen[] = [];
  for (const element of elementsFirstDrawn(dashboard, context)) {
    if (element instanceof ItemAppearance && element.target.kind === "htmlPage") {
      pages.push(element.target as HtmlPageScreen);
    }
  }
  return pages;
}

/**
 * How long after a dashboard's first paint its first pages are asked for at the
 * latest. A tile is often tapped within a second or so, and the other work after
 * the paint leaves no idle time that soon: a page asked for later meets the tap
 * unloaded, and is loaded then, which takes two or three times as long.
 */
export const FIRST_PAGES_WAIT_MS = 400;

/**
 * When idle while the dashboard is on top (at the latest `FIRST_PAGES_WAIT_MS`
 * after its paint), loads the pages its tiles in sight open, and builds their
 * views, out of sight, so a tap on one only shows it. A dashboard that opens no
 * page keeps those loaded for the one below, which it covers only for a while.
 */
function usePrepareHtmlPages(dashboard: DashboardScreen): void {
  const context = useViewContext();
  const top = useIsTopRoute();
  const prepare = usePreparePage();
  useEffect(() => {
    if (!top) return;
    let stopViews = () => {};
    const cancel = whenIdle(() => {
      const pages = htmlPagesFirstDrawn(dashboard, context);
      if (pages.length > 0) stopViews = prepareHtmlPages(pages, prepare);
    }, FIRST_PAGES_WAIT_MS);
    return () => {
      cancel();
      stopViews();
    };
  }, [top, dashboard, context, prepare]);
}

/**
 * `usePrepareHtmlPages` in a view of its own: it follows the stack, and a push
 * or pop must not re-render the dashboard around it.
 */
export function PrepareHtmlPages({ dashboard }: { dashboard: DashboardScreen }): ReactNode {
  usePrepareHtmlPages(dashboard);
  return null;
}
