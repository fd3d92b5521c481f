/*
 * Holds the player's state as one record that is replaced, not edited. A record starts from the
 * initial fields, and `copy` lays the given changes over the current ones and passes the result
 * through the constructor. The field types are derived from the class, so a new field must also be
 * added to the initial values and to the constructor. Statuses are shared constant objects
 * carrying an index and a name.
 */
import type { AudioProcessingState, MediaItem, Micros } from "../../platform/audioService/types";
import type { LoopMode } from "../../platform/mediaPlayer/types";

export { AudioSourceType } from "../tracks";

export const TracksStatus = {
  initial: { index: 0, name: "initial" },
  tracksLoading: { index: 1, name: "tracksLoading" },
  tracksLoaded: { index: 2, name: "tracksLoaded" },
  tracksEmpty: { index: 3, name: "tracksEmpty" },
  tracksError: { index: 4, name: "tracksError" },
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export const ActivePlayerStatus = {
  initial: { index: 0, name: "initial" },
  error: { index: 1, name: "error" },
  imageLoading: { index: 2, name: "imageLoading" },
  imageError: { index: 3, name: "imageError" },
  imageChanged: { index: 4, name: "imageChanged" },
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export const AudioPlayerType = {
  offline: { index: 0, name: "offline" },
  radio: { index: 1, name: "radio" },
  regular: { index: 2, name: "regular" },
} as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

/** "TracksStatus.tracksLoaded" and the like. */
export function enumText(enumName: string, member: { readonly name: string }): string {
  return `${enumName}.${member.name}`;
}

/** A notice for the screen to show: posted by the handler or the controller. */
export interface ErrorNotice {
  readonly title: string;
  readonly message: string;
}

/**
 * One frozen object shared by the states that have no notice, so an identity comparison between
 * them sees no change.
 */
export const EMPTY_NOTICE: ErrorNotice = Object.freeze({ title: "", message: "" });

/** The fields of a state, without its operations. */
export type PlayerStateFields = {
  /**
   * `copy` is left out so that a plain object literal can serve as the fields.
   */
  readonly [K in Exclude<keyof PlayerState, "copy">]: PlayerState[K];
};

/** One optional value per field; absent or null keeps the old value. */
export type PlayerStateChanges = {
  readonly [K in keyof PlayerStateFields]?: PlayerStateFields[K] | null;
};

/**
 * The freeze is shallow: the two empty arrays are shared by the states built from these defaults,
 * and only their readonly types guard them.
 */
export const INITIAL_PLAYER_FIELDS: PlayerStateFields = Object.freeze({
  loopMode: "off",
  tracks: [],
  queue: [],
  currentItem: undefined,
  selectedItem: undefined,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  status: ActivePlayerStatus.initial,
  processingState: "idle",
  isActive: false,
  playing: false,
  duration: 0,
  notice: EMPTY_NOTICE,
  tracksStatus: TracksStatus.initial,
  artwork: undefined,
  speed: 1.0,
});

/** The one immutable record that the audio player screen draws from. */
export class PlayerState {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: Micros;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: Micros;
  readonly notice: ErrorNotice;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;

  /**
   * Takes over references without cloning, so lists, items and artwork must not be changed after
   * they are handed in.
   */
  constructor(fields: PlayerStateFields = INITIAL_PLAYER_FIELDS) {
    this.loopMode = fields.loopMode;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.status = fields.status;
    this.processingState = fields.processingState;
    this.isActive = fields.isActive;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.notice = fields.notice;
    this.tracksStatus = fields.tracksStatus;
    this.artwork = fields.artwork;
    this.speed = fields.speed;
  }

  /** A new record; a field not given, or given as null or undefined, keeps its value. */
  copy(changes: PlayerStateChanges = {}): PlayerState {
    // The spread takes own fields only; `copy` sits on the prototype and stays out.
    const next: Record<string, unknown> = { ...(this as PlayerStateFields) };
    for (const [key, value] of Object.entries(changes)) {
      // Tests for null and undefined rather than falsiness, so 0, false and "" do replace. For
      // example `{ position: 0, artwork: null }` rewinds to 0 and keeps the old artwork. Emptying
      // an optional field therefore takes a record constructed from full fields.
      if (value !== undefined && value !== null) next[key] = value;
    }
    // The constructor reads its fields by name, so a stray key in the changes is dropped here.
    return new PlayerState(next as unknown as PlayerStateFields);
  }
}

/**
 * Tests the class, not the shape: a plain object spread from a state is refused, since it has lost
 * `copy`.
 */
export function isPlayerState(value: unknown): value is PlayerState {
  return value instanceof PlayerState;
}
