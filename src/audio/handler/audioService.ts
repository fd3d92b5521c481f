import { BUILD } from "../../app/config/appConfiguration";
import type { AppStateHolder } from "../../app/state/appState";
import { audioService } from "../../platform/audioService";
import {
  type AudioService,
  type AudioServiceConfig,
  type MediaItem,
  MICROS_PER_SECOND,
} from "../../platform/audioService/types";
import { currentPlatform, type Platform } from "../../platform/device";
import { appLifecycle } from "../../platform/lifecycle";
import type { AppLifecycle } from "../../platform/lifecycle/types";
import { createMediaPlayer } from "../../platform/mediaPlayer";
import type { MediaPlayer } from "../../platform/mediaPlayer/types";
import { AudioPlayerHandler } from "./audioPlayerHandler";

export const AUDIO_SERVICE_CONFIG: AudioServiceConfig = Object.freeze({
  androidResumeOnClick: true,
  androidNotificationChannelId: BUILD.applicationId,
  androidNotificationChannelName: "Audio Service Demo",
  androidNotificationIcon: "mipmap/ic_launcher",
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardInterval: 10 * MICROS_PER_SECOND,
  rewindInterval: 10 * MICROS_PER_SECOND,
  preloadArtwork: false,
});

/** The app's one running handler, shared by every audio player screen. */
export class HandlerHolder {
  private held: AudioPlayerHandler | undefined;
  private starts = 0;

  get handler(): AudioPlayerHandler | undefined {
    return this.held;
  }

  /** Numbers a start of a new handler, by whichever screen. */
  beginStart(): number {
    return ++this.starts;
  }

  /** True while no start has begun since the one with this number. */
  isLatestStart(ticket: number): boolean {
    return ticket === this.starts;
  }

  /**
   * Stops and releases the handler held so far, then holds the new one. The
   * old one is released here too: a screen that never attached to it would
   * otherwise leave its player and audio behind.
   */
  async replaceHandler(next: AudioPlayerHandler | undefined): Promise<void> {
    const old = this.held;
    this.held = next;
    if (old === undefined || old === next) return;
    try {
      if (!old.isDisposed) await old.stop();
    } finally {
      await old.handleCustomAction("dispose");
    }
  }
}

let sharedHolder: HandlerHolder | undefined;

export function sharedHandlerHolder(): HandlerHolder {
  sharedHolder ??= new HandlerHolder();
  return sharedHolder;
}

export interface AudioServiceDeps {
  readonly service: AudioService;
  readonly createPlayer: () => MediaPlayer;
  readonly lifecycle: AppLifecycle;
  readonly platform: Platform;
}

export function defaultAudioServiceDeps(): AudioServiceDeps {
  return {
    service: audioService(),
    createPlayer: createMediaPlayer,
    lifecycle: appLifecycle(),
    platform: currentPlatform(),
  };
}

export function buildAudioPlayerHandler(
  appState: AppStateHolder,
  initialIndex: number,
  initialItems: readonly MediaItem[],
  deps: Omit<AudioServiceDeps, "service">,
): AudioPlayerHandler {
  return new AudioPlayerHandler({
    player: deps.createPlayer(),
    initialItems,
    initialIndex,
    appState,
    lifecycle: deps.lifecycle,
    platform: deps.platform,
  });
}

/** Starts the background audio service with a new handler for these tracks. */
export async function startAudioService(
  appState: AppStateHolder,
  initialIndex: number,
  initialItems: readonly MediaItem[],
  deps: AudioServiceDeps = defaultAudioServiceDeps(),
): Promise<AudioPlayerHandler> {
  return deps.service.start(AUDIO_SERVICE_CONFIG, () =>
    buildAudioPlayerHandler(appState, initialIndex, initialItems, deps),
  );
}
