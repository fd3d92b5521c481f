// Sample chapter audio and pictures, made from the book and chapter numbers alone:
// every chapter sounds different, and the same request always gets the same bytes.
import { createHash } from "node:crypto";
import { Mp3Encoder } from "@breezystack/lamejs";
import { ID3Writer } from "browser-id3-writer";
import jpeg from "jpeg-js";
import { BOOK_ROWS } from "../assets/tables.mjs";

const SAMPLE_RATE = 22050;
const KBPS = 32;
const NOTE_SECONDS = 0.5;
const NOTES = 12;
const ARTIST = "Verselyn sample reading";

/** Book number -> { album, chapters }: the album as the tracks carry it, the last chapter. */
export const BOOKS = new Map(
  BOOK_ROWS.map(([book, , name, chapters]) => [book, { album: name.toUpperCase(), chapters }]),
);

/** True for a chapter file that exists: 1..66 and 1..the book's last chapter. */
export function isChapter(book, chapter) {
  const row = BOOKS.get(book);
  return row !== undefined && Number.isInteger(chapter) && chapter >= 1 && chapter <= row.chapters;
}

const PENTATONIC = [0, 2, 4, 7, 9];
const PITCHES = 10;

/** Pitch indexes (0..9) of the chapter's notes: the first two say the book, the rest the chapter. */
function melody(book, chapter) {
  const bytes = createHash("sha256").update(`${book}/${chapter}`).digest();
  const notes = [book % 10, Math.floor(book / 10)];
  for (let i = 0; notes.length < NOTES; i++) notes.push(bytes[i] % PITCHES);
  return notes;
}

function tone(pitch) {
  const semitone = PENTATONIC[pitch % 5] + 12 * Math.floor(pitch / 5);
  const f = 220 * 2 ** (semitone / 12);
  const pcm = new Int16Array(Math.round(NOTE_SECONDS * SAMPLE_RATE));
  for (let i = 0; i < pcm.length; i++) {
    const t = i / SAMPLE_RATE;
    const envelope = Math.min(1, t / 0.01) * Math.exp(-4 * t);
    const v = Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t);
    pcm[i] = Math.round(v * envelope * 0.25 * 32767);
  }
  return pcm;
}

function encodeMp3(pcm) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const parts = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length > 0) parts.push(out);
  }
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}

// Encoding takes about 25 ms per second of audio, too slow for every request: each
// pitch is encoded once as a whole stream of its own (its first frame needs no earlier
// one), and a chapter joins these streams frame-exactly.
let clips;
/** Encodes the note streams (about half a second cold); later calls are free. */
export function noteClips() {
  clips ??= Array.from({ length: PITCHES }, (_, p) => encodeMp3(tone(p)));
  return clips;
}

/** Odd chapters carry an embedded picture, even ones none, so both artwork paths can be seen. */
function hasPicture(chapter) {
  return chapter % 2 === 1;
}

/** The chapter's MP3 file with its ID3v2 tag; the caller checks `isChapter` first. */
export function chapterMp3(book, chapter) {
  const clips = noteClips();
  const audio = Buffer.concat(melody(book, chapter).map((p) => clips[p]));
  const writer = new ID3Writer(
    audio.buffer.slice(audio.byteOffset, audio.byteOffset + audio.length),
  );
  writer
    .setFrame("TIT2", `Chapter ${chapter}`)
    .setFrame("TALB", BOOKS.get(book).album)
    .setFrame("TPE1", [ARTIST])
    .setFrame("TRCK", String(chapter));
  if (hasPicture(chapter)) {
    const art = picture(book, String(chapter), 240, 240);
    writer.setFrame("APIC", {
      type: 3,
      data: art.buffer.slice(art.byteOffset, art.byteOffset + art.length),
      description: "",
    });
  }
  writer.addTag();
  return Buffer.from(writer.arrayBuffer);
}

/** The book's cover, "audio_list_NN.jpg"; the caller checks the book number first. */
export function coverJpeg(book) {
  // the player draws its titles in white over the middle of the cover: keep the
  // number small, faint and near the top
  return picture(book, String(book), 360, 640, { scale: 0.4, top: 0.08, ink: 0.3 });
}

// 3x5 digits, rows top to bottom, bit 2 the left column
const DIGITS = [
  [7, 5, 5, 5, 7],
  [2, 6, 2, 2, 7],
  [7, 1, 7, 4, 7],
  [7, 1, 3, 1, 7],
  [5, 5, 7, 1, 1],
  [7, 4, 7, 1, 7],
  [7, 4, 7, 5, 7],
  [7, 1, 1, 2, 2],
  [7, 5, 7, 5, 7],
  [7, 5, 7, 1, 7],
];

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * A gradient in the book's colour with `label` in digits: by default large, white and
 * across the middle; `scale` shrinks them, `top` puts them at that share of the height,
 * `ink` mixes the gradient towards white by that share instead of white.
 */
function picture(book, label, width, height, { scale = 1, top: at, ink } = {}) {
  const hue = (book * 137.5) % 360;
  const top = hsl(hue, 0.55, 0.45);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.18);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const m = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) data[o + c] = top[c] * (1 - m) + bottom[c] * m;
      data[o + 3] = 255;
    }
  }
  const cell = Math.max(
    1,
    Math.floor(Math.min(width / (label.length * 4 + 1), height / 10) * scale),
  );
  const x0 = Math.floor((width - cell * (label.length * 4 - 1)) / 2);
  const y0 = at === undefined ? Math.floor((height - cell * 5) / 2) : Math.floor(height * at);
  [...label].forEach((ch, i) => {
    DIGITS[Number(ch)].forEach((bits, row) => {
      for (let col = 0; col < 3; col++) {
        if (!(bits & (4 >> col))) continue;
        for (let y = 0; y < cell; y++) {
          const o0 = ((y0 + row * cell + y) * width + x0 + (i * 4 + col) * cell) * 4;
          if (ink === undefined) {
            data.fill(235, o0, o0 + cell * 4);
            continue;
          }
          for (let o = o0; o < o0 + cell * 4; o += 4) {
            for (let c = 0; c < 3; c++) data[o + c] += (255 - data[o + c]) * ink;
          }
        }
      }
    });
  });
  return jpeg.encode({ data, width, height }, 80).data;
}
