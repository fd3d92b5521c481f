import { assetUrl } from "../assets";
import type { MediaPlayer } from "./types";
import { WebMediaPlayer } from "./web";

export { ConcatenatingAudioSource, cachingSource, plainSource } from "./sources";
export type {
  AudioSource,
  LoopMode,
  MediaPlayer,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from "./types";

const ASSET_SCHEME = "asset:///";

/** Packaged tracks are files of the app's bundle; the rest load as they are. */
export function resolveSourceUri(uri: string): string {
  return uri.startsWith(ASSET_SCHEME) ? assetUrl(uri.slice(ASSET_SCHEME.length)) : uri;
}

/**
 * A new player. The app's web view plays through the same audio element on
 * every platform; the native media session keeps it going in the background.
 */
export function createMediaPlayer(): MediaPlayer {
  return new WebMediaPlayer({ resolveUri: resolveSourceUri });
}
