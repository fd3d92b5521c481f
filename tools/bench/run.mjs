// Benchmark, not a test: prints figures of the production build in headless
// Chromium at 4x CPU slowdown. Every figure is one named measurement below; one
// whose feature is missing prints "n/a (not built yet)".
//
//   npm run bench            (BENCH_SAMPLES=5 by default)
//   BENCH_ONLY=drawer npm run bench   (only measurements whose name contains it)
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { createContentHandler } from "../content-server/handler.mjs";
import { startReportStub } from "../report-stub/server.mjs";
import { chromiumArgs, findChromium } from "../serve-static/chromium.mjs";
import { startStaticServer } from "../serve-static/server.mjs";
import { hostResolverArg, startUsageStub } from "../usage-stub/server.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, "../..");
const SAMPLES = Math.max(1, Number(process.env.BENCH_SAMPLES ?? 5));
const ONLY = (process.env.BENCH_ONLY ?? "").toLowerCase();
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 892 };

const START_ROUTE = "/dashboard_1622191245_a1d0b4fac8";
const HOLY_BIBLE_ROUTE = "/dashboard_1622192109_b69da91b7d";
const ENTER_BUTTON = '[aria-label="Dashboard button"]';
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

// ---- in-page timing ----

/** Remembers the time stamp of the next pointer or key press (the start of a measurement). */
async function armInputStart(page) {
  await page.evaluate(() => {
    window.__benchStart = undefined;
    const mark = (e) => {
      if (window.__benchStart === undefined) window.__benchStart = e.timeStamp;
    };
    for (const type of ["pointerdown", "mousedown", "touchstart", "keydown"]) {
      window.addEventListener(type, mark, { capture: true, once: true });
    }
  });
}

/** Marks every element present now, so `newText` can tell new ones. */
async function markExisting(page) {
  await page.evaluate(() => {
    const seen = new WeakSet();
    for (const el of document.querySelectorAll("*")) seen.add(el);
    window.__benchSeen = seen;
  });
}

/**
 * Starts waiting in the page, frame by frame, until `probe` holds; then two more
 * animation frames (the frame with it has been painted) and performance.now().
 * Resolves to that time, or null on time-out. Start it before the action.
 */
function paintedWhen(page, probe, timeout = 20_000) {
  return page.evaluate(
    ({ probe, timeout }) =>
      new Promise((resolve) => {
        const visible = (el) =>
          el.checkVisibility?.({
            visibilityProperty: true,
            opacityProperty: probe.opaque === true,
          }) ?? el.getClientRects().length > 0;
        const top = () => {
          const pages = [...document.querySelectorAll(probe.topPage)];
          return pages[pages.length - 1] ?? document.body;
        };
        const textIn = (root, test, fresh) => {
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            const el = n.parentElement;
            if (!el || !test(n.textContent.trim())) continue;
            if (fresh && window.__benchSeen?.has(el)) continue;
            if (visible(el)) return true;
          }
          return false;
        };
        const checksFor = (p) => ({
          selector: () => {
            const el = document.querySelector(p.selector);
            return el !== null && visible(el);
          },
          text: () => {
            const root = p.within ? document.querySelector(p.within) : top();
            return root !== null && textIn(root, (t) => t === p.text, false);
          },
          newText: () => {
            const re = new RegExp(p.pattern, "i");
            return textIn(top(), (t) => re.test(t), true);
          },
          // a picture counts once its file has arrived: the next frames decode and draw it
          picture: () => {
            const loaded = performance
              .getEntriesByType("resource")
              .some((r) => r.name.includes(p.file) && r.responseEnd > 0);
            if (!loaded) return false;
            for (const el of document.querySelectorAll("img, [style*='background'], .screen")) {
              const src =
                el instanceof HTMLImageElement
                  ? el.currentSrc
                  : getComputedStyle(el).backgroundImage;
              if (!src.includes(p.file) || !visible(el)) continue;
              if (el instanceof HTMLImageElement && !el.complete) continue;
              return true;
            }
            return false;
          },
          frameText: () => {
            for (const f of top().querySelectorAll("iframe")) {
              try {
                const body = f.contentDocument?.body;
                // biome-ignore lint/performance/useDomNodeTextContent: rendered text is the point
                if (body && body.innerText.trim().length > 0 && visible(f)) return true;
              } catch {
                // another origin: not ours
              }
            }
            return false;
          },
          // every one of `probes` at once
          all: () => p.probes.every((q) => checksFor({ ...p, ...q })[q.kind]()),
        });
        const check = checksFor(probe)[probe.kind];
        const until = performance.now() + timeout;
        const frame = () => {
          if (check()) {
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
          } else if (performance.now() > until) {
            resolve(null);
          } else {
            requestAnimationFrame(frame);
          }
        };
        frame();
      }),
    { probe: { topPage: TOP_PAGE, ...probe }, timeout },
  );
}

