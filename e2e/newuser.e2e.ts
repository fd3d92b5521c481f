// What a new user sees on phones, tablets and desktops: the start screen's call to
// action, pictures in the shape of their tiles, the column in a wide window and
// a visible keyboard focus.
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  type AppSession,
  appUrl,
  closeApp,
  openApp,
  PHONE_VIEWPORT,
  passInterstitial,
  routeInAddress,
  START_ROUTE,
  tapThrough,
  topPage,
  waitForRoute,
} from "./harness";
import { openDictionaryPageA, openGenesisPlayer } from "./pages";

/**
 * The leading slash belongs to the route: some routes in DASHBOARDS have one and some do not, and
 * openDashboard puts the text behind the # exactly as written here.
 */
const HOLY_BIBLE_ROUTE = "/dashboard_1622192109_b69da91b7d";
/**
 * Pairs of title and route. Only the route decides what opens; the title is the label a failed
 * expectation prints, so the dashboard at fault can be told apart inside the loop.
 */
const DASHBOARDS = [
  ["Enter", START_ROUTE],
  ["THE HOLY BIBLE", HOLY_BIBLE_ROUTE],
  ["THE BIBLE VERSE", "dashboard_1639536505_b236c37235"],
  ["AUDIO BIBLE", "dashboard_1639536515_ac003b55a0"],
  ["DICTIONARY BIBLE", "dashboard_1643296975_7972dfe08c"],
] as const;
/**
 * Widest the column may get, in CSS pixels. A 1280 pixel window leaves (1280 - 480) / 2 = 400 on
 * each side, while a 360 pixel phone is narrower than the limit and is used whole.
 */
const COLUMN = 480;

/**
 * Holds two kinds of coordinates: pixels of the picture when it comes from the manifest, pixels of
 * the window once callToActionInWindow has converted it. The two must not be compared directly.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Read while the module loads, so a missing or malformed manifest stops all the tests here before
 * one starts. The cast describes the expected shape but checks nothing at run time.
 */
const manifest = JSON.parse(
  readFileSync(path.resolve(import.meta.dirname, "../tools/assets/manifest.json"), "utf8"),
) as { assets: { role: string; title?: string; callToAction?: Box }[] };
/**
 * Undefined when no background is titled "Enter" or that entry has no callToAction; the start
 * screen test checks for this before it uses the value.
 */
const startCallToAction = manifest.assets.find(
  (a) => a.role === "background" && a.title === "Enter",
)?.callToAction;

let app: AppSession | undefined;

// Runs after a failed test too. Clearing the variable keeps a test that fails before its own
// openApp returns from closing the previous session a second time.
afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

/** Opens a dashboard by its address in a new tab of the session and waits for its tiles. */
async function openDashboard(session: AppSession, route: string): Promise<Page> {
  const page = await session.context.newPage();
  // The listener is attached before the address is loaded, so errors thrown during start-up reach
  // the session's list as well and the pageErrors checks cover this extra tab.
  page.on("pageerror", (e) => session.pageErrors.push(e));
  await page.goto(appUrl(`#${route}`));
  await waitForRoute(page, route);
  await topPage(page).getByTestId("dashboard-grid").waitFor();
  // tiles out of sight get their pictures once the first frame is drawn
  await page.waitForTimeout(300);
  return page;
}

/** Every tile picture of the visible page, loaded, with its natural size and its box. */
async function tilePictures(page: Page) {
  // evaluateAll does not wait for matches, it takes the pictures present at that moment. The waits
  // in openDashboard therefore have to come first.
  return topPage(page)
    .locator("img.verselyn-card__picture")
    .evaluateAll(async (images: HTMLImageElement[]) => {
      // A lazily loaded picture may stay unfetched while out of sight, and without loading it has
      // no natural size to compare.
      for (const img of images) img.loading = "eager";
      await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
      // Width divided by height makes the comparison independent of scale: a 300x200 picture drawn
      // at 150x100 gives 1.5 for both values.
      return images.map((img) => {
        const box = img.getBoundingClientRect();
        return {
          tile: img.closest("[aria-label]")?.getAttribute("aria-label") ?? img.src,
          natural: img.naturalWidth / img.naturalHeight,
          box: box.width / box.height,
        };
      });
    });
}

