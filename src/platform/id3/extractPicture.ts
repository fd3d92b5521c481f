import { parseBuffer } from "music-metadata";
import type { Id3Limits } from "./types";

const HEADER_BYTES = 10;
const FOOTER_FLAG = 0x10;

/**
 * The full length of the ID3v2 tag that opens `bytes` (header and footer
 * included), or undefined when there is none or its header is not valid.
 */
export function id3v2TagLength(bytes: Uint8Array): number | undefined {
  if (bytes.length < HEADER_BYTES) return undefined;
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return undefined;
  const major = bytes[3]!;
  if (major < 2 || major > 4 || bytes[4] === 0xff) return undefined;
  let size = 0;
  for (let i = 6; i < 10; i++) {
    const b = bytes[i]!;
    // each size byte carries 7 bits; a set top bit is no valid header
    if (b & 0x80) return undefined;
    size = size * 128 + b;
  }
  const footer = major === 4 && (bytes[5]! & FOOTER_FLAG) !== 0 ? HEADER_BYTES : 0;
  return HEADER_BYTES + size + footer;
}

/** True when every frame header of the tag declares a size that fits inside it. */
export function framesFit(tag: Uint8Array): boolean {
  const major = tag[3]!;
  const end = Math.min(tag.length, HEADER_BYTES + syncsafeSize(tag, 6));
  const idBytes = major === 2 ? 3 : 4;
  const frameHeader = major === 2 ? 6 : 10;
  let at = HEADER_BYTES;
  if (major >= 3 && (tag[5]! & 0x40) !== 0) {
    const extended = major === 4 ? syncsafeSize(tag, at) : readUint(tag, at, 4) + 4;
    at += extended;
  }
  while (at + frameHeader <= end) {
    // a zero byte where an id should be starts the padding
    if (tag[at] === 0) return true;
    const size =
      major === 4
        ? syncsafeSize(tag, at + idBytes)
        : readUint(tag, at + idBytes, idBytes === 3 ? 3 : 4);
    if (at + frameHeader + size > end) return false;
    at += frameHeader + size;
  }
  return at <= end;
}

function syncsafeSize(bytes: Uint8Array, at: number): number {
  let size = 0;
  for (let i = at; i < at + 4; i++) size = size * 128 + ((bytes[i] ?? 0) & 0x7f);
  return size;
}

function readUint(bytes: Uint8Array, at: number, count: number): number {
  let n = 0;
  for (let i = at; i < at + count; i++) n = n * 256 + (bytes[i] ?? 0);
  return n;
}

interface PictureValue {
  readonly data?: unknown;
}

/**
 * The image bytes of the first picture of the ID3v2 tag at the start of
 * `bytes`; undefined for no tag, no picture, a tag or picture over the
 * limits, or a tag the reader cannot parse.
 */
export async function extractPicture(
  bytes: Uint8Array,
  limits: Pick<Id3Limits, "maxTagBytes" | "maxPictureBytes">,
): Promise<Uint8Array | undefined> {
  const length = id3v2TagLength(bytes);
  if (length === undefined || length > limits.maxTagBytes) return undefined;
  // only the tag goes to the reader: it never walks the audio behind it
  const tag = bytes.subarray(0, Math.min(length, bytes.length));
  // a frame that runs past its tag would hand back a picture cut short
  if (tag.length < length || !framesFit(tag)) return undefined;
  try {
    const metadata = await parseBuffer(
      tag,
      { mimeType: "audio/mpeg", size: tag.length },
      { duration: false, skipCovers: false, skipPostHeaders: true },
    );
    for (const [kind, frames] of Object.entries(metadata.native)) {
      if (!kind.startsWith("ID3v2")) continue;
      for (const frame of frames) {
        if (frame.id !== "APIC" && frame.id !== "PIC") continue;
        const data = (frame.value as PictureValue | undefined)?.data;
        if (!(data instanceof Uint8Array) || data.length === 0) return undefined;
        if (data.length > limits.maxPictureBytes) return undefined;
        return new Uint8Array(data);
      }
      return undefined;
    }
    return undefined;
  } catch {
    return undefined;
  }
}
