// @vitest-environment node
import { gzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { parseEnvelope, privateData, type ReportStub, startReportStub } from "./server.mjs";

const header = JSON.stringify({ event_id: "e1", sent_at: "2026-01-01T00:00:00Z" });
const event = JSON.stringify({ message: "line one\nline two", tags: { appVersion: "1.0.33" } });
const session = JSON.stringify({ sid: "s1", status: "ok" });

describe("parseEnvelope", () => {
  // Each row is a name, a body and the payloads expected in order. In the last row no newline
  // follows the payload, so the parser takes the rest of the buffer and stops there.
  it.each([
    [
      "items without lengths",
      `${header}\n{"type":"event"}\n${JSON.stringify({ a: 1 })}\n{"type":"session"}\n${session}\n`,
      [{ a: 1 }, { sid: "s1", status: "ok" }],
    ],
    [
      "a length that spans a newline in the payload",
      `${header}\n{"type":"event","length":${Buffer.byteLength(event)}}\n${event}\n{"type":"session"}\n${session}`,
      [JSON.parse(event), { sid: "s1", status: "ok" }],
    ],
    ["no trailing newline", `${header}\n{"type":"event"}\n{"b":2}`, [{ b: 2 }]],
  ])("reads %s", (_, body, payloads) => {
    const parsed = parseEnvelope(body);
    expect(parsed.header).toMatchObject({ event_id: "e1" });
    expect(parsed.items.map((i) => i.payload)).toEqual(payloads);
  });

  it("counts a length in bytes, not characters", () => {
    // The dash and the two quotes take three UTF-8 bytes each and `ö` takes two, so these 22
    // characters make 29 bytes.
    const payload = JSON.stringify({ text: "Psalm – “ö”" });
    const body = `{}\n{"type":"event","length":${Buffer.byteLength(payload)}}\n${payload}\n{"type":"x"}\n{}`;
    const parsed = parseEnvelope(body);
    expect(parsed.items[0].payload).toEqual({ text: "Psalm – “ö”" });
    // Shows where reading resumed: had the length been taken as characters, the first payload
    // would have swallowed the start of this item's header.
    expect(parsed.items[1].header.type).toBe("x");
  });

  it("keeps a payload that is not JSON as text", () => {
    // The failed JSON parse yields `undefined`, which makes the parser fall back to the raw line.
    const parsed = parseEnvelope(`{}\n{"type":"attachment"}\nplain bytes`);
    expect(parsed.items[0].payload).toBe("plain bytes");
  });
});

describe("report stub", () => {
  let stub: ReportStub | undefined;
  // Runs after a failed test too, so no stub stays listening. Clearing the variable keeps a later
  // cleanup from closing the same stub again if the next start fails.
  afterEach(async () => {
    await stub?.close();
    stub = undefined;
  });

  it("records posted envelopes at any path, answers preflights and resets", async () => {
    stub = await startReportStub();
    const body = `${header}\n{"type":"event"}\n{"x":1}\n`;
    // A preflight is answered before anything is stored, so it adds no entry to the list checked
    // below.
    const pre = await fetch(`${stub.url}/api/1/envelope/`, { method: "OPTIONS" });
    expect(pre.status).toBe(200);
    expect(pre.headers.get("access-control-allow-origin")).toBe("*");
    expect(pre.headers.get("access-control-allow-headers")).toContain("content-type");

    const post = await fetch(`${stub.url}/api/1/envelope/?sentry_key=k`, { method: "POST", body });
    expect(post.status).toBe(200);
    // The same body compressed: the stub unpacks it by its `content-encoding` before parsing. The
    // different path tells the two entries apart.
    await fetch(`${stub.url}/api/7/envelope/`, {
      method: "POST",
      body: gzipSync(body),
      headers: { "content-encoding": "gzip" },
    });

    const list = await (await fetch(`${stub.url}/__envelopes`)).json();
    expect(list.map((e: { path: string }) => e.path)).toEqual([
      "/api/1/envelope/",
      "/api/7/envelope/",
    ]);
    // The query is stored apart from the path, which is why the paths above carry none.
    expect(list[0].query).toEqual({ sentry_key: "k" });
    expect(list[1].items[0].payload).toEqual({ x: 1 });

    // This is a POST as well, but the stub matches the reset path before its general POST branch,
    // so the request is not recorded as an envelope.
    await fetch(`${stub.url}/__reset`, { method: "POST" });
    expect(await (await fetch(`${stub.url}/__envelopes`)).json()).toEqual([]);
  });

  it("answers a body it cannot decode with 400 and records nothing", async () => {
    stub = await startReportStub();
    const r = await fetch(`${stub.url}/api/1/envelope/`, {
      method: "POST",
      body: "not gzip",
      headers: { "content-encoding": "gzip" },
    });
    expect(r.status).toBe(400);
    // Unpacking throws before the push, so the failed request leaves no partial entry.
    expect(stub.envelopes).toEqual([]);
  });
});

describe("privateData", () => {
  // Each leak takes a different route through the scan: an absolute URL inside a sentence, a
  // relative one recognised only by its `url` key, a plain and a percent-encoded e-mail address, a
  // fragment without a query, and the IP placeholder in both an event and a session.
  const leaky = {
    header: { event_id: "e1", sdk: { name: "x" } },
    items: [
      {
        header: { type: "event" },
        payload: {
          message: "Could not launch market://details?id=x&referrer=jane.doe@example.org",
          breadcrumbs: [{ category: "fetch", data: { url: "/v3/ping/?e=jane.doe%40example.org" } }],
          request: { url: "http://127.0.0.1/#/dashboard_1" },
          user: { id: "1", ip_address: "{{auto}}" },
        },
      },
      { header: { type: "session" }, payload: { sid: "s", attrs: { ip_address: "{{auto}}" } } },
    ],
  };

  it("finds every kind of private data in an envelope", () => {
    const kinds = privateData(leaky).map((f) => `${f.kind} ${f.where}`);
    // `arrayContaining` ignores order and extras, and there are extras: `request.url` matches both
    // as an absolute URL and by its key, and each `ip_address` is reported once for its key and
    // once for its placeholder value.
    expect(kinds).toEqual(
      expect.arrayContaining([
        "query items.0.message",
        "email items.0.message",
        "query items.0.breadcrumbs.0.data.url",
        "email items.0.breadcrumbs.0.data.url",
        "query items.0.request.url",
        "ip items.0.user.ip_address",
        "session items.1",
        "ip items.1.attrs.ip_address",
      ]),
    );
  });

  it("finds nothing in a scrubbed report", () => {
    // Near misses: the `dsn` has an `@`, but its host ends in digits where the e-mail pattern
    // wants at least two letters, and the `from` and `to` paths have no query or fragment.
    const clean = {
      header: { event_id: "e1", dsn: "http://0123@127.0.0.1:45871/1" },
      items: [
        {
          header: { type: "event" },
          payload: {
            message: "Could not launch market://details",
            breadcrumbs: [{ category: "navigation", data: { from: "/a", to: "/b" } }],
            exception: { values: [{ value: "Error: boom", stacktrace: { frames: [] } }] },
            user: { id: "123456" },
          },
        },
      ],
    };
    expect(privateData(clean)).toEqual([]);
  });
});
