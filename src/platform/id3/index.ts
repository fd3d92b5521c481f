import type { Id3Reader } from "./types";
import { createWorkerId3Reader } from "./worker";

export type { Id3Limits, Id3Reader } from "./types";

let reader: Id3Reader | undefined;

/** Tags are parsed off the main thread on every platform. */
export function id3Reader(): Id3Reader {
  reader ??=
    typeof Worker === "undefined"
      ? { readPicture: async () => undefined }
      : createWorkerId3Reader();
  return reader;
}

/** Test seam: replace the reader (undefined picks the default again). */
export function setId3Reader(next: Id3Reader | undefined): void {
  reader = next;
}
