// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import type { UsageEndpointSettings } from "../../app/config/appConfiguration";
import { setPrintHook } from "../../app/log";
import { type HttpClient, type HttpResponse, HttpTimeoutError } from "../../platform/http";
import type { AppLifecycle, AppLifecycleListener } from "../../platform/lifecycle";
import {
  type InterstitialDelayTarget,
  PING_INTERVAL_MS,
  PING_TIMEOUT_MS,
  randomBetween,
  signEvent,
  startUsageReporter,
  type Timers,
  UsageReporter,
} from "./usageReporter";

const APP_KEY = "123e4567-e89b-12d3-a456-426614174000";
const SETTINGS: UsageEndpointSettings = {
  baseUrl: "https://usage.example.test",
  appKey: APP_KEY,
  signingKey: "0a1b2c3d",
  enabledFlag: true,
};
/**
 * A fixed clock makes the "_cb" and "t" values, and the signature over "t", the same on each run.
 */
const NOW = 1_700_000_000_000;

/**
 * What one request does: a response answers at once, an Error is thrown from get, and a promise
 * keeps the request in flight until the test resolves it.
 */
type Answer = HttpResponse | Error | Promise<HttpResponse>;

/**
 * Holds timers without letting time pass, so a test can read the delay that was asked for and fire
 * the task when it chooses.
 */
class FakeTimers implements Timers {
  readonly pending = new Map<number, { task: () => void; ms: number }>();
  private next = 1;
  setTimeout(task: () => void, ms: number) {
    const id = this.next++;
    this.pending.set(id, { task, ms });
    return id;
  }
  clearTimeout(handle: unknown) {
    this.pending.delete(handle as number);
  }
  /** Fires every pending timer once. */
  fire() {
    // The due timers are copied and cleared before their tasks run, so a timer set by one of those
    // tasks stays pending for the next fire instead of being wiped.
    const due = [...this.pending];
    this.pending.clear();
    for (const [, t] of due) t.task();
  }
}

/**
 * Starts a reporter on fakes. The first ping is requested before this returns, so its answer must
 * already be in the list. Pings and events draw from the same list in the order they are sent;
 * once it runs out, an empty object answers, which changes no setting.
 */
function harness(answers: Answer[] = [], settings = SETTINGS) {
  const urls: string[] = [];
  const options: unknown[] = [];
  const timers = new FakeTimers();
  let listener: AppLifecycleListener | undefined;
  const lifecycle: AppLifecycle = {
    observe(l) {
      listener = l;
      return () => {};
    },
  };
  const client: HttpClient = {
    async get(url, opts) {
      urls.push(url);
      options.push(opts);
      const a = answers.shift() ?? { status: 200, text: "{}" };
      if (a instanceof Error) throw a;
      return a;
    },
    close() {},
  };
  // Starting from a known interval lets a test tell an untouched delay (120000) from one that was
  // replaced or cleared.
  const controller: InterstitialDelayTarget = { minimumInterval: 120000 };
  const lines: string[] = [];
  // The hook has to be in place before the reporter starts, because the first "Ping url" line is
  // printed during that call.
  setPrintHook((l) => lines.push(l));
  const reporter = startUsageReporter(controller, settings, {
    makeHttpClient: () => client,
    lifecycle,
    now: () => NOW,
    timers,
  });
  // Subscribing after the start loses nothing, since the replay subject hands earlier values to a
  // late listener.
  const splash: number[] = [];
  reporter.splashDelays.subscribe((v) => splash.push(v));
  return {
    reporter,
    controller,
    urls,
    options,
    timers,
    lines,
    splash,
    lifecycle: (s: Parameters<AppLifecycleListener>[0]) => listener?.(s),
    // Waits on a real zero timer, not the fake one. Promise callbacks run before the next timer
    // task, so a ping whose answer is ready has been applied and has scheduled its successor by
    // then.
    settle: () => new Promise((r) => setTimeout(r, 0)),
  };
}

function flags(url: string): string {
  const q = new URL(url).searchParams;
  return `l=${q.get("l")} f=${q.get("f")}`;
}

const ok = (text: string, status = 200): HttpResponse => ({ status, text });

// The instance is static and the print hook is shared by the module, so both would otherwise carry
// over from one test to the next.
afterEach(() => {
  UsageReporter.instance = undefined;
  setPrintHook(() => {});
});

