// A player controller the view tests drive by hand, and a render inside its page contexts.
import type { ReactNode } from "react";
import { renderInApp } from "../../app/dashboard/testHarness";
import { AppStateHolder } from "../../app/state/appState";
import type { MediaItem } from "../../platform/audioService/types";
import { configuration } from "../../test/fixtures";
import { PlayerController } from "../player/playerController";
import type { PlayerStateChanges } from "../player/playerState";
import { PlayerControllerContext } from "./playerContext";

export const TEST_MARK = "/audioplayeronline_1_a";

export class FakePlayerController extends PlayerController {
  constructor(appState: AppStateHolder = new AppStateHolder(), mark = TEST_MARK) {
    super(appState, mark, {
      startAudioService: async () => {
        throw new Error("no audio service in view tests");
      },
      artworkDelayMs: 0,
    });
  }

  /** Publishes a copy of the state with these changes. */
  set(changes: PlayerStateChanges): void {
    this.emit(this.state.copy(changes));
  }
}

export function chapters(count: number, book = "GENESIS"): MediaItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `https://example.org/kjv/1/${i + 1}.mp3`,
    title: book,
    album: "",
    artist: `Chapter ${i + 1}`,
    playable: true,
  }));
}

/** Renders `ui` under the controller, inside the app's contexts. */
export function renderWithPlayer(controller: PlayerController, ui: ReactNode) {
  return renderInApp(configuration([]), () => (
    <PlayerControllerContext.Provider value={controller}>{ui}</PlayerControllerContext.Provider>
  ));
}
