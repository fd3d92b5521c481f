// Local stand-in for the maker's usage endpoint: HTTPS on 127.0.0.1 with a
// certificate made at start, recording every request, checking event
// signatures, and answering pings with whatever case a test asks for. A plain
// HTTP control port lets tests read and steer it.
import { createHmac } from "node:crypto";
import { createServer as createHttpServer } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { generate } from "selfsigned";
import { listen } from "../serve-static/listen.mjs";

export const USAGE_HOST = "usage.verselyn.test";

const CORS = { "Access-Control-Allow-Origin": "*" };

/** The event signature: HMAC-SHA1, URL-safe Base64 without "=", lower case. */
export function expectedSignature(signingKey, message) {
  return createHmac("sha1", signingKey).update(message).digest("base64url").toLowerCase();
}

/**
 * Ping answers by name. "json" sends `body` as given; the others are the bad
 * cases the app must survive.
 */
function answerPing(res, answer) {
  const json = (status, text) => {
    res.writeHead(status, { ...CORS, "Content-Type": "application/json" });
    res.end(text);
  };
  switch (answer.kind) {
    case "json":
      return json(200, JSON.stringify(answer.body));
    case "raw":
      return json(answer.status ?? 200, answer.text);
    case "notJson":
      return json(200, "<html>not json</html>");
    case "serverError":
      res.writeHead(500, { ...CORS, "Content-Type": "text/plain" });
      return res.end("Internal Server Error");
    case "huge": {
      res.writeHead(200, { ...CORS, "Content-Type": "application/json" });
      const chunk = `${" ".repeat(64 * 1024)}`;
      res.write('{"isEnabled": false, "pad": "');
      let left = 8 * 16; // 8 MB
      const more = () => {
        while (left > 0) {
          left -= 1;
          if (!res.write(chunk)) return res.once("drain", more);
        }
        res.end('"}');
      };
      return more();
    }
    case "hang":
      // headers and a start, then nothing: an answer that never ends
      res.writeHead(200, { ...CORS, "Content-Type": "application/json" });
      return res.write('{"isEnabled":');
    default:
      return json(200, "{}");
  }
}

/**
 * Starts the stand-in; resolves to { url, port, host, controlUrl, requests,
 * setAnswer(), reset(), close() }. `url` is "https://usage.verselyn.test:<port>".
 */
export async function startUsageStub({
  signingKey = "0a1b2c3d",
  appKey = "123e4567-e89b-12d3-a456-426614174000",
  host = "127.0.0.1",
} = {}) {
  const requests = [];
  let answer = { kind: "json", body: {} };
  const pems = await generate([{ name: "commonName", value: USAGE_HOST }], {
    keySize: 2048,
    algorithm: "sha256",
    extensions: [{ name: "subjectAltName", altNames: [{ type: 2, value: USAGE_HOST }] }],
  });
  const https = createHttpsServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    const url = new URL(req.url ?? "/", `https://${USAGE_HOST}`);
    const query = [...url.searchParams];
    const record = { path: url.pathname, query, receivedAt: Date.now() };
    if (req.method === "OPTIONS") {
      res.writeHead(204, { ...CORS, "Access-Control-Allow-Methods": "GET" }).end();
      return;
    }
    if (url.pathname === "/v3/event/") {
      const q = Object.fromEntries(query);
      const message = `${q.a}:${q.t}:${q.n}:${q.e}`;
      record.signatureValid = q.a === appKey && q._s === expectedSignature(signingKey, message);
      requests.push(record);
      res.writeHead(200, CORS).end();
      return;
    }
    if (url.pathname === "/v3/ping/") {
      requests.push(record);
      answerPing(res, answer);
      return;
    }
    res.writeHead(404, CORS).end();
  });
  const control = createHttpServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (req.method === "GET" && url.pathname === "/__requests") {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(JSON.stringify(requests));
      return;
    }
    if (req.method === "POST" && url.pathname === "/__reset") {
      requests.length = 0;
      answer = { kind: "json", body: {} };
      res.writeHead(204).end();
      return;
    }
    if (req.method === "POST" && url.pathname === "/__answer") {
      const chunks = [];
      req.on("data", (c) => chunks.push(c));
      req.on("end", () => {
        try {
          answer = JSON.parse(Buffer.concat(chunks).toString("utf8"));
          res.writeHead(204).end();
        } catch (e) {
          res.writeHead(400).end(String(e));
        }
      });
      return;
    }
    res.writeHead(404).end();
  });
  const main = await listen(https, 0, host);
  let ctl;
  try {
    ctl = await listen(control, 0, host);
  } catch (e) {
    await main.close();
    throw e;
  }
  return {
    url: `https://${USAGE_HOST}:${main.port}`,
    port: main.port,
    host: USAGE_HOST,
    controlUrl: ctl.url,
    requests,
    signingKey,
    appKey,
    setAnswer(next) {
      answer = next;
    },
    reset() {
      requests.length = 0;
      answer = { kind: "json", body: {} };
    },
    async close() {
      https.closeAllConnections?.();
      await Promise.all([main.close(), ctl.close()]);
    },
  };
}

/** The Chromium flag that sends the stand-in's host name to 127.0.0.1. */
export function hostResolverArg() {
  return `--host-resolver-rules=MAP ${USAGE_HOST} 127.0.0.1`;
}

// node tools/usage-stub/server.mjs
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const stub = await startUsageStub();
  console.log(`usage stub on ${stub.url} (127.0.0.1), control on ${stub.controlUrl}`);
}
