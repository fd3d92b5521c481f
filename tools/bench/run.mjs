// Benchmark, not a test: prints figures of the production build in headless
// Chromium at 4x CPU slowdown. Every figure is one named measurement below; one
// whose feature is missing prints "n/a (not built yet)".
//
//   npm run bench            (BENCH_SAMPLES=5 by default; taps take at least 5)
//   BENCH_ONLY=drawer npm run bench   (only measurements whose name contains it)
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { createContentHandler } from "../content-server/handler.mjs";
import { startReportStub } from "../report-stub/server.mjs";
import { chromiumArgs, findChromium } from "../serve-static/chromium.mjs";
import { startStaticServer } from "../serve-static/server.mjs";
import { hostResolverArg, startUsageStub } from "../usage-stub/server.mjs";
import {
  floorLine,
  groupScripts,
  gzipSize,
  javascriptLines,
  verdictLine,
  worst,
} from "./figures.mjs";
import { installBenchProbes, watchFromStart } from "./probes.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, "../..");
const SAMPLES = Math.max(1, Number(process.env.BENCH_SAMPLES ?? 5));
const ONLY = (process.env.BENCH_ONLY ?? "").toLowerCase();
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 892 };

const START_ROUTE = "/dashboard_1622191245_a1d0b4fac8";
const HOLY_BIBLE_ROUTE = "/dashboard_1622192109_b69da91b7d";
const HTML_PAGE_TILE = "[1] Genesis";
const START_PICTURE = "file_1639673198568.jpg";
const TOP_PAGE = '.verselyn-page:not([aria-hidden="true"])';
const AUDIO_BIBLE_ROUTE = "dashboard_1639536515_ac003b55a0";
const AUDIO_BOOK_TILE = "[1] Genesis";
const AUDIO_BOOK_COVER = "audio_list_01.jpg";
const PLAYER_CONTROLS = '[role="toolbar"][aria-label="Player controls"]';

class NotBuilt extends Error {}

// ---- set-up: one build of this run, served with the floor page beside it ----

/** Every ad and reporting setting, empty: the app with those services off. */
const SERVICES_OFF = Object.fromEntries(
  [
    "VITE_ERROR_REPORT_DSN",
    "VITE_ANALYTICS_KEY_ANDROID",
    "VITE_ANALYTICS_KEY_IOS",
    "VITE_USAGE_BASE_URL",
    "VITE_USAGE_APP_KEY",
    "VITE_USAGE_SIGNING_KEY",
    "VITE_AD_INTERSTITIAL_UNIT_ID",
    "VITE_AD_BANNER_UNIT_ID",
    "VITE_AD_NATIVE_UNIT_ID",
  ].map((k) => [k, ""]),
);

// a returning user: the consent form was answered before
const CONSENT_ANSWERED = {
  key: "consent_choice",
  value: '{"personalData":false}',
};

function build(outDir, settings) {
  const env = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith("VITE_")) env[k] = v;
  Object.assign(env, settings);
  const vite = path.join(repo, "node_modules", "vite", "bin", "vite.js");
  const r = spawnSync(
    process.execPath,
    [vite, "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    { cwd: repo, encoding: "utf8", env },
  );
  if (r.status !== 0) throw new Error(`build failed:\n${r.stdout}\n${r.stderr}`);
}

// ---- in-page timing (tools/bench/probes.mjs, installed before the page's scripts) ----

/** Remembers the time stamp of the next pointer or key press (the start of a measurement). */
async function armInputStart(page) {
  await page.evaluate(() => window.__bench.armInput());
}

/** Marks every element present now, so `newText` can tell new ones. */
async function markExisting(page) {
  await page.evaluate(() => window.__bench.markExisting());
}

/** A probe as the page's watch takes it: looked for in the top page of the stack. */
const inPage = (probe) => ({ topPage: TOP_PAGE, ...probe });

/**
 * Starts waiting in the page, frame by frame, until `probe` is painted (see
 * `installBenchProbes`). Resolves to that time, or null on time-out. Start it before the
 * action; with `afterInput`, only frames after the action's input event count.
 */
function paintedWhen(page, probe, { timeout = 20_000, afterInput = false } = {}) {
  return page.evaluate(
    ({ probe, timeout, afterInput }) => window.__bench.watch(probe, { timeout, afterInput }),
    { probe: inPage(probe), timeout, afterInput },
  );
}

