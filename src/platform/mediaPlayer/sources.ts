/*
 * Builds tagged sources and keeps them in a playlist that announces each insertion and removal.
 * The list is changed first and the change is emitted synchronously after it, so a subscriber
 * already sees the new `children` and `length`.
 */
import { Subject } from "rxjs";
import type { MediaItem } from "../audioService/types";
import type { AudioSource } from "./types";

export function plainSource(uri: string, tag: MediaItem): AudioSource {
  return { kind: "plain", uri, tag };
}

export function cachingSource(uri: string, tag: MediaItem): AudioSource {
  return { kind: "caching", uri, tag };
}

export type PlaylistChange =
  | { readonly kind: "insert"; readonly index: number }
  | { readonly kind: "remove"; readonly index: number };

/** A playlist of sources; the player that plays it follows its changes. */
export class ConcatenatingAudioSource {
  private readonly items: AudioSource[];
  private readonly changeSubject = new Subject<PlaylistChange>();
  readonly changes = this.changeSubject.asObservable();

  constructor(children: readonly AudioSource[] = []) {
    // The copy keeps later edits of the caller's array from changing the playlist unannounced.
    this.items = [...children];
  }

  get children(): readonly AudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async add(source: AudioSource): Promise<void> {
    this.items.push(source);
    this.changeSubject.next({ kind: "insert", index: this.items.length - 1 });
  }

  async removeAt(index: number): Promise<void> {
    // Checked first because `splice` would take -1 as the last item and remove it; the error
    // arrives as a rejection.
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No source at index ${index} of ${this.items.length}`);
    }
    this.items.splice(index, 1);
    // The index is the position the source had before it was removed.
    this.changeSubject.next({ kind: "remove", index });
  }
}
