import { useEffect } from "react";
import { whenIdle } from "../afterPaint";
import { CarouselGroup, type DashboardElement, ItemAppearance, TileCard } from "../model/elements";
import { type EntriesSource, resolveDashboard, resolveSlot } from "../model/entry";
import type { DashboardScreen } from "../model/screens";
import { usePreparePage } from "../navigation/Navigator";
import { useViewContext } from "../root/contexts";
import { imageUrl } from "./items/imageUrl";

/** Items of a carousel that the first frame of its dashboard shows. */
const CAROUSEL_ITEMS_IN_SIGHT = 3;

/** The pictures that a dashboard shows when it is first drawn: its background and its tiles'. */
export function picturesOf(dashboard: DashboardScreen, context: EntriesSource): string[] {
  const urls = new Set<string>();
  const add = (element: DashboardElement) => {
    if (element instanceof TileCard && element.image) {
      const url = imageUrl(element.image);
      if (url) urls.add(url);
    }
  };
  if (dashboard.backgroundImage) {
    const url = imageUrl(dashboard.backgroundImage);
    if (url) urls.add(url);
  }
  for (const element of resolveDashboard(dashboard, context)) {
    add(element);
    if (element instanceof CarouselGroup) {
      for (const slot of element.slots.slice(0, CAROUSEL_ITEMS_IN_SIGHT)) {
        add(resolveSlot(slot, context));
      }
    }
  }
  return [...urls];
}

// kept, so that the decoded pictures stay in memory until the page shows them
const decoded = new Map<string, HTMLImageElement>();

function decodePicture(url: string): void {
  if (decoded.has(url) || typeof Image === "undefined") return;
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  decoded.set(url, image);
  // a picture that fails here fails again, and is shown as such, on its page
  image.decode?.().catch(() => undefined);
}

/**
 * When idle after the first paint, builds the dashboards that this one's
 * buttons open, out of sight, and decodes their pictures: a tap then only
 * shows the page.
 */
export function usePrepareTargets(elements: readonly DashboardElement[]): void {
  const prepare = usePreparePage();
  const context = useViewContext();
  useEffect(
    () =>
      whenIdle(() => {
        for (const element of elements) {
          if (!(element instanceof ItemAppearance) || element.target.kind !== "dashboard") continue;
          const target = element.target as DashboardScreen;
          prepare(target.routeId);
          for (const url of picturesOf(target, context)) decodePicture(url);
        }
      }),
    [elements, prepare, context],
  );
}