/** Where the start screen's call to action lands in the window, from its place in the picture. */
async function callToActionInWindow(page: Page, cta: Box): Promise<Box> {
  // The function runs in the browser and cannot see variables of the test, which is why the box is
  // handed over as an argument and arrives as c.
  return topPage(page)
    .getByTestId("screen-frame")
    .evaluate(async (frame, c) => {
      const style = getComputedStyle(frame);
      // The arithmetic below holds for "cover" only. With another size it would give a wrong place
      // without notice, so the test stops here and names the value it found.
      if (style.backgroundSize !== "cover") throw new Error(`background ${style.backgroundSize}`);
      const url = /url\("?(.*?)"?\)/.exec(style.backgroundImage)?.[1] ?? "";
      // A CSS background does not tell its natural size, so the same picture is loaded once more
      // as an image; decode settles only when the size is known.
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const f = frame.getBoundingClientRect();
      // Cover takes the larger ratio so that no strip stays empty. A 1000x2000 picture in a
      // 400x600 window gives max(0.4, 0.3) = 0.4 and is drawn at 400x800.
      const scale = Math.max(f.width / picture.naturalWidth, f.height / picture.naturalHeight);
      // Assumes a centred background. The offset is negative on the cropped axis: in the 400x600
      // example top is (600 - 800) / 2 = -100, so a point at y 500 in the picture lands at 500 *
      // 0.4 - 100 = 100.
      const left = f.left + (f.width - picture.naturalWidth * scale) / 2;
      const top = f.top + (f.height - picture.naturalHeight * scale) / 2;
      return {
        x: left + c.x * scale,
        y: top + c.y * scale,
        width: c.width * scale,
        height: c.height * scale,
      };
    }, cta);
}

describe("every dashboard on phones, tablets and desktops", () => {
  it.each([
    [360, 640],
    [412, 892],
    [820, 1180],
    [1280, 800],
  ])(
    "opens in the column at %dx%d over a background that fills the window",
    async (width, height) => {
      app = await openApp("/", { viewport: { width, height } });
      for (const [title, route] of DASHBOARDS) {
        const page = await openDashboard(app, route);
        const top = topPage(page);
        const frame = await top.getByTestId("screen-frame").boundingBox();
        expect(frame, title).toEqual({ x: 0, y: 0, width, height });
        const grid = await top.getByTestId("dashboard-grid").boundingBox();
        // At 1280 the column is 480 and the grid may start no further left than 399.5; at 360 the
        // column is the whole window and the limit is -0.5. The half pixel allows for rounding.
        const column = Math.min(width, COLUMN);
        expect(grid?.width, title).toBeLessThanOrEqual(column);
        expect(grid?.x, title).toBeGreaterThanOrEqual((width - column) / 2 - 0.5);
        await page.close();
      }
      // Checked after the loop, so one expectation covers the errors of all the tabs opened at
      // this size.
      expect(app.pageErrors).toEqual([]);
    },
  );
});

describe("tile pictures", () => {
  it("have their tile's shape at 412x892, within 10%", async () => {
    app = await openApp("/", { viewport: PHONE_VIEWPORT });
    // Misfits are collected across the dashboards instead of failing at the first, so one run
    // names each tile that needs a new picture.
    const misshapen: string[] = [];
    // Guards against an empty success: if the selector stopped matching, misshapen would stay
    // empty and the test would pass without having compared a picture.
    let seen = 0;
    for (const [, route] of DASHBOARDS) {
      const page = await openDashboard(app, route);
      for (const p of await tilePictures(page)) {
        seen++;
        // A picture of 1.50 in a tile of 1.40 is off by 0.07 and passes; in a tile of 1.30 it is
        // off by 0.15 and is reported.
        if (Math.abs(p.natural / p.box - 1) > 0.1)
          misshapen.push(`${p.tile}: picture ${p.natural.toFixed(2)}, tile ${p.box.toFixed(2)}`);
      }
      await page.close();
    }
    // the Home buttons, the store card, the round buttons, 66 books and 20 topics
    expect(seen).toBeGreaterThanOrEqual(94);
    expect(misshapen).toEqual([]);
  });
});

