import type { Observable } from "rxjs";
import type { MediaItem, Micros } from "../audioService/types";
import type { ConcatenatingAudioSource } from "./sources";

export type LoopMode = "off" | "one" | "all";
export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

/** One playback event: the player's processing state at a moment. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: Micros;
  readonly bufferedPosition: Micros;
  readonly duration?: Micros;
  readonly currentIndex?: number;
}

/** One source of a playlist with the media item it plays. */
export interface AudioSource {
  /** A caching source keeps downloaded audio where the platform can; elsewhere it plays like a plain one. */
  readonly kind: "plain" | "caching";
  readonly uri: string;
  readonly tag: MediaItem;
}

export interface SequenceState {
  /** The sources in playlist order. */
  readonly sequence: readonly AudioSource[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex?: number;
  readonly loopMode: LoopMode;
}

/** The player's own failure: a numeric code and a message. */
export class PlayerException extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly index?: number,
  ) {
    super(message);
    this.name = "PlayerException";
  }
}

/** A platform call that failed: a text code and a message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = "PlatformException";
  }
}

/** The network failed under the player (refused, reset, timed out). */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SocketException";
  }
}

export interface SetSourceOptions {
  readonly initialIndex?: number;
  readonly initialPosition?: Micros;
}

/**
 * A player of one concatenated playlist. Streams are latest-value streams: a
 * new subscriber gets the last value at once. Errors of loading and playing
 * arrive on `playbackErrors$` (the last one also for a late subscriber), beside
 * the events, so that neither stream ends with them.
 */
export interface MediaPlayer {
  readonly currentIndex$: Observable<number | undefined>;
  readonly sequenceState$: Observable<SequenceState | undefined>;
  readonly playbackEvent$: Observable<PlaybackEvent>;
  readonly playbackErrors$: Observable<Error>;
  readonly position$: Observable<Micros>;
  readonly duration$: Observable<Micros | undefined>;
  readonly playing$: Observable<boolean>;

  readonly playing: boolean;
  readonly position: Micros;
  readonly bufferedPosition: Micros;
  readonly duration: Micros | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** Positions in the playlist in the order that shuffle plays them. */
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  readonly playbackEvent: PlaybackEvent;
  /** The sources in play order: shuffle order when shuffle is on. */
  readonly effectiveSequence: readonly AudioSource[];

  /** Resolves once playback has started or was refused; never waits for the end. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Back to idle: the loaded audio is dropped, the playlist kept. */
  stop(): Promise<void>;
  seek(position: Micros | undefined, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** A new shuffle order. */
  shuffle(): Promise<void>;
  /** Fails when the item at the start index cannot be loaded. Resolves with its duration. */
  setAudioSource(
    source: ConcatenatingAudioSource,
    options?: SetSourceOptions,
  ): Promise<Micros | undefined>;
  /** Frees the audio element and ends every stream; the player is not used again. */
  dispose(): Promise<void>;
}
