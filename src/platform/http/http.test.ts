// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createHttpClient, HttpBodyTooLargeError, HttpTimeoutError } from ".";

function streamed(chunks: Uint8Array[], endless = false): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(c) {
      for (const chunk of chunks) c.enqueue(chunk);
      if (!endless) c.close();
    },
  });
}

/**
 * Like the real fetch, rejects when the signal is already aborted; otherwise hands the signal on
 * so that a body can react to a later abort.
 */
function fakeFetch(make: (signal: AbortSignal) => Response): typeof fetch {
  return async (_url, init) => {
    const signal = init?.signal as AbortSignal;
    if (signal.aborted) throw new DOMException("aborted", "AbortError");
    return make(signal);
  };
}

describe("HTTP GET", () => {
  it("decodes the body with the charset of its content type", async () => {
    const client = createHttpClient(
      fakeFetch(
        () =>
          new Response(streamed([new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d])]), {
            status: 503,
            headers: { "content-type": "application/json; charset=ISO-8859-1" },
          }),
      ),
    );
    // The byte 0xe9 is é in ISO-8859-1 but malformed alone in UTF-8, so this fails if the charset
    // is ignored. It also shows that a 503 resolves rather than throws.
    expect(await client.get("https://h/")).toEqual({ status: 503, text: '{"é"}' });
  });

  it("fails a body longer than the cap without reading it all", async () => {
    const mb = new Uint8Array(1024 * 1024);
    // A streamed body sets no content-length, so the running count has to catch it: the first
    // chunk of 1048576 bytes already passes the cap of 65536.
    const client = createHttpClient(fakeFetch(() => new Response(streamed([mb, mb, mb]))));
    await expect(client.get("https://h/", { maxBytes: 64 * 1024 })).rejects.toBeInstanceOf(
      HttpBodyTooLargeError,
    );
  });

  it("fails an answer that never ends at the time limit", async () => {
    const client = createHttpClient(
      fakeFetch((signal) => {
        // Sends one byte and stays open, failing only on abort. The answer has therefore begun
        // when the limit strikes, which proves the timer covers the body too.
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(new Uint8Array([0x7b]));
            signal.addEventListener("abort", () =>
              c.error(new DOMException("aborted", "AbortError")),
            );
          },
        });
        return new Response(body);
      }),
    );
    await expect(client.get("https://h/", { timeoutMs: 30 })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
  });
});