describe("start screen", () => {
  // Upright and wide windows are both needed, because cover crops the top and bottom in one case
  // and the sides in the other.
  it.each([
    [360, 640],
    [640, 360],
    [412, 892],
    [820, 1180],
    [1180, 820],
    [1280, 800],
    [1920, 1080],
    [1080, 1920],
  ])("shows its whole call to action on the start button at %dx%d", async (width, height) => {
    expect(startCallToAction).toBeDefined();
    app = await openApp("/", { viewport: { width, height } });
    const { page } = app;
    const button = topPage(page).getByRole("button", { name: "Dashboard button" });
    await button.waitFor();
    const cta = await callToActionInWindow(page, startCallToAction as Box);
    expect(cta.x).toBeGreaterThanOrEqual(0);
    expect(cta.y).toBeGreaterThanOrEqual(0);
    expect(cta.x + cta.width).toBeLessThanOrEqual(width);
    expect(cta.y + cta.height).toBeLessThanOrEqual(height);
    // a tap anywhere on it falls on the start button
    const box = await button.boundingBox();
    expect(box).not.toBeNull();
    // Only narrows the type for the lines below; a null box has already failed the expectation
    // above.
    if (!box) return;
    expect(cta.x).toBeGreaterThanOrEqual(box.x);
    expect(cta.y).toBeGreaterThanOrEqual(box.y);
    expect(cta.x + cta.width).toBeLessThanOrEqual(box.x + box.width);
    expect(cta.y + cta.height).toBeLessThanOrEqual(box.y + box.height);
    // A raw mouse click goes to whatever lies on top at that point, so an element covering the
    // call to action would keep the test from reaching the dashboard.
    await page.mouse.click(cta.x + cta.width / 2, cta.y + cta.height / 2);
    await passInterstitial(page, HOLY_BIBLE_ROUTE);
  });
});

/** Enter, then THE HOLY BIBLE, as a user taps there. */
async function enterHolyBible(session: AppSession): Promise<Locator> {
  // A locator is looked up anew at each use. Taken on the start screen, it stands for the
  // dashboard once the tap has led there, so callers can go on with the returned value.
  const top = topPage(session.page);
  await tapThrough(
    session.page,
    top.getByRole("button", { name: "Dashboard button" }),
    HOLY_BIBLE_ROUTE,
  );
  return top;
}

// Each case: how a user reaches a scrollable box, the box, and how far it has scrolled.
const WIDE_SCROLLERS: readonly [
  string,
  (session: AppSession) => Promise<{ box: Locator; scrolled: () => Promise<number> }>,
][] = [
  [
    "a dashboard",
    async (session) => {
      const top = await enterHolyBible(session);
      await top.getByTestId("dashboard-grid").waitFor();
      const box = top.getByTestId("dashboard-scroll");
      return { box, scrolled: () => box.evaluate((el) => el.scrollTop) };
    },
  ],
  [
    "a long HTML page",
    async (session) => {
      await openDictionaryPageA(session);
      const box = topPage(session.page).locator("iframe");
      return {
        box,
        // The document inside the frame scrolls, not the iframe element, whose own scrollTop would
        // not move.
        scrolled: () => box.evaluate((el: HTMLIFrameElement) => el.contentWindow?.scrollY ?? 0),
      };
    },
  ],
  [
    "the open track list of an audio book",
    async (session) => {
      await openGenesisPlayer(session);
      const top = topPage(session.page);
      await top.getByRole("button", { name: "Track list" }).click();
      const box = top.getByRole("list", { name: "Tracks" });
      await box.getByRole("button", { name: "GENESIS - Chapter 1", exact: true }).waitFor();
      // the reveal has ended once the list is drawn whole
      await session.page.waitForTimeout(600);
      return { box, scrolled: () => box.evaluate((el) => el.scrollTop) };
    },
  ],
  [
    "search results of a page",
    async (session) => {
      await openDictionaryPageA(session);
      const top = topPage(session.page);
      await top.getByRole("button", { name: "Search" }).click();
      await top.getByRole("textbox", { name: "Search text" }).fill("chapter");
      const box = top.getByRole("list", { name: "Search results" });
      // Waits for a long list, because a few rows might fit the window and leave the wheel nothing
      // to scroll.
      await expect.poll(() => box.getByRole("listitem").count()).toBeGreaterThan(20);
      return { box, scrolled: () => box.evaluate((el) => el.scrollTop) };
    },
  ],
];