/** Runs `action` and returns the time from its first input event to the painted probe. */
async function timeAction(page, probe, action) {
  await armInputStart(page);
  const painted = paintedWhen(page, probe).catch((e) => e);
  await action();
  const end = await painted;
  if (end instanceof Error) throw end;
  const start = await page.evaluate(() => window.__benchStart);
  if (end === null) throw new Error(`nothing painted for ${JSON.stringify(probe)}`);
  if (start === undefined) throw new Error("the action sent no input event");
  return end - start;
}

// ---- pages ----

async function throttledPage(browser, { rate = CPU_SLOWDOWN } = {}) {
  // the usage stand-in's certificate is made at run time
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  });
  await context.addInitScript(({ key, value }) => {
    if (location.pathname.startsWith("/__floor/")) return;
    localStorage.setItem(key, value);
  }, CONSENT_ANSWERED);
  const page = await context.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  page.setDefaultTimeout(20_000);
  return { context, page, cdp };
}

async function has(locator) {
  return (await locator.count()) > 0 && (await locator.first().isVisible());
}

/** Opens the app on the start route and waits for its Enter button. */
async function openStart(ctx, page) {
  await page.goto(`${ctx.baseUrl}/#${START_ROUTE}`);
  const button = page.locator(TOP_PAGE).locator(ENTER_BUTTON);
  try {
    await button.first().waitFor({ state: "visible", timeout: 10_000 });
  } catch {
    throw new NotBuilt();
  }
  return button.first();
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

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function samples(count, one) {
  const out = [];
  for (let i = 0; i < count; i++) out.push(await one(i));
  return out;
}

/** First contentful paint, Enter button and picture painted, all from navigation start. */
async function loadFigures(ctx, url, onResponse) {
  const { context, page } = await throttledPage(ctx.browser);
  try {
    if (onResponse) page.on("response", onResponse);
    const loaded = page.waitForEvent("domcontentloaded");
    const when = (probe) => loaded.then(() => paintedWhen(page, probe, 15_000)).catch(() => null);
    const painted = when({ kind: "selector", selector: ENTER_BUTTON });
    const picture = when({ kind: "picture", file: START_PICTURE });
    await page.goto(url);
    const ready = await painted;
    const pictureTime = await picture;
    await page.waitForTimeout(1000);
    // (largest contentful paint leaves out a picture that fills the viewport, so the
    // picture probe stands in for it)
    const fcp = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null,
    );
    return { fcp, ready, picture: pictureTime };
  } finally {
    await context.close();
  }
}

function ms(v) {
  return v === null || v === undefined ? "n/a" : `${v.toFixed(0)} ms`;
}

function ratio(a, b) {
  return a && b ? `${(a / b).toFixed(2)}x` : "n/a";
}

async function firstPaint(ctx, appBase = ctx.baseUrl) {
  const app = [];
  const floor = [];
  const scripts = new Map();
  for (let i = 0; i < SAMPLES; i++) {
    const collect =
      i === 0
        ? (res) => {
            const req = res.request();
            if (req.resourceType() === "script" || /\.m?js(\?|$)/.test(req.url())) {
              scripts.set(
                req.url(),
                res.body().then(
                  (b) => gzipSync(b, { level: 9 }).length,
                  () => 0,
                ),
              );
            }
          }
        : undefined;
    app.push(await loadFigures(ctx, `${appBase}/#${START_ROUTE}`, collect));
    floor.push(await loadFigures(ctx, `${ctx.baseUrl}/__floor/floor.html`));
  }
  const pick = (list, k) => {
    const v = list.map((x) => x[k]).filter((x) => x !== null);
    return v.length ? median(v) : null;
  };
  const rows = [];
  for (const [k, label] of [
    ["fcp", "first contentful paint"],
    ["ready", "Enter button painted"],
    ["picture", "start screen's picture painted"],
  ]) {
    const a = pick(app, k);
    const f = pick(floor, k);
    rows.push(`${label}: app ${ms(a)}, static floor ${ms(f)}, ratio ${ratio(a, f)}`);
  }
  let total = 0;
  const files = [];
  for (const [url, size] of scripts) {
    const s = await size;
    total += s;
    files.push(`${new URL(url).pathname} ${(s / 1024).toFixed(1)} kB`);
  }
  rows.push(
    `JavaScript for the first screen: ${(total / 1024).toFixed(1)} kB gzip in ${files.length} file(s)`,
  );
  for (const f of files) rows.push(`  ${f}`);
  return rows;
}

