import type {
  NavigationAction,
  NavigationDecision,
  WebViewController,
} from "../../platform/webview";
import type { HtmlPageScreen, ScreenDescription } from "../model/screens";
import type { ViewContext } from "../navigation/viewContext";
import { ERROR_PAGE_ASSET } from "./errorPage";
import { ownPageFile, pageFilePath } from "./pageFilePath";

const APP_SCHEMES = ["corvaneV3://", "corvanev3://"] as const;
const WEB_PREFIX = "http";
const DEVICE_APP_PREFIXES = ["sms:", "mailto:", "market://", "tel:"] as const;

/** What link handling reaches outside itself. */
export interface PageLinkServices {
  openUrl(context: ViewContext, url: string): Promise<void>;
  openScreenFromContext(context: ViewContext, screen: ScreenDescription): Promise<void>;
  /** Reads an asset as text; fails when it does not exist. */
  loadAsset(path: string): Promise<string>;
  pushHtmlPage(context: ViewContext, screen: HtmlPageScreen): void;
  /** The developer log, which start-up does not silence. */
  log(line: string): void;
}

/** The page whose links are handled. */
export interface PageLinkScope {
  readonly screen: HtmlPageScreen;
  readonly context: ViewContext;
  readonly services: PageLinkServices;
}

/** Decides what happens to a navigation that a page starts. */
export async function handlePageLink(
  scope: PageLinkScope,
  controller: WebViewController | undefined,
  action: NavigationAction,
): Promise<NavigationDecision> {
  const url = action.url;
  if (url == null) return "allow";
  if (APP_SCHEMES.some((scheme) => url.startsWith(scheme))) return handleAppLink(scope, url);
  // the page's own links (a fragment, another page of the assets) are not web
  // links: they load in place when they stay inside the page folders
  const own = ownPageFile(url);
  if (own !== undefined) {
    if (own !== null) return "allow";
    if (controller) void controller.loadFile(ERROR_PAGE_ASSET);
    return "cancel";
  }
  const lower = url.toLowerCase();
  if (lower.startsWith(WEB_PREFIX) && scope.screen.openWebLinksOutside) {
    void scope.services.openUrl(scope.context, url);
    return "cancel";
  }
  if (DEVICE_APP_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    void scope.services.openUrl(scope.context, url);
    return "cancel";
  }
  return "allow";
}

function handleAppLink(scope: PageLinkScope, url: string): NavigationDecision {
  const { context, services } = scope;
  try {
    const configuration = context.configuration;
    const rest = url.slice(url.indexOf("://") + 3);
    const slash = rest.indexOf("/");
    const name = slash < 0 ? rest : rest.slice(0, slash);
    const filePart = slash < 0 ? "" : rest.slice(slash);
    const routeName = `/${name}`;
    const entry = configuration.screenEntries.find((e) => e.routeId === routeName);
    if (entry === undefined) return "cancel";
    const target = entry.screen;
    if (target.kind === "htmlPage" && filePart !== "") {
      void openLocalPage(routeName, context, filePart, target as HtmlPageScreen, services);
    } else {
      void services.openScreenFromContext(context, target);
    }
    return "cancel";
  } catch (e) {
    services.log(String(e));
    return "allow";
  }
}

/** Pushes a page on the linked file, or on the error page when it is missing or not allowed. */
export async function openLocalPage(
  routeName: string,
  context: ViewContext,
  filePart: string,
  target: HtmlPageScreen,
  services: Pick<PageLinkServices, "loadAsset" | "pushHtmlPage">,
): Promise<void> {
  const path = pageFilePath(routeName, filePart);
  let exists = false;
  if (path !== null) {
    try {
      await services.loadAsset(path);
      exists = true;
    } catch {
      exists = false;
    }
  }
  services.pushHtmlPage(
    context,
    target.copyWith({ localFile: exists && path !== null ? path : ERROR_PAGE_ASSET }),
  );
}