/**
 * Runs `action` and returns the time from its first input event to the painted probe.
 * The watch is running in the page before the action starts: one sent alongside it
 * can arrive after the result is on screen and time a later frame.
 */
async function timeAction(page, probe, action) {
  await armInputStart(page);
  const watch = await page.evaluate(
    ({ probe }) => window.__bench.startWatch(probe, { timeout: 20_000, afterInput: true }),
    { probe: inPage(probe) },
  );
  await action();
  const end = await page.evaluate((id) => window.__bench.watchResult(id), watch);
  const start = await page.evaluate(() => window.__benchStart);
  if (start === undefined) throw new Error("the action sent no input event");
  if (end === null) throw new Error(`nothing painted for ${JSON.stringify(probe)}`);
  return end - start;
}

// ---- pages ----

/** The start screen's Enter button, static or the app's own. */
const ENTER_PAINTED = { kind: "button", name: "Dashboard button" };
/** No static start screen left and the app's start route shows its Enter button. */
const START_WORKS = { kind: "startWorks", route: START_ROUTE, button: "Dashboard button" };

/** "Fast 3G"-like: what CDP network emulation is told for the throttled start-up figures. */
const FAST_3G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * A fresh context at `rate`x CPU slowdown (and `network` conditions, if given), with
 * the bench's probes in every document before its own scripts; `fromStart` probes
 * are watched from the document's start (see `watchFromStart`).
 */
async function throttledPage(browser, { rate = CPU_SLOWDOWN, network, fromStart } = {}) {
  // the usage stand-in's certificate is made at run time
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  });
  await context.addInitScript(installBenchProbes);
  if (fromStart) await context.addInitScript(watchFromStart, fromStart);
  await context.addInitScript(({ key, value }) => {
    if (location.pathname.startsWith("/__floor/")) return;
    localStorage.setItem(key, value);
  }, CONSENT_ANSWERED);
  const page = await context.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", network);
  }
  page.setDefaultTimeout(20_000);
  return { context, page, cdp };
}

async function has(locator) {
  return (await locator.count()) > 0 && (await locator.first().isVisible());
}

/** Opens the app on the start route and waits until its start button works. */
async function openStart(ctx, page) {
  await page.goto(`${ctx.baseUrl}/#${START_ROUTE}`);
  try {
    await page.waitForFunction((p) => window.__bench.check(p), START_WORKS, {
      timeout: 10_000,
      polling: 50,
    });
  } catch {
    throw new NotBuilt();
  }
  return page
    .locator(`[data-route="${START_ROUTE}"]`)
    .getByRole("button", { name: "Dashboard button", exact: true })
    .first();
}

async function openHolyBible(ctx, page) {
  const button = await openStart(ctx, page);
  await button.click();
  await page
    .locator(`[data-route="${HOLY_BIBLE_ROUTE}"]`)
    .getByText("THE HOLY BIBLE", { exact: true })
    .first()
    .waitFor({ state: "visible" });
  // let the entry transition finish
  await page.waitForTimeout(600);
}

// ---- measurements ----

async function samples(count, one) {
  const out = [];
  for (let i = 0; i < count; i++) out.push(await one(i));
  return out;
}

const LOAD_PROBES = {
  ready: ENTER_PAINTED,
  picture: { kind: "picture", file: START_PICTURE },
  startWorks: START_WORKS,
};

const isScript = (url) => /\.m?js$/.test(new URL(url).pathname);

/** Scripts of the page's own document as they arrived: url and response end. */
function arrivedScripts(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((r) => /\.m?js$/.test(new URL(r.name).pathname))
      .map((r) => ({ url: r.name, at: r.responseEnd })),
  );
}

/** Waits until no script has arrived for `quiet` ms (at most `cap` ms). */
async function scriptsSettled(page, { quiet = 1500, cap = 8000 } = {}) {
  const until = Date.now() + cap;
  let count = -1;
  let since = Date.now();
  while (Date.now() < until) {
    const now = (await arrivedScripts(page)).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quiet) {
      return;
    }
    await page.waitForTimeout(250);
  }
}

/**
 * First contentful paint, Enter button and picture painted and the start button
 * working, all from navigation start; with `sizes` (url -> gzip size promise) also
 * every script of the start with its arrival.
 */
