// What the page loads before the start screen is shown: none of the UI
// library's code (its widgets or its styling engine), and no stylesheet that
// holds up the first paint; the font sheet is asked for by the script at once.
// In a browser the native shell's runtime and plugins are not loaded for it either.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, closeApp, openApp, tapThrough, topPage } from "./harness";

const HOLY_BIBLE_ROUTE = "/dashboard_1622192109_b69da91b7d";
// the app's own start screen, which takes over from the document's static one
const START_BUTTON = '.verselyn-page [aria-label="Dashboard button"]';

// The styling engine names its style tags so, and every widget its classes.
const LIBRARY_CODE = [/data-emotion/, /\bMui[A-Z][A-Za-z]+/];

let app: AppSession | undefined;

afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

interface Loaded {
  readonly url: string;
  readonly startTime: number;
}

/** Notes the time the start screen's button is first in the page, from before the app loads. */
async function watchForStartScreen(page: Page): Promise<void> {
  await page.addInitScript((selector: string) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      const w = window as { __startShownAt?: number; __runtimeAtStart?: boolean };
      w.__startShownAt = performance.now();
      // the native runtime defines this global as soon as it is loaded
      w.__runtimeAtStart = "Capacitor" in window;
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, START_BUTTON);
}

async function loadedResources(
  page: Page,
): Promise<{ shownAt: number; runtimeAtStart?: boolean; loaded: Loaded[] }> {
  return page.evaluate(() => ({
    shownAt: (window as { __startShownAt?: number }).__startShownAt ?? Number.NaN,
    runtimeAtStart: (window as { __runtimeAtStart?: boolean }).__runtimeAtStart,
    loaded: performance
      .getEntriesByType("resource")
      .map((e) => ({ url: e.name, startTime: e.startTime })),
  }));
}

async function scriptsWithLibraryCode(session: AppSession, loaded: Loaded[]): Promise<string[]> {
  const found: string[] = [];
  for (const { url } of loaded) {
    if (!/\.js$/.test(new URL(url).pathname)) continue;
    const text = await (await session.context.request.get(url)).text();
    if (LIBRARY_CODE.some((marker) => marker.test(text))) found.push(new URL(url).pathname);
  }
  return found;
}

describe("start path", () => {
  it("shows the start screen without the UI library's code, the native runtime or a blocking stylesheet", async () => {
    app = await openApp("/", {
      beforeLoad: (_, page) => watchForStartScreen(page),
    });
    const { page } = app;
    await topPage(page).getByRole("button", { name: "Dashboard button" }).waitFor();

    const html = await (await app.context.request.get(`${app.baseUrl}/`)).text();
    expect(html).not.toMatch(/<link[^>]*rel=["']?stylesheet/i);

    const { shownAt, runtimeAtStart, loaded } = await loadedResources(page);
    expect(shownAt).toBeGreaterThan(0);
    expect(runtimeAtStart).toBe(false);
    const beforeShown = loaded.filter((r) => r.startTime <= shownAt);
    expect(beforeShown.some((r) => /\.js$/.test(r.url))).toBe(true);
    expect(await scriptsWithLibraryCode(app, beforeShown)).toEqual([]);

    // the font sheet: asked for by the script before the screen was shown, not after idle
    expect(beforeShown.filter((r) => /\.css$/.test(r.url))).toHaveLength(1);
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family === "Lato")))
      .toBe(true);

    // the markers do find the library once a screen with its widgets has loaded
    await tapThrough(
      page,
      topPage(page).getByRole("button", { name: "Dashboard button" }),
      HOLY_BIBLE_ROUTE,
    );
    await topPage(page).getByText("THE HOLY BIBLE", { exact: true }).first().waitFor();
    const later = (await loadedResources(page)).loaded.filter((r) => r.startTime > shownAt);
    expect(await scriptsWithLibraryCode(app, later)).not.toEqual([]);
  });
});
