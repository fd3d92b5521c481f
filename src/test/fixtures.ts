// Small screen descriptions for tests.

import type { AppConfiguration } from "../app/config/appConfiguration";
import { BUILD } from "../app/config/appConfiguration";
import { DrawerMenu } from "../app/model/drawer";
import type { DashboardElement, LayoutSlot } from "../app/model/elements";
import { ScreenEntry } from "../app/model/entry";
import {
  AboutScreen,
  AudioPlayerScreen,
  DashboardScreen,
  HtmlPageScreen,
  type ScreenFields,
} from "../app/model/screens";
import type { VisualTheme } from "../app/model/styles";
import { TrackList } from "../audio/tracks";

/**
 * Base fields that the screen builders below spread first, so whatever they set afterwards wins.
 * The title falls back to the route id, and `auxText2` holds the word "null" as text, not a null
 * value.
 */
export function common(routeId: string, title = routeId): ScreenFields {
  return {
    routeId,
    icon: { codePoint: 61894, fontFamily: "FontAwesome5_Solid", matchTextDirection: false },
    title,
    variant: "none",
    auxText1: "",
    subtitle: "",
    searchKeywords: [],
    leadingButton: "backButton",
    showTitle: true,
    appBarLinks: [],
    showBanner: false,
    interstitialEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    auxList1: [],
    auxList2: [],
    auxFlag: false,
    auxText2: "null",
  };
}

/**
 * The file path drops one leading slash from the route: "/a/b" gives
 * "downloaded_assets/a/b/1.htm". It is worked out from the `routeId` argument, so a different
 * `routeId` in `over` does not change it; pass `localFile` as well in that case.
 */
export function page(routeId: string, over: Partial<HtmlPageScreen> = {}): HtmlPageScreen {
  return new HtmlPageScreen({
    ...common(routeId),
    localFile: `downloaded_assets/${routeId.replace(/^\//, "")}/1.htm`,
    pageFlag1: true,
    openWebLinksOutside: true,
    pageFlag2: true,
    fitToWidth: false,
    ...over,
  });
}

/**
 * `over` is spread last, so slots given there replace the `slots` argument.
 */
export function dashboard(
  routeId: string,
  slots: readonly LayoutSlot[] = [],
  over: Partial<DashboardScreen> = {},
): DashboardScreen {
  return new DashboardScreen({
    ...common(routeId),
    withHeader: true,
    headerHeight: 56,
    dashFlag1: false,
    dashFlag2: false,
    dashFlag3: false,
    slots,
    columns: 5,
    ...over,
  });
}

/**
 * The route is "/about" unless `over` changes it, so two of these in one configuration would share
 * a route id.
 */
export function about(over: Partial<AboutScreen> = {}): AboutScreen {
  return new AboutScreen({
    ...common("/about", "About"),
    publisherName: "Publisher",
    developerPageUrl: "https://example.org/hub/1/",
    aboutList1: [],
    aboutAppBarLinks: [],
    ...over,
  });
}

/**
 * The playlist is empty and there is no `over` here, so a test that needs tracks has to build its
 * screen itself.
 */
export function audio(routeId: string): AudioPlayerScreen {
  return new AudioPlayerScreen({ ...common(routeId), playlist: new TrackList([]) });
}

/**
 * Takes the screen first, the reverse of the ScreenEntry constructor, so that the appearances can
 * be left out. They become a map in the object's key order.
 */
export function entry(
  screen: ScreenEntry["screen"],
  appearances: Record<string, DashboardElement> = {},
): ScreenEntry {
  return new ScreenEntry(new Map(Object.entries(appearances)), screen);
}

/**
 * This one object stands behind every text style, and `textTheme` behind all three text themes
 * below, so changing a field in place would show in all of them.
 */
const style = { inherit: true };
const textTheme = {
  display4: style,
  display3: style,
  display2: style,
  display1: style,
  headline: style,
  title: style,
  subhead: style,
  subtitle: style,
  body2: style,
  body1: style,
  caption: style,
  button: style,
  overline: style,
};

/**
 * The surface colours repeat the scheme's `primary` and `onPrimary`, and the two icon styles
 * differ in colour alone. Tests share this object, so one that needs another theme should pass a
 * changed copy as `appTheme`.
 */
export const testTheme: VisualTheme = {
  brightness: "light",
  colourScheme: {
    primary: 0xff103358,
    primaryVariant: 0xff103358,
    secondary: 0xff265795,
    secondaryVariant: 0xff265795,
    surface: 0xffffffff,
    background: 0xffffffff,
    error: 0xffb00020,
    onPrimary: 0xffffffff,
    onSecondary: 0xffffffff,
    onSurface: 0xff000000,
    onBackground: 0xff000000,
    onError: 0xffffffff,
    brightness: "light",
  },
  primarySurfaceColour: 0xff103358,
  onPrimarySurfaceColour: 0xffffffff,
  typography: "material2018",
  textTheme,
  primaryTextTheme: textTheme,
  secondaryTextTheme: textTheme,
  iconStyle: { colour: 0xff000000, size: 20, opacity: 1 },
  primaryIconStyle: { colour: 0xffffffff, size: 20, opacity: 1 },
  cardShape: { radius: 5, border: { colour: 0xff15473a, width: 1, style: "solid" } },
};

/**
 * Builds a whole configuration around the given screens. Overrides replace top-level fields and
 * are not merged deeper, so a new `rateAppSettings`, for example, must be given in full.
 */
export function configuration(
  screenEntries: readonly ScreenEntry[],
  over: Partial<AppConfiguration> = {},
): AppConfiguration {
  // The build values come first and `over` last, so the defaults between them beat the former and
  // yield to the latter. The start route is the first entry's route, or "/" for an empty list; it
  // is read from the `screenEntries` argument, so entries passed through `over` do not move it.
  return {
    ...BUILD,
    screenEntries,
    appTheme: testTheme,
    navigationDrawer: new DrawerMenu([], "Header Title", ""),
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    interstitialInterval: 120000,
    flag1: false,
    flag2: true,
    settingsRecord: [0, 0, false],
    startRoute: screenEntries[0]?.screen.routeId ?? "/",
    usageEndpointSettings: { baseUrl: "", appKey: "", signingKey: "", enabledFlag: true },
    analyticsKeyAndroid: "",
    analyticsKeyIos: "",
    rateAppSettings: {
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeId: BUILD.applicationId,
      promptText: "",
    },
    errorReportSettings: { userId: "", dsn: "" },
    projectId: "",
    adNetworkSettings: { applicationId: "", privacyPolicyUrl: "" },
    flag3: true,
    ...over,
  };
}
