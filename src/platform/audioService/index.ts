import type { AudioService } from "./types";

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
  service ??= {
    async start(_config, build) {
      return build();
    },
  };
  return service;
}

export function setAudioService(next: AudioService | undefined): void {
  service = next;
}
