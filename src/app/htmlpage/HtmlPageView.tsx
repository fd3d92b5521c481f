/*
 * Shows one HTML page in a web view inside the screen frame. HtmlPageView makes the page's
 * controller and provides it by context; PageBody reads it there, builds the callbacks around it
 * and hands them to WebView with the page's file. Links in a page reach the rest of the app
 * through pageLinkServices, which can push a further HtmlPageView onto the stack.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import { rootBundle } from "../../platform/assets";
import { prepareAppFrame, WebView } from "../../platform/webview";
import { whenIdle } from "../afterPaint";
import { developerLog } from "../log";
import type { HtmlPageScreen } from "../model/screens";
import { useBackGuard } from "../navigation/Navigator";
import { NavigationService } from "../navigation/navigationService";
import type { ViewContext } from "../navigation/viewContext";
import { useViewContext } from "../root/contexts";
import { openUrl } from "../screens/openUrl";
import { ScreenFrame } from "../screens/ScreenFrame";
import { HtmlPageController } from "./htmlPageController";
import { pageCallbacks } from "./pageCallbacks";
import type { PageLinkServices } from "./pageLinks";

// this code comes ahead of the first page, in idle time: so does that page's frame
whenIdle(prepareAppFrame);

const HtmlPageControllerContext = createContext<HtmlPageController | null>(null);

/** The controller of the page view above. */
export function useHtmlPageController(): HtmlPageController {
  const controller = useContext(HtmlPageControllerContext);
  if (!controller) throw new Error("No HtmlPageView above this view");
  return controller;
}

/** Pushes a page route, outside the route table, that shows `screen`. */
export function pushHtmlPage(context: ViewContext, screen: HtmlPageScreen): void {
  context.navigator.pushPage(() => <HtmlPageView screen={screen} />);
}

export const pageLinkServices: PageLinkServices = {
  openUrl: (context, url) => openUrl(context, url),
  // The instance is looked up on each call, not when this module loads.
  openScreenFromContext: (context, screen) =>
    NavigationService.instance.openScreenFromContext(context, screen),
  loadAsset: (path) => rootBundle.loadString(path),
  pushHtmlPage,
  log: developerLog,
};

/**
 * A component of its own because a context is read from a provider above: HtmlPageView could not
 * read the controller that it provides itself.
 */
function PageBody({ screen, context }: { screen: HtmlPageScreen; context: ViewContext }) {
  const controller = useHtmlPageController();
  const callbacks = pageCallbacks(controller, { screen, context, services: pageLinkServices });
  return (
    <WebView
      initialFile={screen.localFile}
      title={screen.title}
      fitToWidth={screen.fitToWidth}
      callbacks={callbacks}
      pullToRefresh={controller.pullToRefresh}
    />
  );
}

/** One HTML page of the project in a web view, inside the screen frame. */
export function HtmlPageView({ screen }: { screen: HtmlPageScreen }): ReactNode {
  const context = useViewContext();
  // The initializer runs once per mounted view, so re-renders keep the same controller, and the
  // effect below closes it on unmount.
  const [controller] = useState(() => new HtmlPageController());
  useEffect(() => () => controller.close(), [controller]);
  // The result of handlePageBack goes back to the guard, so the controller has its say before the
  // route is left.
  useBackGuard(() => controller.handlePageBack());
  // ScreenFrame gets a copy with its own array of links, so changing that array would leave the
  // one in screen as it is. The memo keeps one copy until screen changes, where each render would
  // otherwise pass a new object.
  const framed = useMemo(() => screen.copyWith({ appBarLinks: [...screen.appBarLinks] }), [screen]);
  const body = (
    <HtmlPageControllerContext.Provider value={controller}>
      <PageBody screen={screen} context={context} />
    </HtmlPageControllerContext.Provider>
  );
  return <ScreenFrame screen={framed} body={body} />;
}
