import { createContext, useContext } from "react";
import type { PlayerController } from "../player/playerController";
import type { PlayerState } from "../player/playerState";
import { usePlayerState } from "../player/usePlayerState";

export const PlayerControllerContext = createContext<PlayerController | null>(null);

/** The screen's controller, from the page's provider above. */
export function usePlayerController(): PlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error("No PlayerController above this view");
  return controller;
}

/**
 * The newest state, re-rendering only when `rebuild(previous, next)` holds:
 * the view's own rebuild test over the fields that it shows.
 */
export function usePlayerStateWhen(
  rebuild: (previous: PlayerState, next: PlayerState) => boolean,
): PlayerState {
  const controller = usePlayerController();
  return usePlayerState(
    controller,
    (s) => s,
    (a, b) => a === b || !rebuild(a, b),
  );
}

/** Runs a command that nobody awaits; its failure is the controller's to report. */
export function start(run: () => Promise<unknown>, log: (line: string) => void): void {
  try {
    run().catch((e: unknown) => log(`Player command failed: ${String(e)}`));
  } catch (e) {
    log(`Player command failed: ${String(e)}`);
  }
}
