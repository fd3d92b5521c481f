import { settings } from "../app/config/settings";
import { ScreenEntry } from "../app/model/entry";
import { AboutScreen } from "../app/model/screens";
import { ABOUT_ROUTE_ID } from "./ids";
import { lazy } from "./lazy";
import { ABOUT_ICON, solidIcon } from "./textStyles";

/** The About screen: no screen theme of its own, shown in the app theme. */
export const aboutScreen = lazy(
  () =>
    new AboutScreen({
      routeId: ABOUT_ROUTE_ID,
      icon: solidIcon(ABOUT_ICON),
      title: "About",
      variant: "none",
      auxText1: "null",
      subtitle: "null",
      searchKeywords: [],
      leadingButton: "null",
      showTitle: true,
      appBarLinks: [],
      showBanner: false,
      interstitialEnabled: true,
      bannerKinds: [],
      interstitialKinds: [],
      auxList1: [],
      auxList2: [],
      auxFlag: false,
      auxText2: "null",
      publisherName: settings.publisherName,
      developerPageUrl: settings.developerPageUrl,
      aboutList1: [],
      aboutAppBarLinks: [],
    }),
);

/** Not shown in any container, so its appearances are empty. */
export const aboutEntry = lazy(() => new ScreenEntry(() => new Map(), aboutScreen, ABOUT_ROUTE_ID));
