import { useHolderSelector } from "../../app/state/useHolder";
import type { PlayerController } from "./playerController";
import type { PlayerState } from "./playerState";

/**
 * Follows the controller's state through `select`; the view re-renders only
 * when the selected value changes by `equal` (the view's rebuild test).
 */
export function usePlayerState<T>(
  controller: PlayerController,
  select: (state: PlayerState) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  return useHolderSelector(controller, select, equal);
}
