import type { Observable } from "rxjs";

/** Durations are whole microseconds. */
export type Micros = number;

export const MICROS_PER_SECOND = 1_000_000;

/** The background audio service's record of one playable item. */
export interface MediaItem {
  /** The track's audio address: a network URL or "asset:///" and the asset path. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: Micros;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly genre?: string;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
}

/** Value equality over every field. */
export function mediaItemEquals(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.album === b.album &&
    a.artist === b.artist &&
    a.duration === b.duration &&
    a.artUri === b.artUri &&
    a.playable === b.playable &&
    a.genre === b.genre &&
    a.displayTitle === b.displayTitle &&
    a.displaySubtitle === b.displaySubtitle &&
    a.displayDescription === b.displayDescription
  );
}

export function mediaItemListEquals(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((item, i) => mediaItemEquals(item, b[i]));
}

export type AudioProcessingState =
  "idle" | "loading" | "buffering" | "ready" | "completed" | "error";
export type AudioServiceRepeatMode = "none" | "one" | "all" | "group";
export type AudioServiceShuffleMode = "none" | "all" | "group";

export type MediaAction =
  | "skipToPrevious"
  | "play"
  | "pause"
  | "stop"
  | "skipToNext"
  | "seek"
  | "seekBackward"
  | "seekForward";

export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
}

/** The playback state shown by the system media controls. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: Micros;
  readonly bufferedPosition: Micros;
  readonly speed: number;
  /** When `updatePosition` was taken (ms since the epoch). */
  readonly updateTime: number;
  readonly queueIndex?: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

export const DEFAULT_PLAYBACK_STATE: PlaybackState = Object.freeze({
  controls: [],
  systemActions: [],
  androidCompactActionIndices: [],
  processingState: "idle",
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  queueIndex: undefined,
  repeatMode: "none",
  shuffleMode: "none",
});

/** What the system media controls drive and show. */
export interface ServiceHandler {
  readonly playbackState$: Observable<PlaybackState>;
  readonly currentItem$: Observable<MediaItem | undefined>;
  readonly duration$: Observable<Micros | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: Micros): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
}

/** Settings given to the service at start; unset ones keep the service's default. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  readonly notificationColor?: number;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  readonly fastForwardInterval: Micros;
  readonly rewindInterval: Micros;
  readonly preloadArtwork: boolean;
}

export interface AudioService {
  /**
   * Hands the settings to the platform side, then runs `build` once and serves
   * the system media controls from its handler; a second start replaces the
   * first handler there.
   */
  start<H extends ServiceHandler>(config: AudioServiceConfig, build: () => H): Promise<H>;
}
