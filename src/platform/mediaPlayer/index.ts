import type { MediaPlayer } from "./types";

export { ConcatenatingAudioSource, cachingSource, plainSource } from "./sources";
export type {
  AudioSource,
  LoopMode,
  MediaPlayer,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from "./types";

/** A new player of the platform. */
export function createMediaPlayer(): MediaPlayer {
  throw new Error("No media player yet");
}
