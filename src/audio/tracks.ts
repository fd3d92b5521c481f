/*
 * Value objects for a playlist: a list holds tracks, and a track holds a source kind, a URL and
 * its metadata. Each class pairs equals with a hashCode that covers the same fields, so a field
 * added to one must be added to the other.
 */
import { deepEquals, hashList } from "../app/model/equality";

export const AudioSourceType = {
  assets: { index: 0, name: "assets" },
  network: { index: 1, name: "network" },
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export class TrackMetadata {
  constructor(
    readonly album: string,
    readonly title: string,
    readonly first?: string,
    readonly fourth?: string,
  ) {}

  private compared(): unknown[] {
    // Feeds both equals and hashCode, which keeps the two in step.
    return [this.first, this.album, this.title, this.fourth];
  }

  equals(other: unknown): boolean {
    return other instanceof TrackMetadata && deepEquals(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashList(this.compared());
  }
}

export class AudioTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly url: string,
    readonly metadata: TrackMetadata,
  ) {}

  equals(other: unknown): boolean {
    // The source kind is compared by identity, so a look-alike object other than the shared
    // constant does not match.
    return (
      other instanceof AudioTrack &&
      other.sourceType === this.sourceType &&
      other.url === this.url &&
      this.metadata.equals(other.metadata)
    );
  }

  hashCode(): number {
    // The index stands in for the source constant; the two constants have different indexes.
    return hashList([this.sourceType.index, this.url, this.metadata]);
  }
}

export class TrackList {
  constructor(readonly tracks: readonly AudioTrack[]) {}

  equals(other: unknown): boolean {
    return other instanceof TrackList && deepEquals(this.tracks, other.tracks);
  }

  hashCode(): number {
    return hashList(this.tracks);
  }
}
