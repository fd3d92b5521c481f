// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { type IncomingHttpHeaders, request, type ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import jpeg from "jpeg-js";
import { parseBuffer } from "music-metadata";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { AUDIO_BOOKS, chapterUrl, coverUrl } from "../../src/content/audio/books";
import { type StaticServer, startStaticServer } from "../serve-static/server.mjs";
import {
  type ContentHandler,
  contentAt,
  createContentHandler,
  FAULT_CONTROL_PATH,
  FAULT_PATHS,
  type FaultMode,
} from "./handler.mjs";
import { BOOKS } from "./media.mjs";

/**
 * An answer read to its end. `send` rejects for a body that was cut off, so a test never compares
 * part of one by mistake.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: the path goes out as written, never normalised by a client. */
function send(
  base: string,
  urlPath: string,
  {
    method = "GET",
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
  timeout = 5000,
): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: urlPath, method, headers, timeout }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      // `close` also follows a complete answer, so `res.complete` decides whether the body was
      // cut. The message text matters: the check for the short fault matches on it.
      res.on("close", () => {
        if (!res.complete)
          reject(new Error(`body cut short after ${Buffer.concat(chunks).length} bytes`));
      });
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Node's `timeout` option just emits an event; the request has to be destroyed by hand, and
    // the error given here reaches `reject` through the `error` event.
    req.on("timeout", () => req.destroy(new Error("no answer in time")));
    req.on("error", reject);
    req.end(body);
  });
}

const chapter = (book: number, n: number) => chapterUrl(book, n, "");
const GENESIS_3 = chapter(1, 3);

/** The audio frames after the ID3v2 tag, whose size is four 7-bit bytes at offset 6. */
function audioOf(file: Buffer): Buffer {
  expect(file.subarray(0, 3).toString("latin1")).toBe("ID3");
  // Seven bits a byte means shifts in steps of 7: size bytes 0, 0, 2, 1 give 2 × 128 + 1 = 257.
  // The size leaves out the tag's own 10-byte header, so the audio would start at 267.
  const size = ((file[6] << 21) | (file[7] << 14) | (file[8] << 7) | file[9]) + 10;
  return file.subarray(size);
}

const digest = (b: Buffer) => createHash("sha256").update(b).digest("hex");

describe("content paths", () => {
  it("answers every track and cover of the audio tables, and the albums agree", () => {
    let files = 0;
    for (const row of AUDIO_BOOKS) {
      expect(BOOKS.get(row.book)?.album).toBe(row.album);
      for (const c of row.chapters)
        expect(contentAt(chapter(row.book, c))?.type).toBe("audio/mpeg");
      expect(contentAt(coverUrl(row.book, ""))?.type).toBe("image/jpeg");
      const last = Math.max(...row.chapters);
      // One chapter past the table's last must not exist, which ties the end of each track list to
      // the end of the book as the handler knows it.
      expect(contentAt(chapter(row.book, last + 1))).toBeUndefined();
      // Counts what the handler offers for all numbers up to the last, not what the table lists,
      // so chapters missing from a track list are counted too.
      for (let c = 1; c <= last; c++) if (contentAt(chapter(row.book, c))) files++;
    }
    // the gap in Genesis is the track list's, not the book's
    expect(contentAt(chapter(1, 17))).toBeDefined();
    expect(files).toBe(1189);
  });
});