describe("a wide window", () => {
  it.each(WIDE_SCROLLERS)(
    "scrolls %s with the wheel over either empty side; a click there does nothing",
    async (_name, reach) => {
      app = await openApp("/", { viewport: { width: 1280, height: 800 } });
      const { page } = app;
      const { box, scrolled } = await reach(app);
      // the screen's background fills the window, once the page has slid in
      await expect
        .poll(() => topPage(page).getByTestId("screen-frame").boundingBox())
        .toEqual({
          x: 0,
          y: 0,
          width: 1280,
          height: 800,
        });
      const where = await box.boundingBox();
      expect(where).not.toBeNull();
      if (!where) return;
      // Level with the middle of the box but beside it: the column spans 400 to 880, so x 100 and
      // x 1180 both lie 300 pixels outside.
      const y = where.y + where.height / 2;
      const route = await routeInAddress(page);
      let last = await scrolled();
      // small steps: the sample pages are not much taller than the window
      for (const x of [100, 1180]) {
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, 50);
        await expect.poll(scrolled).toBeGreaterThan(last);
        last = await scrolled();
      }
      // The mouse still rests at x 1180 from the last turn of the loop, so this scrolls back up
      // over the right side.
      await page.mouse.wheel(0, -50);
      await expect.poll(scrolled).toBeLessThan(last);
      await page.mouse.click(100, y);
      await page.mouse.click(1180, y);
      // An unchanged route would pass at once, so a wrong navigation is given time to happen
      // before the address is read.
      await page.waitForTimeout(300);
      expect(await routeInAddress(page)).toBe(route);
      expect(app.pageErrors).toEqual([]);
    },
  );

  it("opens the drawer at the column's edge", async () => {
    app = await openApp("/", { viewport: { width: 1280, height: 800 } });
    const page = await openDashboard(app, HOLY_BIBLE_ROUTE);
    const top = topPage(page);
    await top.getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.getByRole("navigation", { name: "Navigation menu" });
    await drawer.waitFor();
    // the slide-in has ended once the panel holds still
    await page.waitForTimeout(400);
    const panel = await drawer.boundingBox();
    // The expected edge is (1280 - 480) / 2 = 400; with precision 0 the panel may be off by less
    // than half a pixel.
    expect(panel?.x).toBeCloseTo((1280 - COLUMN) / 2, 0);
    expect(app.pageErrors).toEqual([]);
  });
});

describe("keyboard focus", () => {
  it("shows a ring on a drawer row", async () => {
    app = await openApp("/", { viewport: PHONE_VIEWPORT });
    const page = await openDashboard(app, HOLY_BIBLE_ROUTE);
    await topPage(page).getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.getByRole("navigation", { name: "Navigation menu" });
    await drawer.waitFor();
    const row = drawer.getByRole("button", { name: "THE HOLY BIBLE", exact: true });
    // from the keyboard: the ring shows for keyboard focus only
    for (let i = 0; i < 10; i++) {
      // The check comes before the key press so that Tab does not move past the row. Running out
      // of tries raises nothing here; ring.focused reports it below.
      if (await row.evaluate((el) => el === document.activeElement)) break;
      await page.keyboard.press("Tab");
    }
    // Focus and style are read in one call, so both describe the same moment.
    const ring = await row.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        focused: el === document.activeElement,
        outline: style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0,
        shadow: style.boxShadow !== "none",
        colours: [style.outlineColor, style.boxShadow],
      };
    });
    expect(ring.focused).toBe(true);
    // An outline colour is computed even when no outline is drawn, so the colours alone would not
    // prove that a ring is visible.
    expect(ring.outline || ring.shadow).toBe(true);
    // a white ring inside a black one: one of them stands out on any background
    expect(ring.colours).toEqual(["rgb(255, 255, 255)", expect.stringContaining("rgb(0, 0, 0)")]);
  });
});
