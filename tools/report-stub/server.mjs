// Local stand-in for the error-report ingest endpoint. Accepts envelope POSTs at
// any path, keeps them in memory and lets tests read and clear them.
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gunzipSync, inflateSync } from "node:zlib";
import { listen } from "../serve-static/listen.mjs";

const CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "content-type, content-encoding",
  "Access-Control-Max-Age": "600",
};

function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * An envelope is newline-delimited: the envelope header, then per item an item
 * header and its payload. A payload whose header gives a length takes exactly
 * that many bytes (it may contain newlines); otherwise it runs to the next newline.
 */
export function parseEnvelope(body) {
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(body, "utf8");
  let pos = 0;
  const readLine = () => {
    const nl = buf.indexOf(0x0a, pos);
    const end = nl === -1 ? buf.length : nl;
    const line = buf.subarray(pos, end).toString("utf8");
    pos = nl === -1 ? buf.length : nl + 1;
    return line;
  };
  const header = parseJson(readLine()) ?? {};
  const items = [];
  while (pos < buf.length) {
    const line = readLine();
    if (line.trim() === "") continue;
    const itemHeader = parseJson(line) ?? {};
    let raw;
    if (typeof itemHeader.length === "number") {
      raw = buf.subarray(pos, pos + itemHeader.length).toString("utf8");
      pos += itemHeader.length;
      if (buf[pos] === 0x0a) pos += 1;
    } else {
      raw = readLine();
    }
    const payload = parseJson(raw);
    items.push({ header: itemHeader, payload: payload === undefined ? raw : payload });
  }
  return { header, items };
}

const URL_WITH_QUERY = /\b[a-z][a-z0-9+.-]*:[^\s"'<>?#]*[?#][^\s"'<>]+/gi;
const EMAIL = /[A-Za-z0-9._%+-]+(@|%40)[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/gi;

/**
 * What in a received envelope is private data that should never have been
 * sent: URLs with a query or fragment, e-mail addresses, the placeholder that
 * asks the ingest to fill in the sender's IP address, and session items.
 * Each finding names where it was and what it is.
 */
export function privateData(envelope) {
  const found = [];
  const walk = (value, where, key) => {
    if (typeof value === "string") {
      for (const m of value.match(URL_WITH_QUERY) ?? [])
        found.push({ where, kind: "query", text: m });
      // a field that holds a relative address
      if (["url", "to", "from"].includes(key) && /[?#]./.test(value)) {
        found.push({ where, kind: "query", text: value });
      }
      for (const m of value.match(EMAIL) ?? []) found.push({ where, kind: "email", text: m });
      if (value.includes("{{auto}}")) found.push({ where, kind: "ip", text: value });
      return;
    }
    if (value === null || typeof value !== "object") return;
    for (const [k, v] of Object.entries(value)) {
      if (k === "ip_address") found.push({ where: `${where}.${k}`, kind: "ip", text: String(v) });
      walk(v, `${where}.${k}`, k);
    }
  };
  walk(envelope.header, "header");
  envelope.items.forEach((item, i) => {
    if (item.header.type === "session" || item.header.type === "sessions") {
      found.push({ where: `items.${i}`, kind: "session", text: item.header.type });
    }
    walk(item.payload, `items.${i}`);
  });
  return found;
}

function decode(body, encoding) {
  if (encoding === "gzip") return gunzipSync(body);
  if (encoding === "deflate") return inflateSync(body);
  return body;
}

/** Starts the stub on 127.0.0.1; resolves to { url, port, envelopes, reset(), close() }. */
export async function startReportStub({ port = 0, host = "127.0.0.1" } = {}) {
  const envelopes = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (req.method === "OPTIONS") {
      res.writeHead(200, CORS).end();
      return;
    }
    if (req.method === "GET" && url.pathname === "/__envelopes") {
      res.writeHead(200, { ...CORS, "Content-Type": "application/json" });
      res.end(JSON.stringify(envelopes));
      return;
    }
    if (req.method === "POST" && url.pathname === "/__reset") {
      envelopes.length = 0;
      res.writeHead(204, CORS).end();
      return;
    }
    if (req.method !== "POST") {
      res.writeHead(404, CORS).end();
      return;
    }
    const chunks = [];
    req.on("data", (c) => chunks.push(c));
    req.on("end", () => {
      try {
        const body = decode(Buffer.concat(chunks), req.headers["content-encoding"]);
        envelopes.push({
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          receivedAt: Date.now(),
          ...parseEnvelope(body),
        });
        res.writeHead(200, { ...CORS, "Content-Type": "application/json" });
        res.end("{}");
      } catch (e) {
        res.writeHead(400, { ...CORS, "Content-Type": "text/plain" });
        res.end(String(e));
      }
    });
  });
  const handle = await listen(server, port, host);
  return {
    ...handle,
    envelopes,
    reset: () => {
      envelopes.length = 0;
    },
  };
}

// node tools/report-stub/server.mjs [port]
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const stub = await startReportStub({ port: Number(process.argv[2] ?? 45871) });
  console.log(`error-report stub on ${stub.url}`);
}
