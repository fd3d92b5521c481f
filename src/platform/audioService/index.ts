import { isNativeShell } from "../shell";
import { createSessionAudioService } from "./mediaSession";
import { createNativeSessionPort } from "./native";
import type { AudioService } from "./types";
import { createWebSessionPort } from "./web";

export type {
  AudioService,
  AudioServiceConfig,
  MediaItem,
  PlaybackState,
  ServiceHandler,
} from "./types";

let service: AudioService | undefined;

/** The platform's background audio service, chosen on first use. */
export function audioService(): AudioService {
  service ??= createSessionAudioService(
    isNativeShell() ? createNativeSessionPort() : createWebSessionPort(),
  );
  return service;
}

/** Test seam: replace the service (undefined picks the platform's again). */
export function setAudioService(next: AudioService | undefined): void {
  service = next;
}
