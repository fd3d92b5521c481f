import { MediaSession } from "@capgo/capacitor-media-session";
import type { SessionPort } from "./mediaSession";

/**
 * The native media session: keeps playback going with the screen off and shows
 * the media notification and lock-screen controls. Its notification channel and
 * icon come from the plugin's own resources; the plugin takes no settings.
 */
export function createNativeSessionPort(): SessionPort {
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
  return {
    async prepare() {},
    setMetadata(metadata) {
      quiet(
        MediaSession.setMetadata(
          metadata === null ? {} : { ...metadata, artwork: [...metadata.artwork] },
        ),
      );
    },
    setPlaybackState(playbackState) {
      quiet(MediaSession.setPlaybackState({ playbackState }));
    },
    setPositionState(position) {
      quiet(MediaSession.setPositionState(position));
    },
    setActionHandler(action, handler) {
      quiet(
        MediaSession.setActionHandler(
          { action },
          handler === null ? null : (details) => handler(details.seekTime ?? undefined),
        ),
      );
    },
  };
}