describe("usage pings", () => {
  it("sends the first ping at once with its query in order, on the host of the base URL", async () => {
    // The URL is built from the host of the base URL alone, which is why the extra path must not
    // show up in the ping.
    const h = harness([], { ...SETTINGS, baseUrl: "https://usage.example.test/ignored/path" });
    await h.settle();
    expect(UsageReporter.instance).toBe(h.reporter);
    expect(h.urls).toEqual([
      `https://usage.example.test/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${NOW}`,
    ]);
    expect(h.lines[0]).toBe(`Ping url -> ${h.urls[0]}`);
    expect(h.options[0]).toMatchObject({ timeoutMs: PING_TIMEOUT_MS });
  });

  it("carries the launch and return marks across pause, resume and the timer", async () => {
    const h = harness();
    await h.settle();
    // Pausing cancels the pending ping and sets the return mark, "inactive" changes nothing, and
    // resuming sends at once with f=1. Building that URL clears the mark, so the ping fired by the
    // timer carries two zeros.
    h.lifecycle("paused");
    expect(h.timers.pending.size).toBe(0);
    h.lifecycle("inactive");
    h.lifecycle("resumed");
    await h.settle();
    h.timers.fire();
    await h.settle();
    expect(h.urls.map(flags)).toEqual(["l=1 f=0", "l=0 f=1", "l=0 f=0"]);
  });

  it("a failed first ping still uses up the launch mark and schedules the next", async () => {
    // Both marks are taken while the URL is built, before the request goes out, so a failure does
    // not bring them back. The error is printed and scheduling still follows.
    const h = harness([new TypeError("Failed to fetch")]);
    await h.settle();
    expect(h.lines).toContain("TypeError: Failed to fetch");
    expect([...h.timers.pending.values()].map((t) => t.ms)).toEqual([PING_INTERVAL_MS]);
    h.timers.fire();
    await h.settle();
    expect(h.urls.map(flags)).toEqual(["l=1 f=0", "l=0 f=0"]);
  });

  it("keeps one pending ping when a resumed ping runs beside one in flight", async () => {
    // The first request is held open while the resumed ping finishes and sets its timer. When the
    // first one ends it also schedules, and must cancel that timer before setting its own, or two
    // ping cycles would run side by side.
    let answerFirst: (r: HttpResponse) => void = () => {};
    const first = new Promise<HttpResponse>((r) => {
      answerFirst = r;
    });
    const h = harness([first, ok("{}")]);
    h.lifecycle("resumed");
    await h.settle();
    answerFirst(ok("{}"));
    await h.settle();
    expect(h.urls).toHaveLength(2);
    expect(h.timers.pending.size).toBe(1);
  });

  it("a ping that never answers fails at its time limit and the cycle goes on", async () => {
    // The client's time limit error is supplied ready made, so the test covers how the reporter
    // handles it without waiting for the limit.
    const h = harness([
      new HttpTimeoutError("https://usage.example.test/v3/ping/", PING_TIMEOUT_MS),
    ]);
    await h.settle();
    expect(h.lines.some((l) => l.startsWith("HttpTimeoutError"))).toBe(true);
    expect(h.timers.pending.size).toBe(1);
  });

  it("sends nothing without an endpoint", async () => {
    // The check for an endpoint comes before a URL is built or a timer set, so the start, the
    // resume and the event all return early.
    const h = harness([], { ...SETTINGS, baseUrl: "" });
    await h.settle();
    h.lifecycle("resumed");
    await h.reporter.sendEvent();
    expect(h.urls).toEqual([]);
  });
});