async function loadFigures(ctx, url, { network, sizes } = {}) {
  const { context, page, cdp } = await throttledPage(ctx.browser, {
    network,
    fromStart: LOAD_PROBES,
  });
  try {
    if (sizes) {
      page.on("response", (res) => {
        if (!isScript(res.url())) return;
        sizes.set(
          res.url(),
          res.body().then(
            (b) => gzipSize(b),
            () => 0,
          ),
        );
      });
    }
    await page.goto(url);
    // read over the protocol, not with the driver's evaluations: its first one in a page
    // runs a script of its own there (50-80 ms at 4x CPU), which landed between the
    // frames being timed (right after the static floor's first frame, inside the app's
    // start) and put its time into theirs
    const loaded = await cdp.send("Runtime.evaluate", {
      expression: "window.__benchLoaded",
      awaitPromise: true,
      returnByValue: true,
    });
    if (loaded.exceptionDetails || !loaded.result.value)
      throw new Error(`the start-up probes gave no figures: ${JSON.stringify(loaded)}`);
    const figures = loaded.result.value;
    // (largest contentful paint leaves out a picture that fills the viewport, so the
    // picture probe stands in for it)
    const fcp = await page
      .waitForFunction(
        () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null,
        undefined,
        { timeout: 5000, polling: 100 },
      )
      .then(
        (h) => h.jsonValue(),
        () => null,
      );
    let scripts;
    if (sizes) {
      await scriptsSettled(page);
      scripts = await arrivedScripts(page);
    }
    return { fcp, ...figures, scripts };
  } finally {
    await context.close();
  }
}

/** The start-up figures: medians against the floor page's, then the worst of each. */
async function firstPaint(ctx, { appBase = ctx.baseUrl, network, goal, figures } = {}) {
  const app = [];
  const floor = [];
  const sizes = new Map();
  let scripts;
  for (let i = 0; i < SAMPLES; i++) {
    const first = i === 0 && network === undefined;
    const one = await loadFigures(ctx, `${appBase}/#${START_ROUTE}`, {
      network,
      sizes: first ? sizes : undefined,
    });
    if (first) scripts = { list: one.scripts, fcp: one.fcp, startWorks: one.startWorks };
    app.push(one);
    floor.push(await loadFigures(ctx, `${ctx.baseUrl}/__floor/floor.html`, { network }));
  }
  const of = (list, k) => list.map((x) => x[k] ?? null);
  const rows = [];
  for (const [k, label] of figures) {
    rows.push(floorLine(label, of(app, k), of(floor, k), { goal }));
  }
  for (const [k, label] of figures) {
    rows.push(floorLine(`${label}, worst`, of(app, k), of(floor, k), { pick: worst }));
  }
  if (scripts) {
    const files = [];
    for (const f of scripts.list) {
      files.push({ ...f, size: (await sizes.get(f.url)) ?? 0 });
    }
    const grouped = groupScripts(files, {
      firstPaint: scripts.fcp,
      startWorks: scripts.startWorks,
    });
    rows.push(...javascriptLines(grouped, { goalKb: 110 }));
  }
  return rows;
}

const START_FIGURES = [
  ["fcp", "first contentful paint"],
  ["ready", "Enter button painted"],
  ["picture", "start screen's picture painted"],
  ["startWorks", "start button works"],
];

// taps are timed at least this often
const TAP_SAMPLES = Math.max(5, SAMPLES);

async function interaction(ctx, { setUp, probe, act, goal }) {
  const values = await samples(TAP_SAMPLES, async () => {
    const { context, page } = await throttledPage(ctx.browser);
    try {
      const target = await setUp(page);
      return await timeAction(page, typeof probe === "function" ? probe() : probe, () =>
        act(page, target),
      );
    } finally {
      await context.close();
    }
  });
  return [verdictLine(values, goal)];
}

async function drawerButton(page) {
  const b = page
    .locator(TOP_PAGE)
    .getByRole("button", { name: /menu|drawer|navigation/i })
    .first();
  if (!(await has(b))) throw new NotBuilt();
  return b;
}

