import type { Id3Reader } from "./types";

export type { Id3Limits, Id3Reader } from "./types";

let reader: Id3Reader | undefined;

export function id3Reader(): Id3Reader {
  reader ??= { readPicture: async () => undefined };
  return reader;
}

export function setId3Reader(next: Id3Reader | undefined): void {
  reader = next;
}