async function interaction(ctx, { setUp, probe, act, goal }) {
  const values = await samples(SAMPLES, async () => {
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
  return verdictLines(values, goal);
}

function verdictLines(values, goal) {
  const m = median(values);
  const verdict = m <= goal ? "met" : "missed";
  return [
    `${ms(m)} median of ${values.length} (${values.map((v) => v.toFixed(0)).join(", ")}), goal ${goal} ms: ${verdict}`,
  ];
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

/** JS heap and live documents after two garbage collections (Performance enabled). */
async function metricsAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const get = (n) => metrics.find((m) => m.name === n)?.value;
  return { heap: get("JSHeapUsedSize"), documents: get("Documents") };
}

async function memory(ctx) {
  const { context, page, cdp } = await throttledPage(ctx.browser, { rate: 1 });
  try {
    await openHolyBible(ctx, page);
    const tile = await htmlPageTile(page);
    await cdp.send("Performance.enable");
    const read = () => metricsAfterGc(cdp);
    const before = await read();
    const rounds = 50;
    for (let i = 0; i < rounds; i++) {
      await tile.click();
      const frameText = await paintedWhen(page, { kind: "frameText" });
      if (frameText === null) throw new Error(`page ${i + 1} showed no text`);
      await page.goBack();
      await page
        .locator(`${TOP_PAGE}[data-route="${HOLY_BIBLE_ROUTE}"]`)
        .waitFor({ state: "attached" });
      await page.waitForTimeout(350);
    }
    await page.waitForTimeout(500);
    const after = await read();
    const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB`;
    return [
      `JS heap after GC: before ${mb(before.heap)}, after ${rounds} pages ${mb(after.heap)} (${after.heap >= before.heap ? "+" : ""}${mb(after.heap - before.heap)})`,
      `live documents: before ${before.documents}, after ${after.documents}`,
    ];
  } finally {
    await context.close();
  }
}

/** An interstitial is loaded and due: a fresh start, its ad given time to load. */
async function interstitialDue(ctx, page) {
  ctx.usage.setAnswer({ kind: "json", body: { isEnabled: true } });
  const button = await openStart(ctx, page);
  await page.waitForTimeout(1500);
  return button;
}

// ---- audio ----

async function openAudioBible(ctx, page) {
  await openHolyBible(ctx, page);
  const button = page
    .locator(TOP_PAGE)
    .getByRole("button", { name: "AUDIO BIBLE", exact: true })
    .first();
  if (!(await has(button))) throw new NotBuilt();
  await button.click();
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
  opaque: true,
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
  const values = await samples(SAMPLES, async () => {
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
  return verdictLines(values, 300);
}

/** Live media elements in the page's heap, in the document or not. */
async function mediaElements(cdp) {
  const proto = await cdp.send("Runtime.evaluate", { expression: "HTMLMediaElement.prototype" });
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

async function audioMemory(ctx) {
  const { context, page, cdp } = await throttledPage(ctx.browser, { rate: 1 });
  try {
    const controls = await openPlayer(ctx, page);
    await controls.getByRole("button", { name: "Play" }).click();
    await waitForAudioAdvancing(page);
    const backToBooks = async () => {
      await page.goBack();
      await page
        .locator(`${TOP_PAGE}[data-route="${AUDIO_BIBLE_ROUTE}"]`)
        .waitFor({ state: "attached" });
      await page.waitForTimeout(350);
    };
    await backToBooks();
    await cdp.send("Performance.enable");
    const read = async () => ({ ...(await metricsAfterGc(cdp)), media: await mediaElements(cdp) });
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
    const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB`;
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
  { name: "start route: first paint vs a static page", run: (ctx) => firstPaint(ctx) },
  {
    name: "start route, every ad and reporting setting empty: first paint vs a static page",
    run: (ctx) => firstPaint(ctx, ctx.servicesOffBaseUrl),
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
        // a user taps a moment after the screen shows, not in its first frame
        setUp: async (page) => {
          const button = await openStart(ctx, page);
          await page.waitForTimeout(1500);
          return button;
        },
        probe: {
          kind: "text",
          text: "THE HOLY BIBLE",
          within: `[data-route="${HOLY_BIBLE_ROUTE}"]`,
          opaque: true,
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
          opaque: true,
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
        probe: { kind: "newText", pattern: "genesis", opaque: true },
        act: (page) => page.keyboard.press("G"),
      }),
  },
  {
    name: "tap a dashboard item -> page text painted in the frame",
    run: (ctx) =>
      interaction(ctx, {
        goal: 100,
        setUp: async (page) => {
          await openHolyBible(ctx, page);
          return htmlPageTile(page);
        },
        probe: { kind: "frameText", opaque: true },
        act: (_page, tile) => tile.click(),
      }),
  },
  { name: "memory: open and close 50 HTML pages", run: memory },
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
