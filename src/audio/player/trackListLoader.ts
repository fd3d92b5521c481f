import type { MediaItem } from "../../platform/audioService/types";
import { AudioSourceType, type AudioTrack, type TrackList } from "../tracks";

export const ASSET_PREFIX = "asset:///";

/** A track whose source kind is neither of the two. */
export class TrackFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

export interface TrackLoadResult {
  readonly items: readonly MediaItem[];
}

export function mediaItemOf(track: AudioTrack): MediaItem {
  let id: string;
  if (track.sourceType === AudioSourceType.assets) id = ASSET_PREFIX + track.url.trim();
  else if (track.sourceType === AudioSourceType.network) id = track.url.trim();
  else throw new TrackFormatError("Wrong audio type");
  return {
    id,
    title: track.metadata.album,
    album: "",
    artist: track.metadata.title,
    playable: true,
  };
}

/** Turns a screen's track list into the media items of its player. */
export class TrackListLoader {
  constructor(readonly trackList: TrackList) {}

  /** At once: nothing here waits, so a page can be built with them. */
  buildMediaItems(): TrackLoadResult {
    const items: MediaItem[] = [];
    for (const track of this.trackList.tracks) items.push(mediaItemOf(track));
    return { items };
  }
}
