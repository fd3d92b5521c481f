/*
 * Ties a playback handler to the system media controls in both directions. Commands from the
 * controls run the handler's methods, while the handler's streams are turned into metadata,
 * playback state and position for the port. Starting waits for the port to be prepared, builds the
 * handler, then binds it. The shared state is the one current subscription, and ending it also
 * clears the action handlers.
 */
import { combineLatest, type Subscription } from "rxjs";
import {
  type AudioService,
  type AudioServiceConfig,
  type MediaItem,
  MICROS_PER_SECOND,
  type Micros,
  type PlaybackState,
  type ServiceHandler,
} from "./types";

export type SessionAction =
  | "play"
  | "pause"
  | "stop"
  | "previoustrack"
  | "nexttrack"
  | "seekto"
  | "seekbackward"
  | "seekforward";

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly { readonly src: string }[];
}

/** The system media controls as the page's media session shapes them. */
export interface SessionPort {
  /** Resolves once the platform side has taken the settings. */
  prepare(config: AudioServiceConfig): Promise<void>;
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: "none" | "paused" | "playing"): void;
  setPositionState(position: { duration: number; position: number; playbackRate: number }): void;
  setActionHandler(action: SessionAction, handler: ((seekTime?: number) => void) | null): void;
}

const ACTIONS: readonly SessionAction[] = [
  "play",
  "pause",
  "stop",
  "previoustrack",
  "nexttrack",
  "seekto",
  "seekbackward",
  "seekforward",
];

export function metadataOf(item: MediaItem): SessionMetadata {
  return {
    title: item.title,
    artist: item.artist ?? "",
    album: item.album ?? "",
    artwork: item.artUri ? [{ src: item.artUri }] : [],
  };
}

/**
 * Playing wins over the processing state, so a handler that is playing while idle still reports
 * "playing". When not playing, "completed" and "error" count as "paused".
 */
function sessionState(state: PlaybackState): "none" | "paused" | "playing" {
  if (state.playing) return "playing";
  return state.processingState === "idle" ? "none" : "paused";
}

/** A command of the controls; its failure is the handler's to report, not the page's. */
function run(command: () => Promise<void>): void {
  command().catch(() => undefined);
}

/** Drives the system media controls from the running handler, one handler at a time. */
export function createSessionAudioService(port: SessionPort): AudioService {
  let bound: Subscription | undefined;
  const bind = (handler: ServiceHandler) => {
    // Must come before the new handlers are set: the old subscription's teardown sets every action
    // to null and would wipe them.
    bound?.unsubscribe();
    const commands: Record<SessionAction, (seekTime?: number) => void> = {
      play: () => run(() => handler.play()),
      pause: () => run(() => handler.pause()),
      stop: () => run(() => handler.stop()),
      previoustrack: () => run(() => handler.skipToPrevious()),
      nexttrack: () => run(() => handler.skipToNext()),
      seekto: (t) => {
        // The seek time is in seconds and may be missing; NaN, infinite and negative times are
        // dropped. 1.5 becomes 1500000, and the floor keeps microseconds whole.
        if (t !== undefined && Number.isFinite(t) && t >= 0) {
          run(() => handler.seek(Math.floor(t * MICROS_PER_SECOND)));
        }
      },
      seekbackward: () => run(() => handler.rewind()),
      seekforward: () => run(() => handler.fastForward()),
    };
    for (const action of ACTIONS) port.setActionHandler(action, commands[action]);
    const subscription = handler.currentItem$.subscribe((item) =>
      port.setMetadata(item === undefined ? null : metadataOf(item)),
    );
    // Added to the item subscription so that one unsubscribe ends both. Nothing is sent until the
    // state and the duration have each emitted once.
    subscription.add(
      combineLatest([handler.playbackState$, handler.duration$]).subscribe(([state, duration]) => {
        port.setPlaybackState(sessionState(state));
        if (duration !== undefined && duration > 0) {
          // A media session rejects a position outside 0 to the duration, hence the clamp:
          // 185000000 in a track of 180000000 is sent as 180 seconds.
          const at: Micros = Math.min(Math.max(state.updatePosition, 0), duration);
          port.setPositionState({
            duration: duration / MICROS_PER_SECOND,
            position: at / MICROS_PER_SECOND,
            playbackRate: state.speed > 0 ? state.speed : 1,
          });
        }
      }),
    );
    subscription.add(() => {
      for (const action of ACTIONS) port.setActionHandler(action, null);
    });
    bound = subscription;
  };
  return {
    async start(config, build) {
      // If this rejects, no handler is built and an earlier binding stays in place.
      await port.prepare(config);
      const handler = build();
      bind(handler);
      return handler;
    },
  };
}
