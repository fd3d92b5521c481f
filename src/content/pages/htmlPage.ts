/*
 * Turns a flat template for one HTML page into three deferred values: a theme, a screen and an
 * entry. The screen pulls in the theme when it is first read, and the entry is handed the screen
 * function, not a finished screen. The template supplies what differs between pages; the other
 * screen settings are fixed here.
 */
import type { ItemAppearance } from "../../app/model/elements";
import { ScreenEntry } from "../../app/model/entry";
import { HtmlPageScreen } from "../../app/model/screens";
import type { ScreenStatics } from "../appearance";
import { lazy } from "../lazy";
import { PAGE_ICON, solidIcon } from "../textStyles";
import { type ScreenThemeVariant, screenThemeVariant } from "../theme";

export interface HtmlPageTemplate {
  readonly routeId: string;
  readonly title: string;
  readonly localFile: string;
  readonly themeVariant: ScreenThemeVariant;
  readonly openWebLinksOutside: boolean;
  readonly fitToWidth: boolean;
  /** Book, topic and dictionary pages: a banner and no interstitial; else the reverse. */
  readonly banner: boolean;
  /** Container key of the page's one appearance. */
  readonly containerKey: string;
  /**
   * Gets the page's own screen as its argument, so the item it builds can point back to the page
   * it opens.
   */
  readonly appearance: (target: HtmlPageScreen) => ItemAppearance;
}

/** Theme, screen and entry statics of one HTML page. */
export function htmlPageStatics(t: HtmlPageTemplate): ScreenStatics<HtmlPageScreen> {
  // Each call makes its own theme, so two pages with the same variant number still hold separate
  // theme objects, as the statics test demands.
  const theme = lazy(() => screenThemeVariant(t.themeVariant));
  const screen = lazy(
    () =>
      new HtmlPageScreen({
        routeId: t.routeId,
        icon: solidIcon(PAGE_ICON),
        title: t.title,
        variant: "none",
        auxText1: "",
        subtitle: "",
        searchKeywords: [],
        leadingButton: "backButton",
        showTitle: true,
        appBarLinks: [],
        theme: theme(),
        showBanner: t.banner,
        interstitialEnabled: !t.banner,
        bannerKinds: t.banner ? ["adMobBanner"] : [],
        interstitialKinds: t.banner ? [] : ["adMobInterstitial"],
        auxList1: [],
        auxList2: [],
        auxFlag: false,
        auxText2: "null",
        localFile: t.localFile,
        pageFlag1: true,
        openWebLinksOutside: t.openWebLinksOutside,
        pageFlag2: true,
        fitToWidth: t.fitToWidth,
      }),
  );
  // The map gets a single key, so the page has an appearance in one container only.
  const entry = lazy(
    () =>
      new ScreenEntry((page) => new Map([[t.containerKey, t.appearance(page)]]), screen, t.routeId),
  );
  return { routeId: t.routeId, theme, screen, entry };
}