async function searchField(page) {
  const top = page.locator(TOP_PAGE);
  let field = top.getByRole("searchbox").or(top.getByRole("textbox", { name: /search/i }));
  if (!(await has(field))) {
    const open = top.getByRole("button", { name: /search/i }).first();
    if (!(await has(open))) throw new NotBuilt();
    await open.click();
    await page.waitForTimeout(500);
    field = top.getByRole("searchbox").or(top.getByRole("textbox"));
    if (!(await has(field))) throw new NotBuilt();
  }
  return field.first();
}

async function htmlPageTile(page) {
  const tile = page.locator(TOP_PAGE).getByRole("button", { name: HTML_PAGE_TILE }).first();
  if ((await tile.count()) === 0) throw new NotBuilt();
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

/** Live instances of `prototype`'s class (an expression) in the page's heap, in the document or not. */
async function liveElements(cdp, prototype) {
  const proto = await cdp.send("Runtime.evaluate", { expression: prototype });
  const { objects } = await cdp.send("Runtime.queryObjects", {
    prototypeObjectId: proto.result.objectId,
  });
  const { result } = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId,
    // the element prototypes below this one are in the list too: count elements only
    functionDeclaration: `function () {
      return this.filter((o) => {
        try {
          return o.nodeType === 1;
        } catch {
          return false;
        }
      }).length;
    }`,
    returnByValue: true,
  });
  await cdp.send("Runtime.releaseObject", { objectId: objects.objectId });
  await cdp.send("Runtime.releaseObject", { objectId: proto.result.objectId });
  return result.value;
}

