/*
 * Checks the scrubbing of texts, whole events and outgoing envelopes on plain objects, without a
 * report client. The text cases exercise the function that events apply to their nested strings,
 * while the envelope cases cover the later decision, at sending, that depends on the user's
 * consent. The event and envelopes are shared constants, so the functions under test must leave
 * them unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  envelopeToSend,
  MAX_REPORT_TEXT,
  type ReportEnvelope,
  scrubReport,
  scrubText,
} from "./errorReportScrub";

describe("scrubText", () => {
  // URLs lose their tail first and e-mail addresses are replaced second. The store link's address
  // therefore goes with its query, while the mail link, which has no query, keeps its scheme and
  // gets the placeholder.
  it.each([
    [
      "a failed launch of a store link with an e-mail in its query",
      "Could not launch market://details?id=com.example&referrer=jane.doe@example.org",
      "Could not launch market://details",
    ],
    [
      "a fetch address with a token and a fragment",
      "GET https://api.example.net/v3/ping/?_v=1&token=s3cr3t#top failed",
      "GET https://api.example.net/v3/ping/ failed",
    ],
    [
      "a mail link",
      "Could not launch mailto:jane.doe@example.org",
      "Could not launch mailto:[email]",
    ],
    ["an address in quotes", 'open "https://x.org/a?b=c"', 'open "https://x.org/a"'],
    ["a bare e-mail address", "user Jane.Doe+bible@mail.example.co.uk", "user [email]"],
    ["plain text", "Error: boom-timer", "Error: boom-timer"],
    [
      "a route id",
      'route "/htmlarchive_1643679648_b520e00dbf"',
      'route "/htmlarchive_1643679648_b520e00dbf"',
    ],
  ])("%s", (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it("cuts a long value, such as an unknown route from the address", () => {
    // This text is cut to 1,200 characters before the patterns run and to 300 after them: 299 kept
    // characters plus the ellipsis.
    const hash = `/${"x".repeat(100_000)}`;
    const out = scrubText(`Could not find a generator for route "${hash}" in the route table`);
    expect(out.length).toBe(MAX_REPORT_TEXT);
    expect(out.startsWith('Could not find a generator for route "/xxx')).toBe(true);
    expect(out.endsWith("…")).toBe(true);
    // a cut never leaves half a character behind
    const cut = scrubText("😀".repeat(400));
    // Each emoji takes two code units. A cut at 299 would split the 150th, so it steps back to 298
    // and leaves 149 emoji plus the ellipsis, 299 in all; hence an upper bound, not an exact
    // length.
    expect(cut.length).toBeLessThanOrEqual(MAX_REPORT_TEXT);
    expect(cut).toMatch(/^(😀)+…$/u);
  });
});

describe("scrubReport", () => {
  // The relative addresses under url, from and to have no scheme for the text pattern to find;
  // they lose their tails because of their key names.
  const event = {
    event_id: "0123456789abcdef",
    message: "Could not launch market://details?id=x&referrer=jane.doe@example.org",
    exception: {
      values: [
        {
          type: "Error",
          value: "Could not launch market://details?id=x&referrer=jane.doe@example.org",
          stacktrace: { frames: [{ filename: "http://127.0.0.1/assets/index-abc.js", lineno: 1 }] },
        },
      ],
    },
    breadcrumbs: [
      {
        category: "fetch",
        data: { method: "GET", url: "/v3/ping/?a=key&e=jane.doe@example.org", status_code: 200 },
      },
      { category: "navigation", data: { from: "/#/a?x=1", to: "/#/b" } },
      { category: "console", message: `x ${"y".repeat(5000)}` },
    ],
    request: {
      url: "http://127.0.0.1/?email=jane.doe@example.org#/dashboard_1622191245_a1d0b4fac8",
      headers: { Referer: "http://127.0.0.1/?token=t", "User-Agent": "Chrome" },
    },
    tags: { activity: "open https://x.org/?q=jane.doe@example.org", versionCode: "1030" },
    user: { id: "123456", ip_address: "{{auto}}" },
  };

  it("leaves no query, fragment, e-mail address, IP placeholder or long value in an event", () => {
    const out = scrubReport(event);
    const text = JSON.stringify(out);
    // The # in the pattern also covers in-app routes: "/#/b" in the navigation breadcrumb has to
    // come out as "/".
    expect(text).not.toMatch(/\?|#|@example|jane|token|\{\{auto\}\}/);
    expect(out.user).toEqual({ id: "123456" });
    expect(out.request.url).toBe("http://127.0.0.1/");
    expect(out.breadcrumbs[0].data).toEqual({ method: "GET", url: "/v3/ping/", status_code: 200 });
    expect(out.breadcrumbs[2].message?.length).toBe(MAX_REPORT_TEXT);
    expect(out.tags).toEqual({ activity: "open https://x.org/", versionCode: "1030" });
    // what is not private stays as it was
    expect(out.exception.values[0].stacktrace).toEqual(event.exception.values[0].stacktrace);
    expect(out.event_id).toBe(event.event_id);
    // the event given is not changed
    expect(event.user.ip_address).toBe("{{auto}}");
  });
});

describe("envelopeToSend", () => {
  const header = { event_id: "e1" };
  const session: ReportEnvelope = [
    header,
    [[{ type: "session" }, { sid: "s1", attrs: { release: "r", ip_address: "{{auto}}" } }]],
  ];
  const mixed: ReportEnvelope = [
    header,
    [
      [{ type: "event" }, { message: "x" }],
      [{ type: "sessions" }, { aggregates: [], attrs: { ip_address: "{{auto}}" } }],
      [{ type: "client_report" }, { discarded_events: [] }],
    ],
  ];

  it("sends no session and no IP placeholder without consent", () => {
    // Dropping the only item leaves nothing to send, which is answered with null, not with an
    // envelope holding an empty list.
    expect(envelopeToSend(session, false)).toBeNull();
    const out = envelopeToSend(mixed, false);
    expect(out?.[1].map(([h]) => h.type)).toEqual(["event", "client_report"]);
    expect(JSON.stringify(out)).not.toContain("{{auto}}");
  });

  it("sends sessions once the user has agreed", () => {
    // Identity is checked, not equality: with consent the same envelope comes back, its IP
    // placeholder included.
    expect(envelopeToSend(session, true)).toBe(session);
    expect(envelopeToSend(mixed, true)).toBe(mixed);
  });
});
