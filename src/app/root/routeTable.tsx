import type { ReactNode } from "react";
import { NativeAdManager, preloadNativeAdCard } from "../../ads/nativeAdManager";
import { whenIdle } from "../afterPaint";
import { preloadLaterElementViews } from "../dashboard/items/ElementView";
import { findEntry, type ScreenEntry } from "../model/entry";
import type {
  AboutScreen,
  AudioPlayerScreen,
  DashboardScreen,
  HtmlPageScreen,
  ScreenDescription,
} from "../model/screens";
import type { PageBuilder } from "../navigation/Navigator";
import { ConcurrentModificationError } from "../navigation/navigationService";
import { deferredView, PAGE_FALLBACK } from "../screens/deferredView";
import { DeferredDrawerPanel } from "../screens/PageFrame";
import { PlainDashboardPage } from "../screens/PlainDashboard";
import { useAppConfiguration } from "./contexts";

export class ScreenKindError extends TypeError {
  constructor(expected: string, found: ScreenDescription) {
    super(`type '${found.kindName}' is not a subtype of type '${expected}'`);
    this.name = "ScreenKindError";
  }
}

// Every page but a dashboard without a header comes in a chunk of its own, so
// that a start screen of that kind waits for no bar, search, drawer or page code.
const AboutPage = deferredView(
  () => import("../screens/AboutPage").then((m) => m.AboutPage),
  PAGE_FALLBACK,
);
const AudioPlayerPage = deferredView(
  () => import("../../audio/AudioPlayerPage").then((m) => m.AudioPlayerPage),
  PAGE_FALLBACK,
);
const DashboardPage = deferredView(
  () =>
    Promise.all([import("../screens/DashboardPage"), preloadLaterElementViews()]).then(
      ([m]) => m.DashboardPage,
    ),
  PAGE_FALLBACK,
);
const HtmlPageView = deferredView(
  () => import("../htmlpage/HtmlPageView").then((m) => m.HtmlPageView),
  PAGE_FALLBACK,
);

/** The audio player's chunk, loaded and evaluated: a page of it then builds at once. */
export function preloadAudioPlayerPage(): Promise<unknown> {
  return AudioPlayerPage.preload();
}

/**
 * Loads the pages' chunks ahead of their first use: the likely next one first,
 * the others once the page has nothing more pressing to do (such as drawing
 * that next page out of sight), so that none of them delays a tap on it.
 */
export async function preloadPages(): Promise<void> {
  await DashboardPage.preload();
  await new Promise<void>((resolve) => whenIdle(resolve));
  await Promise.all([
    DeferredDrawerPanel.preload(),
    HtmlPageView.preload(),
    AboutPage.preload(),
    AudioPlayerPage.preload(),
  ]);
}

function pageOf(screen: ScreenDescription): ReactNode {
  switch (screen.kind) {
    case "about":
      return <AboutPage screen={screen as AboutScreen} />;
    case "audioPlayer":
      return <AudioPlayerPage screen={screen as AudioPlayerScreen} />;
    case "dashboard": {
      const dashboard = screen as DashboardScreen;
      if (!dashboard.withHeader) return <PlainDashboardPage dashboard={dashboard} />;
      return <DashboardPage dashboard={dashboard} />;
    }
    case "htmlPage":
      return <HtmlPageView screen={screen as HtmlPageScreen} />;
  }
}

/** The page of an entry: the first entry with the same route id decides the description. */
function ScreenPage({ entry }: { entry: ScreenEntry }): ReactNode {
  const configuration = useAppConfiguration();
  const found = findEntry(configuration.screenEntries, entry.routeId) ?? entry;
  if (found.screen.kind !== entry.screen.kind) {
    throw new ScreenKindError(entry.screen.kindName, found.screen);
  }
  return pageOf(found.screen);
}

/**
 * Loads the code that the page of `screen` is first drawn with: its own chunk
 * and that of a native-ad card it shows; undefined when all of it is there.
 */
export function preloadPageOf(screen: ScreenDescription): Promise<unknown> | undefined {
  switch (screen.kind) {
    case "about":
      return AboutPage.preload();
    case "audioPlayer":
      return AudioPlayerPage.preload();
    case "dashboard": {
      const dashboard = screen as DashboardScreen;
      const ad = preloadNativeAdCard(NativeAdManager.instance, dashboard);
      if (!dashboard.withHeader) return ad;
      return ad ? Promise.all([DashboardPage.preload(), ad]) : DashboardPage.preload();
    }
    case "htmlPage":
      return HtmlPageView.preload();
  }
}

/**
 * Loads the code that the frame of the page of `screen` is drawn with, when
 * that is less than `preloadPageOf` loads: a dashboard's frame and bar show no
 * native-ad card.
 */
export function preloadFrameOf(screen: ScreenDescription): Promise<unknown> | undefined {
  if (screen.kind !== "dashboard") return preloadPageOf(screen);
  return (screen as DashboardScreen).withHeader ? DashboardPage.preload() : undefined;
}

export function buildScreenPage(
  entry: ScreenEntry,
  entries: readonly ScreenEntry[] = [entry],
): PageBuilder {
  // the description the page is drawn from, as `ScreenPage` finds it
  const screen = () => (findEntry(entries, entry.routeId) ?? entry).screen;
  return Object.assign(() => <ScreenPage entry={entry} />, {
    preload: () => preloadPageOf(screen()),
    preloadFrame: () => preloadFrameOf(screen()),
    // its web view is made in a layout effect
    drawnByEffects: () => screen().kind === "htmlPage",
  });
}

/** Route id -> page builder, in list order; a later entry with the same id wins. */
export function buildRouteTable(entries: readonly ScreenEntry[]): Map<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  const length = entries.length;
  for (let i = 0; i < length; i++) {
    const entry = entries[i];
    // the route id alone: a screen is built when its page is first shown
    table.set(entry.routeId, buildScreenPage(entry, entries));
    if (entries.length !== length) throw new ConcurrentModificationError();
  }
  return table;
}