/** JS heap, live documents, nodes and listeners after two garbage collections (Performance enabled). */
async function metricsAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const heap = metrics.find((m) => m.name === "JSHeapUsedSize")?.value;
  const counters = await cdp.send("Memory.getDOMCounters");
  return {
    heap,
    documents: counters.documents,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB`;
const HEAP_GROWTH_GOAL = 1024 * 1024;

/**
 * Rounds before counting starts. First use is no leak: the browser compiles and
 * then optimises the screens' code as it gets hot over the first rounds (heap
 * snapshots of a dashboard's rounds: about 75 KB a round up to round 10, all of it
 * compiled code, then about 5 KB a round, compiled code and the browser's
 * performance-entry buffers filling to their caps, with the page's own objects flat).
 */
const WARM_UP_ROUNDS = 10;

/**
 * `rounds` times `open` and `close` after WARM_UP_ROUNDS; heap and object counts
 * after GC before and after, and what the warm-up itself added.
 */
async function openCloseRounds(ctx, { setUp, open, close, rounds, what }) {
  const { context, page, cdp } = await throttledPage(ctx.browser, { rate: 1 });
  try {
    const target = await setUp(page);
    await cdp.send("Performance.enable");
    const read = async () => ({
      ...(await metricsAfterGc(cdp)),
      frames: await liveElements(cdp, "HTMLIFrameElement.prototype"),
    });
    let round = 0;
    const oneRound = async () => {
      await open(page, target, round++);
      await close(page);
    };
    await oneRound();
    const first = await read();
    while (round < WARM_UP_ROUNDS) await oneRound();
    const before = await read();
    for (let i = 1; i <= rounds; i++) await oneRound();
    await page.waitForTimeout(500);
    const after = await read();
    const grown = after.heap - before.heap;
    const counts = [
      ["live documents", "documents"],
      ["DOM nodes", "nodes"],
      ["event listeners", "listeners"],
      ["iframe elements in memory", "frames"],
    ];
    const steady = counts.every(([, k]) => after[k] <= before[k]);
    const warmUp = before.heap - first.heap;
    return [
      `warm-up: ${WARM_UP_ROUNDS} ${what} before counting, JS heap after the first ${mb(first.heap)}, after the warm-up ${mb(before.heap)} (${warmUp >= 0 ? "+" : ""}${mb(warmUp)})`,
      `JS heap after GC: before ${mb(before.heap)}, after ${rounds} ${what} ${mb(after.heap)} (${grown >= 0 ? "+" : ""}${mb(grown)}), goal at most +${mb(HEAP_GROWTH_GOAL)}: ${grown <= HEAP_GROWTH_GOAL ? "met" : "missed"}`,
      ...counts.map(([label, k]) => `${label}: before ${before[k]}, after ${after[k]}`),
      `object counts after ${rounds} ${what}, goal no growth: ${steady ? "met" : "missed"}`,
    ];
  } finally {
    await context.close();
  }
}

async function backTo(page, route) {
  await page.goBack();
  await page.locator(`${TOP_PAGE}[data-route="${route}"]`).waitFor({ state: "attached" });
  await page.waitForTimeout(350);
}

async function htmlPageMemory(ctx) {
  return openCloseRounds(ctx, {
    what: "pages",
    rounds: 50,
    setUp: async (page) => {
      await openHolyBible(ctx, page);
      return htmlPageTile(page);
    },
    open: async (page, tile, i) => {
      await tile.click();
      const frameText = await paintedWhen(page, { kind: "frameText" });
      if (frameText === null) throw new Error(`page ${i} showed no text`);
    },
    close: (page) => backTo(page, HOLY_BIBLE_ROUTE),
  });
}

async function dashboardMemory(ctx) {
  return openCloseRounds(ctx, {
    what: "dashboards",
    rounds: 50,
    setUp: async (page) => {
      await openHolyBible(ctx, page);
      return audioBibleButton(page);
    },
    open: async (page, button) => {
      await button.click();
      await page
        .locator(`${TOP_PAGE}[data-route="${AUDIO_BIBLE_ROUTE}"]`)
        .getByRole("button", { name: AUDIO_BOOK_TILE, exact: true })
        .waitFor({ state: "visible", timeout: 10_000 });
    },
    close: (page) => backTo(page, HOLY_BIBLE_ROUTE),
  });
}

/** An interstitial is loaded and due: a fresh start, its ad given time to load. */
async function interstitialDue(ctx, page) {
  ctx.usage.setAnswer({ kind: "json", body: { isEnabled: true } });
  const button = await openStart(ctx, page);
  await page.waitForTimeout(1500);
  return button;
}

// ---- audio ----

async function audioBibleButton(page) {
  const button = page
    .locator(TOP_PAGE)
    .getByRole("button", { name: "AUDIO BIBLE", exact: true })
    .first();
  if (!(await has(button))) throw new NotBuilt();
  return button;
}

async function openAudioBible(ctx, page) {
  await openHolyBible(ctx, page);
  await (await audioBibleButton(page)).click();
  await page
    .locator(`[data-route="${AUDIO_BIBLE_ROUTE}"]`)
    .getByRole("button", { name: AUDIO_BOOK_TILE, exact: true })
    .waitFor({ state: "visible" });
  await page.waitForTimeout(600);
}

async function audioBookTile(page) {
  const tile = page
    .locator(`${TOP_PAGE}[data-route="${AUDIO_BIBLE_ROUTE}"]`)
    .getByRole("button", { name: AUDIO_BOOK_TILE, exact: true });
  if ((await tile.count()) === 0) throw new NotBuilt();
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

/** The player's cover, the book's title line and its controls, all visible. */
const PLAYER_PAINTED = {
  kind: "all",
  probes: [
    { kind: "picture", file: AUDIO_BOOK_COVER },
    { kind: "text", text: "GENESIS", within: `${TOP_PAGE} [data-testid="track-titles"]` },
    { kind: "selector", selector: `${TOP_PAGE} ${PLAYER_CONTROLS}` },
  ],
};

async function openPlayer(ctx, page) {
  await openAudioBible(ctx, page);
  await (await audioBookTile(page)).click();
  const controls = page.locator(TOP_PAGE).locator(PLAYER_CONTROLS);
  try {
    await controls.waitFor({ state: "visible", timeout: 10_000 });
  } catch {
    throw new NotBuilt();
  }
  return controls;
}

/** Waits until the page's audio element plays with its time moving. */
async function waitForAudioAdvancing(page) {
  await page.waitForFunction(
    () => {
      const a = document.querySelector("audio");
      if (!a || a.paused) return false;
      window.__benchAudioFrom ??= a.currentTime;
      return a.currentTime > window.__benchAudioFrom + 0.05;
    },
    undefined,
    { timeout: 15_000 },
  );
}

/** Press on play to the audio element's first "playing" event, once its time moves on. */
async function playToPlaying(ctx) {
  const values = await samples(TAP_SAMPLES, async () => {
    const { context, page } = await throttledPage(ctx.browser);
    try {
      const controls = await openPlayer(ctx, page);
      const play = controls.getByRole("button", { name: "Play" });
      await play.waitFor({ state: "visible" });
      await page.waitForTimeout(500);
      await page.evaluate(() => {
        window.__benchPlaying = undefined;
        // media events do not bubble: catch them on their way down
        document.addEventListener(
          "playing",
          (e) => {
            window.__benchPlaying ??= { at: e.timeStamp, from: e.target.currentTime };
          },
          { capture: true },
        );
      });
      await armInputStart(page);
      await play.click();
      const handle = await page.waitForFunction(
        () => {
          const p = window.__benchPlaying;
          const a = document.querySelector("audio");
          return p && a && !a.paused && a.currentTime > p.from + 0.05 ? p.at : null;
        },
        undefined,
        { timeout: 15_000 },
      );
      const playing = await handle.jsonValue();
      const start = await page.evaluate(() => window.__benchStart);
      if (start === undefined) throw new Error("the press sent no input event");
      return playing - start;
    } finally {
      await context.close();
    }
  });
  return [verdictLine(values, 300)];
}

async function audioMemory(ctx) {
  const { context, page, cdp } = await throttledPage(ctx.browser, { rate: 1 });
  try {
    const controls = await openPlayer(ctx, page);
    await controls.getByRole("button", { name: "Play" }).click();
    await waitForAudioAdvancing(page);
    const backToBooks = () => backTo(page, AUDIO_BIBLE_ROUTE);
    await backToBooks();
    await cdp.send("Performance.enable");
    const read = async () => ({
      ...(await metricsAfterGc(cdp)),
      media: await liveElements(cdp, "HTMLMediaElement.prototype"),
    });
    const before = await read();
    const rounds = 30;
    const tile = await audioBookTile(page);
    for (let i = 0; i < rounds; i++) {
      await tile.click();
      // the page comes back to the running player: its pause sign shows
      await page
        .locator(TOP_PAGE)
        .locator(PLAYER_CONTROLS)
        .getByRole("button", { name: "Pause" })
        .waitFor({ state: "visible", timeout: 10_000 });
      await backToBooks();
    }
    await page.waitForTimeout(500);
    const after = await read();
    const playing = await page.evaluate(() => {
      const a = document.querySelector("audio");
      return a !== null && !a.paused;
    });
    return [
      `JS heap after GC: before ${mb(before.heap)}, after ${rounds} openings ${mb(after.heap)} (${after.heap >= before.heap ? "+" : ""}${mb(after.heap - before.heap)})`,
      `audio elements in memory: before ${before.media}, after ${after.media}; still playing: ${playing ? "yes" : "no"}`,
    ];
  } finally {
    await context.close();
  }
}

/** The figures, in print order. Add one by adding an entry. */
const MEASUREMENTS = [
  {
    name: "start route: first paint vs a static page",
    run: (ctx) => firstPaint(ctx, { figures: START_FIGURES }),
  },
  {
    name: "start route, every ad and reporting setting empty: first paint vs a static page",
    run: (ctx) => firstPaint(ctx, { appBase: ctx.servicesOffBaseUrl, figures: START_FIGURES }),
  },
  {
    name: "start route on a Fast 3G-like network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up): first paint vs a static page",
    run: (ctx) =>
      firstPaint(ctx, { network: FAST_3G, goal: 1.3, figures: START_FIGURES.slice(0, 2) }),
  },
  {
    name: "tap Enter when an interstitial is due -> interstitial painted",
    run: (ctx) =>
      interaction(ctx, {
        goal: 100,
        setUp: (page) => interstitialDue(ctx, page),
        probe: { kind: "selector", selector: '[role="dialog"][aria-label="Test ad"]' },
        act: (_page, button) => button.click(),
      }),
  },
  {
    name: "tap Enter -> THE HOLY BIBLE painted",
    run: (ctx) =>
      interaction(ctx, {
        goal: 100,
        // tapped as soon as the start button works
        setUp: (page) => openStart(ctx, page),
        probe: {
          kind: "text",
          text: "THE HOLY BIBLE",
          within: `[data-route="${HOLY_BIBLE_ROUTE}"]`,
        },
        act: (_page, button) => button.click(),
      }),
  },
  {
    // the same tap when THE HOLY BIBLE has had time to be built ahead, as it is for
    // a user who reads the start screen first: what the tap costs when it only attaches it
    name: "tap Enter 1.5 s after the start button works -> THE HOLY BIBLE painted",
    run: (ctx) =>
      interaction(ctx, {
        goal: 100,
        setUp: async (page) => {
          const button = await openStart(ctx, page);
          await page.waitForTimeout(1500);
          return button;
        },
        probe: {
          kind: "text",
          text: "THE HOLY BIBLE",
          within: `[data-route="${HOLY_BIBLE_ROUTE}"]`,
        },
        act: (_page, button) => button.click(),
      }),
  },
  {
    name: "drawer open -> first rows painted",
    run: (ctx) =>
      interaction(ctx, {
        goal: 100,
        setUp: async (page) => {
          await openHolyBible(ctx, page);
          return drawerButton(page);
        },
        probe: {
          kind: "text",
          text: "Enter",
          within: '.MuiDrawer-paper, [role="dialog"]',
        },
        act: (_page, button) => button.click(),
      }),
  },
  {
    name: "keystroke in the search field -> results painted",
    run: (ctx) =>
      interaction(ctx, {
        goal: 50,
        setUp: async (page) => {
          await openHolyBible(ctx, page);
          const field = await searchField(page);
          await field.click();
          await page.waitForTimeout(300);
          await markExisting(page);
          return field;
        },
        probe: { kind: "newText", pattern: "genesis" },
        act: (page) => page.keyboard.press("G"),
      }),
  },
  {
    name: "tap a dashboard item -> page text painted in the frame",
    run: (ctx) =>
      interaction(ctx, {
        goal: 200,
        setUp: async (page) => {
          await openHolyBible(ctx, page);
          return htmlPageTile(page);
        },
        probe: { kind: "frameText" },
        act: (_page, tile) => tile.click(),
      }),
  },
  { name: "memory: open and close 50 HTML pages", run: htmlPageMemory },
  { name: "memory: open and close a dashboard 50 times", run: dashboardMemory },
  {
    name: "tap an audio book -> cover, titles and controls painted",
    run: (ctx) =>
      interaction(ctx, {
        goal: 100,
        setUp: async (page) => {
          await openAudioBible(ctx, page);
          return audioBookTile(page);
        },
        probe: PLAYER_PAINTED,
        act: (_page, tile) => tile.click(),
      }),
  },
  {
    name: "press play on an audio book -> first playing event, time advancing",
    run: playToPlaying,
  },
  { name: "memory: open and close the audio screen 30 times while it plays", run: audioMemory },
];

async function main() {
  const stub = await startReportStub();
  const usage = await startUsageStub();
  const outDir = path.join(repo, "dist-e2e", `bench-${process.pid}`);
  const offDir = `${outDir}-services-off`;
  let server;
  let offServer;
  let browser;
  try {
    build(outDir, {
      VITE_ERROR_REPORT_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${stub.port}/1`,
      VITE_USAGE_BASE_URL: usage.url,
    });
    build(offDir, SERVICES_OFF);
    const content = createContentHandler();
    server = await startStaticServer({
      root: outDir,
      mounts: { "/__floor/": here },
      handlers: [content.handle],
    });
    offServer = await startStaticServer({ root: offDir, handlers: [content.handle] });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...chromiumArgs(), hostResolverArg()],
    });
    // interstitials are off unless a measurement asks for one, so the other figures
    // time the screens themselves (banners and native ads still load)
    usage.setAnswer({ kind: "json", body: { isEnabled: false } });
    const ctx = { browser, baseUrl: server.url, servicesOffBaseUrl: offServer.url, usage };
    console.log(
      `Verselyn benchmark: Chromium ${browser.version()}, CPU slowdown ${CPU_SLOWDOWN}x, ${SAMPLES} sample(s), ${VIEWPORT.width}x${VIEWPORT.height}`,
    );
    for (const m of MEASUREMENTS) {
      if (ONLY !== "" && !m.name.toLowerCase().includes(ONLY)) continue;
      let lines;
      try {
        lines = await m.run(ctx);
      } catch (e) {
        lines = [
          e instanceof NotBuilt ? "n/a (not built yet)" : `failed: ${e.message.split("\n")[0]}`,
        ];
      }
      console.log(`\n${m.name}`);
      for (const l of lines) console.log(`  ${l}`);
      usage.setAnswer({ kind: "json", body: { isEnabled: false } });
    }
  } finally {
    await browser?.close();
    await server?.close();
    await offServer?.close();
    await stub.close();
    await usage.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(offDir, { recursive: true, force: true });
  }
}

await main();
