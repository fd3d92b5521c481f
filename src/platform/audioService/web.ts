import type { SessionPort } from "./mediaSession";

/** The browser's media session; a browser without one gets controls that do nothing. */
export function createWebSessionPort(nav: Navigator = navigator): SessionPort {
  const session = "mediaSession" in nav ? nav.mediaSession : undefined;
  const MetadataClass = typeof MediaMetadata === "undefined" ? undefined : MediaMetadata;
  return {
    async prepare() {},
    setMetadata(metadata) {
      if (session === undefined) return;
      session.metadata =
        metadata === null || MetadataClass === undefined
          ? null
          : new MetadataClass({ ...metadata, artwork: [...metadata.artwork] });
    },
    setPlaybackState(state) {
      if (session !== undefined) session.playbackState = state;
    },
    setPositionState(position) {
      try {
        session?.setPositionState?.(position);
      } catch {
        // a position the browser rejects is left out
      }
    },
    setActionHandler(action, handler) {
      try {
        session?.setActionHandler(
          action,
          handler === null ? null : (details) => handler(details.seekTime ?? undefined),
        );
      } catch {
        // an action this browser does not know
      }
    },
  };
}
