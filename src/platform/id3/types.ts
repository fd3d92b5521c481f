/** Reads the picture embedded in a track's ID3v2 tag. */
export interface Id3Reader {
  /** The first ID3v2 picture's image bytes; undefined for none, a tag over the limits, or any failure. */
  readPicture(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}

export interface Id3Limits {
  /** The largest ID3v2 tag (header included) that is parsed at all. */
  readonly maxTagBytes: number;
  /** The largest picture handed back. */
  readonly maxPictureBytes: number;
  /** How long the worker may parse before it is ended. */
  readonly timeoutMs: number;
}

export const DEFAULT_ID3_LIMITS: Id3Limits = Object.freeze({
  maxTagBytes: 8 * 1024 * 1024,
  maxPictureBytes: 4 * 1024 * 1024,
  timeoutMs: 3000,
});