describe("ping answers", () => {
  // Rows start with ads on, a delay of 120000 and no splash value, so the expected object shows
  // what an answer changed. Keys are applied in the order ads switch, delay, splash bounds; a
  // wrong type throws, which skips the later keys and keeps the earlier ones. Splash 3 to 3 has a
  // span of 1, so the draw can give nothing but 3, while 5 to 2 has a span of -2 and is refused.
  it.each<[string, Answer, { ads: boolean; delay: number | undefined; splash: number[] }]>([
    ["ads off", ok('{"isEnabled": false}'), { ads: false, delay: 120000, splash: [] }],
    ["a new delay", ok('{"interstitialDelay": 60000}'), { ads: true, delay: 60000, splash: [] }],
    [
      "nulls are skipped",
      ok('{"isEnabled": null, "interstitialDelay": null}'),
      { ads: true, delay: 120000, splash: [] },
    ],
    [
      "a delay as text stops before the splash keys",
      ok('{"interstitialDelay": "60000", "splashDelayMin": 3, "splashDelayMax": 3}'),
      { ads: true, delay: 120000, splash: [] },
    ],
    [
      "earlier keys stay applied after a wrong type",
      ok('{"isEnabled": false, "interstitialDelay": 1.5}'),
      { ads: false, delay: 120000, splash: [] },
    ],
    [
      "an ads switch as text",
      ok('{"isEnabled": "false"}'),
      { ads: true, delay: 120000, splash: [] },
    ],
    [
      "splash 3 to 3",
      ok('{"splashDelayMin": 3, "splashDelayMax": 3}'),
      { ads: true, delay: 120000, splash: [3] },
    ],
    [
      "only a splash minimum",
      ok('{"splashDelayMin": 3}'),
      { ads: true, delay: 120000, splash: [] },
    ],
    [
      "a maximum below the minimum",
      ok('{"splashDelayMin": 5, "splashDelayMax": 2}'),
      { ads: true, delay: 120000, splash: [] },
    ],
    ["an empty object", ok("{}"), { ads: true, delay: 120000, splash: [] }],
    ["a body that is not JSON", ok("<html>"), { ads: true, delay: 120000, splash: [] }],
    ["an error status", ok("Internal Server Error", 500), { ads: true, delay: 120000, splash: [] }],
    ["an array", ok("[false]"), { ads: true, delay: 120000, splash: [] }],
    ["a bare value", ok("false"), { ads: true, delay: 120000, splash: [] }],
    ["JSON null", ok("null"), { ads: true, delay: 120000, splash: [] }],
    [
      "keys only in a __proto__ member",
      ok('{"__proto__": {"isEnabled": false, "interstitialDelay": 1}}'),
      { ads: true, delay: 120000, splash: [] },
    ],
    [
      "a constructor key",
      ok('{"constructor": {"prototype": {"isEnabled": false}}, "interstitialDelay": 5000}'),
      { ads: true, delay: 5000, splash: [] },
    ],
  ])("%s", async (_name, answer, expected) => {
    const h = harness([answer]);
    await h.settle();
    expect(h.reporter.adsEnabled).toBe(expected.ads);
    expect(h.controller.minimumInterval).toBe(expected.delay);
    expect(h.splash).toEqual(expected.splash);
    // whatever came back, the next ping is due 30 minutes later
    expect([...h.timers.pending.values()].map((t) => t.ms)).toEqual([PING_INTERVAL_MS]);
    // Guards against an answer with "__proto__" or "constructor" keys reaching the prototype that
    // plain objects share, where it would affect code far from the reporter.
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).isEnabled).toBeUndefined();
  });

  it("randomBetween draws within both bounds and refuses an empty range", () => {
    // The span is 5 - 2 + 1 = 4, so 0.9999 gives floor(3.9996) = 3 and the result is 5. Leaving
    // out the + 1 would make the upper bound unreachable.
    expect(randomBetween(2, 5, () => 0)).toBe(2);
    expect(randomBetween(2, 5, () => 0.9999)).toBe(5);
    expect(() => randomBetween(5, 2)).toThrow(RangeError);
  });
});

describe("usage events", () => {
  it("sends six keys in order, signed over the same time", async () => {
    const h = harness();
    await h.settle();
    await h.reporter.sendEvent();
    // The ping sent at the start is the first URL, so the event is the second.
    const url = new URL(h.urls[1] ?? "");
    expect(url.origin + url.pathname).toBe("https://usage.example.test/v3/event/");
    expect([...url.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    expect(url.searchParams.get("t")).toBe(String(NOW));
    // The clock value in "t" must also be the one inside the signed message, so the signature is
    // computed again here from the same parts.
    expect(url.searchParams.get("_s")).toBe(
      await signEvent("0a1b2c3d", `${APP_KEY}:${NOW}:admob:i`),
    );
    expect(h.lines).toContain(`Report url -> ${h.urls[1]}`);
  });

  it("signs with HMAC-SHA1 in lower-case URL-safe Base64 without padding", async () => {
    const s = await signEvent("0a1b2c3d", `${APP_KEY}:${NOW}:admob:i`);
    // SHA-1 gives 20 bytes, which Base64 writes as 28 characters with one "=" at the end; without
    // it 27 remain. The key goes in as the bytes of its text and is not decoded as hexadecimal.
    expect(s).toBe("mjjgl0bxgzxylufqknhgcevems0");
    for (const message of ["", "x", "a:b:c:d", "ünïcödé"]) {
      expect(await signEvent("ffffffff", message)).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });

  it("drops a failed event without throwing", async () => {
    // The first answer serves the ping sent at the start, so the error falls to the event.
    const h = harness([ok("{}"), new TypeError("offline")]);
    await h.settle();
    await expect(h.reporter.sendEvent()).resolves.toBeUndefined();
    expect(h.lines).toContain("TypeError: offline");
  });
});
