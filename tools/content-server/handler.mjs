// Answers the chapter and cover paths of the same-origin content host, with byte
// ranges, and a fault switch for tests. Nothing here touches the file system: every
// body is made in memory from the numbers in the path.
import { chapterMp3, coverJpeg, isChapter, noteClips } from "./media.mjs";

export const CONTENT_PREFIX = "/wp-content/raw/bible/kjv";
export const FAULT_CONTROL_PATH = "/__content/faults";
export const FAULT_MODES = ["500", "short", "hang"];
/** Fixed fault paths: Genesis 1 answered in each fault mode. */
export const FAULT_PATHS = {
  500: "/__content/fault/500.mp3",
  short: "/__content/fault/short.mp3",
  hang: "/__content/fault/hang.mp3",
};

const CHAPTER = /^\/wp-content\/raw\/bible\/kjv\/([1-9]\d{0,2})\/([1-9]\d{0,2})\.mp3$/;
const COVER = /^\/wp-content\/raw\/bible\/kjv\/audiolist\/audio_list_(\d\d)\.jpg$/;
const CONTROL_BODY_LIMIT = 4096;

/** What a content path names: { type, make } or undefined when no such file exists. */
export function contentAt(pathname) {
  const chapter = CHAPTER.exec(pathname);
  if (chapter) {
    const book = Number(chapter[1]);
    const n = Number(chapter[2]);
    if (!isChapter(book, n)) return undefined;
    return { type: "audio/mpeg", make: () => chapterMp3(book, n) };
  }
  const cover = COVER.exec(pathname);
  if (cover) {
    const book = Number(cover[1]);
    if (!isChapter(book, 1)) return undefined;
    return { type: "image/jpeg", make: () => coverJpeg(book) };
  }
  return undefined;
}

/**
 * The byte range a Range header asks of a body of `size` bytes: { start, end }
 * (inclusive), "unsatisfiable", or undefined when the header is to be ignored
 * (absent, malformed, several ranges, another unit) and the whole body sent.
 */
export function parseRange(header, size) {
  if (header === undefined) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === "" && m[2] === "")) return undefined;
  if (m[1] === "") {
    const suffix = Number(m[2]);
    if (suffix === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const last = m[2] === "" ? Number.POSITIVE_INFINITY : Number(m[2]);
  if (last < start) return undefined;
  if (start >= size) return "unsatisfiable";
  return { start, end: Math.min(last, size - 1) };
}

function isLoopback(address = "") {
  return address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127.");
}

function plain(res, status, text, headers = {}) {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", ...headers }).end(text);
}

/**
 * Creates the handler. `handle(req, res)` answers and returns true for the paths it
 * owns, false for any other; `middleware` is the same in connect form; `close()`
 * ends the requests held open by the "hang" mode.
 */
export function createContentHandler({ cacheLimit = 300 } = {}) {
  const cache = new Map();
  const faults = new Map();
  const hanging = new Set();
  // the first chapter of a run would otherwise wait for the note streams
  setImmediate(noteClips).unref?.();

  function body(pathname, content) {
    let b = cache.get(pathname);
    if (b === undefined) {
      b = content.make();
      if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value);
      cache.set(pathname, b);
    }
    return b;
  }

  function serve(req, res, pathname, content, fault) {
    const method = req.method ?? "GET";
    if (method !== "GET" && method !== "HEAD") {
      plain(res, 405, "Method not allowed", { Allow: "GET, HEAD" });
      return;
    }
    if (fault === "500") {
      plain(res, 500, "Internal server error");
      return;
    }
    if (fault === "hang") {
      hanging.add(res);
      res.on("close", () => hanging.delete(res));
      return;
    }
    const whole = body(pathname, content);
    const headers = {
      "Content-Type": content.type,
      "Accept-Ranges": "bytes",
      "Cache-Control": "no-store",
    };
    // ranges are defined for GET only; HEAD describes the whole body
    const range = method === "GET" ? parseRange(req.headers.range, whole.length) : undefined;
    if (range === "unsatisfiable") {
      res.writeHead(416, { ...headers, "Content-Range": `bytes */${whole.length}` }).end();
      return;
    }
    const part = range ? whole.subarray(range.start, range.end + 1) : whole;
    if (range) headers["Content-Range"] = `bytes ${range.start}-${range.end}/${whole.length}`;
    res.writeHead(range ? 206 : 200, { ...headers, "Content-Length": part.length });
    if (method === "HEAD") {
      res.end();
    } else if (fault === "short") {
      // the headers promised the whole part: half of it, then the connection drops
      res.write(part.subarray(0, Math.floor(part.length / 2)), () => res.destroy());
    } else {
      res.end(part);
    }
  }

  function control(req, res) {
    if (req.method === "DELETE") {
      faults.clear();
      res.writeHead(204).end();
      return;
    }
    if (req.method !== "POST") {
      plain(res, 405, "Method not allowed", { Allow: "POST, DELETE" });
      return;
    }
    // a JSON body needs a preflight across origins, so no other page can set faults
    if (!/^application\/json\s*(;|$)/i.test(req.headers["content-type"] ?? "")) {
      plain(res, 415, "Send the fault as application/json");
      return;
    }
    const chunks = [];
    let size = 0;
    req.on("data", (chunk) => {
      size += chunk.length;
      if (size > CONTROL_BODY_LIMIT) {
        plain(res, 413, "Body too large", { Connection: "close" });
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (res.headersSent) return;
      let fault;
      try {
        fault = JSON.parse(Buffer.concat(chunks).toString("utf8"));
      } catch {
        plain(res, 400, "Body is not JSON");
        return;
      }
      const { path, mode } = fault ?? {};
      if (typeof path !== "string" || contentAt(path) === undefined) {
        plain(res, 400, "path must be a chapter or cover path that exists");
        return;
      }
      if (!FAULT_MODES.includes(mode)) {
        plain(res, 400, `mode must be one of ${FAULT_MODES.join(", ")}`);
        return;
      }
      faults.set(path, mode);
      res.writeHead(204).end();
    });
  }

  function handle(req, res) {
    // the raw path: an encoded dot or slash never matches a content pattern
    const pathname = (req.url ?? "/").split(/[?#]/)[0];
    if (pathname === CONTENT_PREFIX || pathname.startsWith(`${CONTENT_PREFIX}/`)) {
      const content = contentAt(pathname);
      if (content === undefined) plain(res, 404, "Not found");
      else serve(req, res, pathname, content, faults.get(pathname));
      return true;
    }
    // the fault switch is for tests on this machine only
    if (!pathname.startsWith("/__content/") || !isLoopback(req.socket.remoteAddress)) return false;
    if (pathname === FAULT_CONTROL_PATH) {
      control(req, res);
      return true;
    }
    const mode = Object.keys(FAULT_PATHS).find((m) => FAULT_PATHS[m] === pathname);
    if (mode === undefined) return false;
    serve(req, res, `${CONTENT_PREFIX}/1/1.mp3`, contentAt(`${CONTENT_PREFIX}/1/1.mp3`), mode);
    return true;
  }

  return {
    handle,
    middleware: (req, res, next) => {
      if (!handle(req, res)) next();
    },
    close: () => {
      for (const res of hanging) res.destroy();
      hanging.clear();
    },
  };
}
