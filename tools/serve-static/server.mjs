// A small static file server for the built app: no single-page fallback, so a
// missing file is a real 404 (the embedded pages' error handling depends on it).
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { listen } from "./listen.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".eot": "application/vnd.ms-fontobject",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".txt": "text/plain; charset=utf-8",
};

/** Resolves a URL path inside `root`; undefined when it would leave it. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const rel = path.relative(root, file);
  if (rel.startsWith("..") || path.isAbsolute(rel)) return undefined;
  return file;
}

async function findFile(root, urlPath) {
  const file = resolveInside(root, urlPath);
  if (!file) return undefined;
  try {
    const s = await stat(file);
    if (s.isFile()) return { file, size: s.size };
    if (s.isDirectory()) {
      const index = path.join(file, "index.html");
      const si = await stat(index);
      if (si.isFile()) return { file: index, size: si.size };
    }
  } catch {
    // not there
  }
  return undefined;
}

/**
 * Serves `root` (and any `mounts`: URL prefix -> directory) on 127.0.0.1. Each of
 * `handlers` (req, res) -> true when it answered is asked first, in order.
 * Resolves to { url, port, close() }.
 */
export async function startStaticServer({
  root,
  port = 0,
  host = "127.0.0.1",
  mounts = {},
  handlers = [],
}) {
  const base = path.resolve(root);
  const mounted = Object.entries(mounts).map(([prefix, dir]) => [prefix, path.resolve(dir)]);
  const server = createServer(async (req, res) => {
    if (handlers.some((handle) => handle(req, res))) return;
    const method = req.method ?? "GET";
    if (method !== "GET" && method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    const urlPath = new URL(req.url ?? "/", "http://localhost").pathname;
    let dir = base;
    let rest = urlPath;
    for (const [prefix, d] of mounted) {
      if (urlPath.startsWith(prefix)) {
        dir = d;
        rest = urlPath.slice(prefix.length);
        break;
      }
    }
    const found = await findFile(dir, rest);
    if (!found) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    const type = TYPES[path.extname(found.file).toLowerCase()] ?? "application/octet-stream";
    res.writeHead(200, {
      "Content-Type": type,
      "Content-Length": found.size,
      "Cache-Control": "no-store",
    });
    if (method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(found.file)
      .on("error", () => res.destroy())
      .pipe(res);
  });
  const handle = await listen(server, port, host);
  return handle;
}

// node tools/serve-static/server.mjs <dir> [port]
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const root = process.argv[2] ?? "dist-e2e";
  const port = Number(process.argv[3] ?? 4173);
  const s = await startStaticServer({ root, port });
  console.log(`serving ${root} on ${s.url}`);
}
