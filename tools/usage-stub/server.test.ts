// @vitest-environment node
import { request } from "node:https";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectedSignature, startUsageStub, USAGE_HOST, type UsageStub } from "./server.mjs";

/**
 * One stub serves the whole file, and its records and answer outlive a test, so each test resets
 * it first.
 */
let stub: UsageStub;
beforeAll(async () => {
  stub = await startUsageStub();
});
afterAll(() => stub.close());

/** GET over HTTPS to the stub on 127.0.0.1, trusting its certificate made for the usage host. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: "127.0.0.1",
        port: stub.port,
        path,
        servername: USAGE_HOST,
        rejectUnauthorized: false,
      },
      (res) => {
        let body = "";
        res.on("data", (c) => {
          body += c;
        });
        // Resolves only when the response ends, so a "hang" answer would leave this promise
        // pending.
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on("error", reject);
    req.end();
  });
}

describe("usage stand-in", () => {
  it("records a ping with its query in order and answers what it was told", async () => {
    stub.reset();
    stub.setAnswer({ kind: "json", body: { isEnabled: false } });
    const r = await get(`/v3/ping/?_v=3&a=${stub.appKey}&l=1&f=0&_cb=5`);
    expect(r).toEqual({ status: 200, body: '{"isEnabled":false}' });
    // Pairs are recorded as an array, not an object, which is what lets their order be compared.
    expect(stub.requests[0]?.query.map(([k]) => k)).toEqual(["_v", "a", "l", "f", "_cb"]);
    stub.setAnswer({ kind: "serverError" });
    expect((await get("/v3/ping/")).status).toBe(500);
  });

  it.each([
    ["the right signature", (m: string) => expectedSignature("0a1b2c3d", m), true],
    ["a signature under another key", (m: string) => expectedSignature("ffffffff", m), false],
  ])("checks an event with %s", async (_n, sign, valid) => {
    stub.reset();
    // The signed order is a:t:n:e, while the query below sends a, n, e, t. The stub rebuilds this
    // same string from the parsed values before comparing.
    const message = `${stub.appKey}:123:admob:i`;
    await get(`/v3/event/?_v=3&a=${stub.appKey}&n=admob&e=i&t=123&_s=${sign(message)}`);
    expect(stub.requests[0]?.signatureValid).toBe(valid);
  });

  it("takes its answer and gives its record through the control port", async () => {
    stub.reset();
    await fetch(`${stub.controlUrl}/__answer`, {
      method: "POST",
      body: JSON.stringify({ kind: "notJson" }),
    });
    // The control port replies only after storing the answer, so this ping already gets it.
    expect((await get("/v3/ping/")).body).toContain("not json");
    const seen = await (await fetch(`${stub.controlUrl}/__requests`)).json();
    // Only the ping counts: control calls reach a separate server that records nothing.
    expect(seen).toHaveLength(1);
  });
});