describe("content server", () => {
  let root: string;
  let server: StaticServer;
  let handler: ContentHandler;
  // One server and one handler serve all the tests in this block. The handler is kept in a
  // variable because some tests need it without the network, and because it has to be closed
  // separately.
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), "content-server-"));
    writeFileSync(path.join(root, "index.html"), "<p>app</p>");
    handler = createContentHandler();
    server = await startStaticServer({ root, handlers: [handler.handle] });
  });
  afterEach(async () => {
    // Faults live in the shared handler, so they are cleared after each test, even a failed one;
    // otherwise a fault left on a chapter would break the tests that follow.
    await send(server.url, FAULT_CONTROL_PATH, { method: "DELETE" });
  });
  afterAll(async () => {
    await server.close();
    handler.close();
    rmSync(root, { recursive: true, force: true });
  });

  describe("chapters", () => {
    // The last column says whether the tag carries a picture. Chapter 5 of book 13 has one, so
    // this does not depend on being chapter 1.
    it.each([
      [1, 1, "GENESIS", true],
      [1, 2, "GENESIS", false],
      [13, 5, "1 CHRONICLES", true],
      [19, 150, "PSALMS", false],
      [66, 22, "REVELATION", false],
    ])("book %i chapter %i is a tagged MP3 of a few seconds", async (book, n, album, picture) => {
      const r = await send(server.url, chapter(book, n));
      expect(r.status).toBe(200);
      expect(r.headers["content-type"]).toBe("audio/mpeg");
      expect(r.headers["accept-ranges"]).toBe("bytes");
      expect(Number(r.headers["content-length"])).toBe(r.body.length);
      // `duration: true` lets the parser read through the whole file when the length cannot be
      // told from its headers.
      const meta = await parseBuffer(r.body, { mimeType: "audio/mpeg" }, { duration: true });
      expect(meta.format.codec).toMatch(/MPEG .* Layer 3/);
      expect(meta.format.numberOfChannels).toBe(1);
      expect(meta.format.duration).toBeGreaterThan(5);
      expect(meta.format.duration).toBeLessThan(8);
      expect(meta.common).toMatchObject({
        title: `Chapter ${n}`,
        album,
        artist: expect.any(String),
      });
      const art = meta.common.picture?.[0];
      if (picture) {
        expect(art?.format).toBe("image/jpeg");
        // Decoding shows that the picture holds real JPEG data, beyond the format named in the
        // tag.
        expect(jpeg.decode(art!.data).width).toBeGreaterThan(0);
      } else {
        expect(art).toBeUndefined();
      }
    });

    it("sounds different in every chapter and the same on every request", async () => {
      // Chapter 2 of book 1 and chapter 1 of book 2 use the same two numbers swapped, so a sound
      // made from their sum would be caught. The last pair are neighbours late in a longer book.
      const paths = [chapter(1, 1), chapter(1, 2), chapter(2, 1), chapter(23, 27), chapter(23, 28)];
      // The tag is cut off before hashing: it contains the chapter's title, so whole files would
      // differ even if their sound were the same.
      const sounds = await Promise.all(
        paths.map(async (p) => digest(audioOf((await send(server.url, p)).body))),
      );
      // A set drops duplicates, so its size matches the list just when all the hashes differ.
      expect(new Set(sounds).size).toBe(paths.length);
      // a second handler, so nothing comes from a cache
      const again = createContentHandler().handle;
      const other = await startStaticServer({ root, handlers: [again] });
      try {
        expect(digest(audioOf((await send(other.url, paths[0])).body))).toBe(sounds[0]);
      } finally {
        await other.close();
      }
    });

    it("answers HEAD with the headers of GET and no body", async () => {
      const whole = await send(server.url, GENESIS_3);
      // The Range header is there to be ignored: the handler reads ranges for GET alone, so HEAD
      // gives 200 and the full length, not 206 and 10.
      const head = await send(server.url, GENESIS_3, {
        method: "HEAD",
        headers: { Range: "bytes=0-9" },
      });
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      expect(head.headers["content-length"]).toBe(String(whole.body.length));
      expect(head.headers["content-type"]).toBe("audio/mpeg");
    });

    it("refuses other methods", async () => {
      // The path has to exist for a 405, since the handler looks up the content before the method;
      // a missing chapter would give 404 here.
      const r = await send(server.url, GENESIS_3, { method: "POST", body: "x" });
      expect(r.status).toBe(405);
      expect(r.headers.allow).toBe("GET, HEAD");
    });
  });

  describe("byte ranges", () => {
    let whole: Buffer;
    // Runs after the outer `beforeAll`, so the server is already up. Later answers can be compared
    // with this one because a chapter has the same bytes on every request.
    beforeAll(async () => {
      whole = (await send(server.url, GENESIS_3)).body;
    });

    // Expected ranges are functions of the size because the table is built before `beforeAll` has
    // fetched the file.
    it.each([
      ["the first bytes", "bytes=0-99", (_: number) => [0, 99]],
      ["the middle", "bytes=1000-1999", (_: number) => [1000, 1999]],
      ["an open end", "bytes=1000-", (size: number) => [1000, size - 1]],
      ["a suffix", "bytes=-500", (size: number) => [size - 500, size - 1]],
      ["an end past the size", "bytes=10-99999999", (size: number) => [10, size - 1]],
      ["the last byte", "bytes=-1", (size: number) => [size - 1, size - 1]],
    ])("206 for %s", async (_, range, expected) => {
      const [start, end] = expected(whole.length);
      const r = await send(server.url, GENESIS_3, { headers: { Range: range } });
      expect(r.status).toBe(206);
      expect(r.headers["content-range"]).toBe(`bytes ${start}-${end}/${whole.length}`);
      // Both ends of a range are inclusive: `bytes=0-99` has 99 - 0 + 1 = 100 bytes. `subarray`
      // excludes its end, hence the `end + 1` below.
      expect(r.headers["content-length"]).toBe(String(end - start + 1));
      expect(r.body.equals(whole.subarray(start, end + 1))).toBe(true);
    });

    // The last valid offset is size - 1, so a start equal to the size is the first that cannot be
    // met. A suffix of 0 asks for no bytes at all and is refused as well.
    it.each([
      ["one past the end", (size: number) => `bytes=${size}-`],
      ["far past the end", (size: number) => `bytes=${size + 1000}-${size + 2000}`],
      ["an empty suffix", (_: number) => "bytes=-0"],
    ])("416 for %s", async (_, range) => {
      const r = await send(server.url, GENESIS_3, { headers: { Range: range(whole.length) } });
      expect(r.status).toBe(416);
      // With no range to name, the header carries `*` and the full size, from which a client can
      // work out a valid request.
      expect(r.headers["content-range"]).toBe(`bytes */${whole.length}`);
      expect(r.body.length).toBe(0);
    });

    // a range the server cannot use is ignored: the whole file
    it.each([["bytes=abc"], ["bytes=500-100"], ["items=0-10"], ["bytes=0-1,5-6"], ["bytes=-"]])(
      "200 and the whole file for %s",
      async (range) => {
        // `parseRange` returns undefined for all five: `500-100` ends before it starts, `items` is
        // another unit, `bytes=-` has neither number, and `abc` and the double range do not fit
        // the pattern for a single range.
        const r = await send(server.url, GENESIS_3, { headers: { Range: range } });
        expect(r.status).toBe(200);
        expect(r.headers["content-range"]).toBeUndefined();
        expect(r.body.equals(whole)).toBe(true);
      },
    );
  });

  describe("covers", () => {
    it.each([[1], [13], [66]])("cover %i is a small JPEG", async (book) => {
      const r = await send(server.url, coverUrl(book, ""));
      expect(r.status).toBe(200);
      expect(r.headers["content-type"]).toBe("image/jpeg");
      expect(Number(r.headers["content-length"])).toBe(r.body.length);
      expect(r.body.length).toBeLessThan(20_000);
      expect(jpeg.decode(r.body)).toMatchObject({ width: 360, height: 640 });
    });
  });

  describe("what does not exist", () => {
    const K = "/wp-content/raw/bible/kjv";
    // Some cases fail the path patterns, such as a leading zero, a one-digit cover or the huge
    // number, which has more than the three digits allowed. Others fit a pattern and are turned
    // down by the chapter lookup: book 67, chapter 51 of Genesis, covers 00 and 67. The dot
    // segments still begin with the content prefix, so the handler answers them itself and they do
    // not reach the static file server.
    it.each([
      ["book 0", `${K}/0/1.mp3`],
      ["book 67", `${K}/67/1.mp3`],
      ["chapter 51 of Genesis", `${K}/1/51.mp3`],
      ["chapter 0", `${K}/1/0.mp3`],
      ["a leading zero", `${K}/01/1.mp3`],
      ["a name that is no number", `${K}/1/one.mp3`],
      ["another extension", `${K}/1/1.wav`],
      ["a suffix after the name", `${K}/1/1.mp3x`],
      ["a huge number", `${K}/1/99999999999999999999.mp3`],
      ["cover 00", `${K}/audiolist/audio_list_00.jpg`],
      ["cover 67", `${K}/audiolist/audio_list_67.jpg`],
      ["a one-digit cover", `${K}/audiolist/audio_list_1.jpg`],
      ["the folder itself", `${K}/`],
      ["the prefix alone", K],
      ["dot segments", `${K}/../../../package.json`],
      ["encoded dot segments", `${K}/%2e%2e/%2e%2e/%2e%2e/package.json`],
      ["an encoded slash", `${K}/1/..%2f..%2fpackage.json`],
      ["a NUL byte", `${K}/1/1.mp3%00`],
    ])("404 for %s", async (_, p) => {
      const r = await send(server.url, p);
      expect(r.status).toBe(404);
      expect(r.headers["content-type"]).toBe("text/plain; charset=utf-8");
    });

    it("leaves every other path to the server it is mounted on", async () => {
      // `handle` returns false for `/`, so the static server answers with the index.html written
      // in `beforeAll`.
      const r = await send(server.url, "/");
      expect(r.body.toString()).toBe("<p>app</p>");
    });
  });

  describe("faults", () => {
    // How each fault looks to a client. The `Record` over `FaultMode` makes the type checker ask
    // for an entry here when a mode is added.
    const expectFault: Record<FaultMode, (p: string, range?: string) => Promise<void>> = {
      500: async (p) => {
        expect((await send(server.url, p)).status).toBe(500);
      },
      short: async (p, range) => {
        // The status and headers do arrive; the promise rejects afterwards, when the connection
        // closes before the promised length is reached.
        await expect(
          send(server.url, p, { headers: range ? { Range: range } : {} }),
        ).rejects.toThrow(/cut short/);
      },
      hang: async (p) => {
        // A short limit of 300 ms, as this check has to wait it out in full each time.
        await expect(send(server.url, p, {}, 300)).rejects.toThrow(/no answer/);
      },
    };

    it.each(Object.entries(FAULT_PATHS))("the fixed path of %s fails so", async (mode, p) => {
      await expectFault[mode as FaultMode](p);
    });

    it("promises the whole body before cutting it short", async () => {
      const { hostname, port } = new URL(server.url);
      const promised = await new Promise<string | undefined>((resolve, reject) => {
        // `send` would reject on the cut body and lose the headers, so a bare request is used that
        // resolves as soon as they arrive.
        request({ hostname, port, path: FAULT_PATHS.short }, (res) => {
          resolve(res.headers["content-length"]);
          // The rest is drained and the error from the expected cut is ignored, since the length
          // is already known.
          res.resume().on("error", () => {});
        })
          .on("error", reject)
          .end();
      });
      // The fixed fault paths serve chapter 1 of book 1, which makes that file the one to measure
      // against.
      const whole = await send(server.url, chapter(1, 1));
      expect(promised).toBe(String(whole.body.length));
    });

    it.each([
      ["500", GENESIS_3],
      ["short", GENESIS_3],
      ["hang", GENESIS_3],
      ["500", coverUrl(5, "")],
    ] as const)("a real path set to %s fails so until the faults are cleared", async (mode, p) => {
      // The JSON content type is required: without it the control endpoint answers 415 and sets
      // nothing.
      const set = await send(server.url, FAULT_CONTROL_PATH, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ path: p, mode }),
      });
      expect(set.status).toBe(204);
      await expectFault[mode](p);
      // the neighbour is untouched
      expect((await send(server.url, chapter(1, 4))).status).toBe(200);
      // DELETE clears the faults of all paths at once. A fault changes how a body is sent and not
      // the cached body, so the same path then answers 200 again.
      expect((await send(server.url, FAULT_CONTROL_PATH, { method: "DELETE" })).status).toBe(204);
      expect((await send(server.url, p)).status).toBe(200);
    });

    it("cuts a range short too", async () => {
      await send(server.url, FAULT_CONTROL_PATH, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ path: GENESIS_3, mode: "short" }),
      });
      // The promised length here is that of the range, and half of the range is sent, not half of
      // the file.
      await expectFault.short(GENESIS_3, "bytes=1000-");
    });

    // The endpoint checks in this order: content type, size, JSON syntax, path, mode. `null` is
    // valid JSON, so it passes the parser and is refused for having no path. The `pad` of 10,000
    // characters exceeds the limit of 4096 bytes.
    it.each([
      ["no JSON type", {}, JSON.stringify({ path: GENESIS_3, mode: "500" }), 415],
      ["a body that is not JSON", { "Content-Type": "application/json" }, "{path:", 400],
      ["JSON null", { "Content-Type": "application/json" }, "null", 400],
      [
        "an unknown mode",
        { "Content-Type": "application/json" },
        JSON.stringify({ path: GENESIS_3, mode: "slow" }),
        400,
      ],
      [
        "a chapter that does not exist",
        { "Content-Type": "application/json" },
        JSON.stringify({ path: chapter(1, 51), mode: "500" }),
        400,
      ],
      [
        "a path outside the content",
        { "Content-Type": "application/json" },
        JSON.stringify({ path: "/index.html", mode: "500" }),
        400,
      ],
      [
        "a body too large",
        { "Content-Type": "application/json" },
        JSON.stringify({ path: GENESIS_3, mode: "500", pad: "x".repeat(10_000) }),
        413,
      ],
    ])("the control endpoint refuses %s", async (_, headers, body, status) => {
      const r = await send(server.url, FAULT_CONTROL_PATH, { method: "POST", headers, body });
      expect(r.status).toBe(status);
      // A refused request must leave no fault behind; most of the cases name this very chapter.
      expect((await send(server.url, GENESIS_3)).status).toBe(200);
    });

    it("offers the fault switch to loopback clients only", () => {
      const answered: number[] = [];
      // Requests sent by these tests come from this machine, so other client addresses need a
      // made-up request and response passed straight to `handle`. `writeHead` returns `this`
      // because the handler chains `.end()` onto it.
      const res = {
        writeHead(status: number) {
          answered.push(status);
          return this;
        },
        end() {},
        on() {},
      } as unknown as ServerResponse;
      // DELETE is the default because it is answered without reading a body, and the fake request
      // has no events to deliver one.
      const from = (remoteAddress: string, url: string, method = "DELETE") =>
        handler.handle({ url, method, headers: {}, socket: { remoteAddress } } as never, res);
      expect(from("192.168.1.20", FAULT_CONTROL_PATH)).toBe(false);
      // An IPv4 address mapped into IPv6 counts as loopback only when the part after `::ffff:`
      // starts with `127.`, so the prefix alone does not open the switch.
      expect(from("::ffff:10.0.0.2", FAULT_PATHS.hang, "GET")).toBe(false);
      // An empty list shows that `handle` gave both requests back without having started an
      // answer.
      expect(answered).toEqual([]);
      expect(from("::1", FAULT_CONTROL_PATH)).toBe(true);
      expect(from("::ffff:127.0.0.1", FAULT_CONTROL_PATH)).toBe(true);
      expect(answered).toEqual([204, 204]);
    });

    it("lets the server close while a request hangs", async () => {
      const h = createContentHandler();
      const s = await startStaticServer({ root, handlers: [h.handle] });
      // The limit of 10 seconds is far above the 2 seconds allowed below, so the client's own
      // timeout cannot be what ends the request.
      const pending = send(s.url, FAULT_PATHS.hang, {}, 10_000);
      // The request fails while `s.close()` is still awaited, before the `rejects` check is
      // attached. Without this handler Node would report an unhandled rejection.
      pending.catch(() => {});
      // Gives the request time to reach the handler, so that it is truly being held when the
      // server closes.
      await new Promise((r) => setTimeout(r, 50));
      const closing = Date.now();
      // The server is closed before the handler, while the answer is still held open: closing must
      // not depend on `h.close()` having released it first.
      await s.close();
      h.close();
      await expect(pending).rejects.toThrow();
      expect(Date.now() - closing).toBeLessThan(2000);
    });
  });
});
