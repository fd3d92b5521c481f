import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from "react";
import type { PlayerController } from "../player/playerController";
import type { PlayerState } from "../player/playerState";

export const PlayerControllerContext = createContext<PlayerController | null>(null);

/** The screen's controller, from the page's provider above. */
export function usePlayerController(): PlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error("No PlayerController above this view");
  return controller;
}

/**
 * The state the view was last built with. Each new state is tested against the
 * one before it (built or not), and the view rebuilds when `rebuild` holds: the
 * view's own rebuild test over the fields that it shows.
 */
export function usePlayerStateWhen(
  rebuild: (previous: PlayerState, next: PlayerState) => boolean,
): PlayerState {
  const controller = usePlayerController();
  const latestTest = useRef(rebuild);
  latestTest.current = rebuild;
  const track = useRef<{ controller: PlayerController; built: PlayerState; seen: PlayerState }>(
    null,
  );
  if (track.current === null || track.current.controller !== controller) {
    track.current = { controller, built: controller.state, seen: controller.state };
  }
  const subscribe = useCallback(
    (onChange: () => void) => {
      const take = (next: PlayerState) => {
        const t = track.current;
        if (t === null || t.controller !== controller || next === t.seen) return;
        if (latestTest.current(t.seen, next)) t.built = next;
        t.seen = next;
        onChange();
      };
      const sub = controller.stream.subscribe(take);
      // a state that came out before this subscription
      take(controller.state);
      return () => sub.unsubscribe();
    },
    [controller],
  );
  const snapshot = () => track.current?.built ?? controller.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
