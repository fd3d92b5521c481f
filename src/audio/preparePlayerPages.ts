import { type ReactNode, useEffect } from "react";
import { afterPaint } from "../app/afterPaint";
import { imageUrl } from "../app/dashboard/items/imageUrl";
import { decodePicture, elementsFirstDrawn } from "../app/dashboard/prepareNext";
import { ItemAppearance } from "../app/model/elements";
import type { EntriesSource } from "../app/model/entry";
import type { AudioPlayerScreen, DashboardScreen } from "../app/model/screens";
import { useIsTopRoute, usePreparePage } from "../app/navigation/Navigator";
import { prepareInTurn } from "../app/navigation/prepareInTurn";
import { useViewContext } from "../app/root/contexts";
import { preloadAudioPlayerPage } from "../app/root/routeTable";
import { preloadBannerSlot } from "../app/screens/PageFrame";

/** About as many book tiles as a phone shows under a dashboard's bar and first rows. */
export const PLAYER_TILES_IN_SIGHT = 7;

/** The player screens of the first tiles of a dashboard, in their order, each once. */
export function playerScreensInSight(
  dashboard: DashboardScreen,
  context: EntriesSource,
  count = PLAYER_TILES_IN_SIGHT,
): AudioPlayerScreen[] {
  const screens = new Map<string, AudioPlayerScreen>();
  for (const element of elementsFirstDrawn(dashboard, context)) {
    if (screens.size >= count) break;
    if (element instanceof ItemAppearance && element.target.kind === "audioPlayer") {
      const screen = element.target as AudioPlayerScreen;
      if (!screens.has(screen.routeId)) screens.set(screen.routeId, screen);
    }
  }
  return [...screens.values()];
}

/**
 * Once the dashboard on top is drawn: decodes the covers of the players its
 * tiles in sight open, loads the player's code and builds the first tile's
 * page out of sight (in the time that rendering gives to hidden work), then
 * the others', each once the one before it is built. A tap then only shows its
 * page. A page built so plays nothing and holds no player until it is shown
 * (see `PlayerScope`).
 */
function usePreparePlayerPages(dashboard: DashboardScreen): void {
  const context = useViewContext();
  const top = useIsTopRoute();
  const prepare = usePreparePage();
  useEffect(() => {
    if (!top) return;
    const screens = playerScreensInSight(dashboard, context);
    if (screens.length === 0) return;
    let stopPages = () => {};
    const cancel = afterPaint(() => {
      for (const screen of screens) {
        const url = screen.backgroundImage && imageUrl(screen.backgroundImage);
        if (url !== undefined) decodePicture(url);
      }
      // a page built out of sight runs no effects, so the code it would load
      // then (the player's, its banner's) comes first; a chunk that fails to
      // load here is loaded again by the page that needs it
      stopPages = prepareInTurn(
        screens.map((s) => s.routeId),
        prepare,
        Promise.all([preloadAudioPlayerPage(), preloadBannerSlot()]),
      );
    });
    return () => {
      cancel();
      stopPages();
    };
  }, [top, dashboard, context, prepare]);
}

/** `usePreparePlayerPages` in a view of its own, so that following the stack re-renders only it. */
export function PreparePlayerPages({ dashboard }: { dashboard: DashboardScreen }): ReactNode {
  usePreparePlayerPages(dashboard);
  return null;
}
