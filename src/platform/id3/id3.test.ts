/*
 * Checks picture extraction on ID3v2 tags built byte by byte, then the reader that hands the same
 * work to a worker. `apic` makes a picture frame, `tag` puts the ten-byte header before it and
 * `track` adds 64 bytes of audio; frame and tag sizes can be declared falsely for the damaged
 * cases. The worker tests swap in a fake whose answer, error or silence the test decides, so they
 * exercise the reader's own limits, timeout and single termination.
 */
import { describe, expect, it, vi } from "vitest";
import { extractPicture, id3v2TagLength } from "./extractPicture";
import { DEFAULT_ID3_LIMITS } from "./types";
import { createWorkerId3Reader, type WorkerLike } from "./worker";

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

function syncsafe(n: number): number[] {
  // Seven bits go into each byte, so the top bit stays clear: 200 is 1 * 128 + 72 and gives 0, 0,
  // 1, 72. Four such bytes hold at most 2^28 - 1.
  return [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
}

function apic(picture: Uint8Array, declared?: number): Uint8Array {
  // Fourteen bytes precede the picture, so the ten-byte `jpeg` gives a size of 24 and, with the
  // frame's own ten-byte header, a frame of 34.
  const body = [0, ...ascii("image/jpeg"), 0, 3, 0, ...picture];
  const size = declared ?? body.length;
  return new Uint8Array([
    ...ascii("APIC"),
    (size >>> 24) & 0xff,
    (size >>> 16) & 0xff,
    (size >>> 8) & 0xff,
    size & 0xff,
    0,
    0,
    ...body,
  ]);
}

function tag(frames: Uint8Array, declaredSize = frames.length): Uint8Array {
  return new Uint8Array([...ascii("ID3"), 3, 0, 0, ...syncsafe(declaredSize), ...frames]);
}

/** A tag, then some bytes that stand for the audio. */
function track(frames: Uint8Array, declaredSize?: number): Uint8Array {
  return new Uint8Array([...tag(frames, declaredSize), ...new Uint8Array(64).fill(0xaa)]);
}

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
const limits = { maxTagBytes: 4096, maxPictureBytes: 1024 };

describe("extractPicture", () => {
  it("returns the bytes of the first ID3v2 picture", async () => {
    await expect(extractPicture(track(apic(jpeg)), limits)).resolves.toEqual(jpeg);
  });

  it("reads version 2.4 tags, whose frame sizes are syncsafe", async () => {
    const frame = apic(jpeg);
    // The size leaves out the ten header bytes and sits right after the four letters of the frame
    // id, hence offset 4.
    frame.set(syncsafe(frame.length - 10), 4);
    const v4 = tag(frame);
    // Byte 3 of the header is the major version, which `tag` sets to 3.
    v4[3] = 4;
    await expect(extractPicture(v4, limits)).resolves.toEqual(jpeg);
  });

  // Each case reaches its own check: the 2000-byte picture makes a tag of 2034 bytes, under the
  // 4096 for tags but over the 1024 for pictures, and the cut at 20 bytes keeps both headers but
  // none of the frame's body.
  it.each([
    ["no tag at all", new Uint8Array(200).fill(0x11)],
    [
      "a tag without a picture",
      track(new Uint8Array([...ascii("TIT2"), 0, 0, 0, 3, 0, 0, 0, 65, 66])),
    ],
    ["a declared tag size over the limit", track(apic(jpeg), 5000)],
    [
      "a size byte with its top bit set",
      new Uint8Array([...ascii("ID3"), 3, 0, 0, 0x80, 0, 0, 10]),
    ],
    ["a picture over the limit", track(apic(new Uint8Array(2000).fill(7)))],
    ["a frame that claims more bytes than the tag holds", track(apic(jpeg, 100_000))],
    ["a tag cut off in its frame", tag(apic(jpeg)).subarray(0, 20)],
    ["garbage after the header", track(new Uint8Array(300).map((_, i) => (i * 37) & 0xff))],
    ["an empty buffer", new Uint8Array(0)],
  ])("gives none for %s", async (_name, bytes) => {
    await expect(extractPicture(bytes, limits)).resolves.toBeUndefined();
  });

  it("reads the tag length with its footer", () => {
    const v4 = new Uint8Array([...ascii("ID3"), 4, 0, 0x10, ...syncsafe(100)]);
    // The flag 0x10 announces a footer, so the length is 10 for the header, 100 declared and 10
    // for the footer.
    expect(id3v2TagLength(v4)).toBe(120);
    expect(id3v2TagLength(new Uint8Array([...ascii("ID3"), 9, 0, 0, 0, 0, 0, 1]))).toBeUndefined();
  });
});

class FakeWorker implements WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  posted: unknown[] = [];
  terminate = vi.fn();
  postMessage(message: unknown) {
    // The transfer list is ignored, so the posted bytes stay readable for the test.
    this.posted.push(message);
  }
  answer(data: unknown) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

describe("worker ID3 reader", () => {
  const bytes = track(apic(jpeg));

  it("sends only a copy of the tag, hands back the picture and ends the worker", async () => {
    const w = new FakeWorker();
    const reader = createWorkerId3Reader(() => w);
    const read = reader.readPicture(bytes);
    // The reader spawns and posts before `readPicture` returns, so the message is already there
    // without an await.
    const sent = (w.posted[0] as { bytes: Uint8Array }).bytes;
    // The tag is 44 bytes of the track's 108; the audio stays behind.
    expect(sent.length).toBe(id3v2TagLength(bytes));
    expect(bytes.length).toBeGreaterThan(sent.length);
    w.answer({ picture: jpeg });
    await expect(read).resolves.toEqual(jpeg);
    expect(w.terminate).toHaveBeenCalledOnce();
  });

  it("ends a worker that takes too long and gives none", async () => {
    // The fake clock has to be in place before the read, which starts its timeout at once.
    vi.useFakeTimers();
    const w = new FakeWorker();
    const read = createWorkerId3Reader(() => w, {
      ...DEFAULT_ID3_LIMITS,
      timeoutMs: 100,
    }).readPicture(bytes);
    vi.advanceTimersByTime(100);
    await expect(read).resolves.toBeUndefined();
    expect(w.terminate).toHaveBeenCalledOnce();
    // An answer after the timeout finds the read already finished and is dropped.
    w.answer({ picture: jpeg });
    vi.useRealTimers();
  });

  // These reads use the default limits, so 5 MiB is over the 4 MiB allowed for a picture.
  it.each([
    ["a worker error", (w: FakeWorker) => w.onerror?.({} as ErrorEvent)],
    ["an answer that is no picture", (w: FakeWorker) => w.answer({ picture: "x" })],
    [
      "a picture over the limit",
      (w: FakeWorker) => w.answer({ picture: new Uint8Array(5 * 1024 * 1024) }),
    ],
  ])("gives none for %s", async (_name, act) => {
    const w = new FakeWorker();
    const read = createWorkerId3Reader(() => w).readPicture(bytes);
    act(w);
    await expect(read).resolves.toBeUndefined();
    expect(w.terminate).toHaveBeenCalled();
  });

  it("starts no worker for a tag over the size limit", async () => {
    const spawn = vi.fn(() => new FakeWorker());
    // Ten bytes are enough here: the declared size of 268,435,455 is refused from the header
    // alone, before a worker is spawned.
    const huge = new Uint8Array([...ascii("ID3"), 3, 0, 0, 0x7f, 0x7f, 0x7f, 0x7f]);
    await expect(createWorkerId3Reader(spawn).readPicture(huge)).resolves.toBeUndefined();
    expect(spawn).not.toHaveBeenCalled();
  });
});
