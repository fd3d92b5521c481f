/*
 * Fetches a URL, gathers the body chunk by chunk and decodes it by the charset of its content
 * type. Every request has its own abort controller, used by both its timer and close(), which
 * finds the running ones in a shared set. HTTP error statuses are returned as ordinary answers.
 */
import {
  HttpBodyTooLargeError,
  type HttpClient,
  HttpClientClosedError,
  type HttpGetOptions,
  type HttpResponse,
  HttpTimeoutError,
} from "./types";

export * from "./types";

function charsetOf(contentType: string | null): string {
  // Quotes are dropped, so charset="iso-8859-1" yields iso-8859-1; a missing header or charset
  // yields utf-8.
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return m?.[1] ?? "utf-8";
}

function decode(bytes: Uint8Array, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    // a charset the platform does not know: read it as UTF-8
    decoder = new TextDecoder();
  }
  return decoder.decode(bytes);
}

async function readCapped(response: Response, url: string, max: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get("content-length"));
  // Refuses early, before any body is read. A missing header converts to 0 and passes, leaving the
  // decision to the count below.
  if (Number.isFinite(declared) && declared > max) throw new HttpBodyTooLargeError(url, max);
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    // The declared length may be absent, or smaller than what is read when the body is compressed,
    // so the real bytes are counted. Exactly max bytes still pass.
    if (size > max) {
      void reader.cancel();
      throw new HttpBodyTooLargeError(url, max);
    }
    parts.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

const DEFAULT_TIMEOUT_MS = 15_000;
const DEFAULT_MAX_BYTES = 1024 * 1024;

/**
 * A GET client over `fetch` (which the native shells serve too). Every request
 * has a time limit and a body cap, so no answer can hang or flood the app.
 */
export function createHttpClient(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpClient {
  const live = new Set<AbortController>();
  let closed = false;
  return {
    async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
      if (closed) throw new HttpClientClosedError();
      const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
      const abort = new AbortController();
      live.add(abort);
      let timedOut = false;
      // Runs until the finally block, so the limit covers reading the body as well as waiting for
      // the headers.
      const timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, timeoutMs);
      try {
        const response = await fetchImpl(url, { method: "GET", signal: abort.signal });
        const bytes = await readCapped(response, url, maxBytes);
        return {
          status: response.status,
          text: decode(bytes, response.headers.get("content-type")),
        };
      } catch (e) {
        // The timer and close() abort through the same controller; the flag tells them apart, and
        // an abort by close() is rethrown as it came.
        if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
        throw e;
      } finally {
        clearTimeout(timer);
        live.delete(abort);
      }
    },
    close() {
      closed = true;
      for (const a of live) a.abort();
      live.clear();
    },
  };
}
