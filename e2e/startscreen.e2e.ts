/*
 * Checks the start screen that is written into the served document and its handover to the app's
 * own one. The tests that switch scripts off launch a browser themselves and close it in a finally
 * block, so what they see can come only from the markup. Those that run the app keep their session
 * in `app`, which is closed after each test. The handover tests step in before the app loads: one
 * holds the entry chunk back so that a tap lands in the gap, another fails a chunk on purpose.
 */
import type { Page, Response, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  type AppSession,
  answerConsent,
  appUrl,
  closeApp,
  launchBrowser,
  openApp,
  PHONE_VIEWPORT,
  passInterstitial,
  START_ROUTE,
  tapThrough,
  topPage,
  waitForRoute,
} from "./harness";
import { HOLY_BIBLE_ROUTE } from "./pages";

let app: AppSession | undefined;

// Runs after a failed test too. Clearing `app` keeps a closed session from being handed over again
// after a test that opens none.
afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

/** The app's own script: the entry chunk of the build. */
const APP_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

describe("the start screen in the document", { timeout: 60_000 }, () => {
  it.each([[PHONE_VIEWPORT], [{ width: 1280, height: 800 }], [{ width: 360, height: 640 }]])(
    "shows its call to action at %o before any script has run",
    async (viewport) => {
      const browser = await launchBrowser();
      try {
        // This switch stops only the page's own scripts; page.evaluate still works for measuring.
        const context = await browser.newContext({ viewport, javaScriptEnabled: false });
        const page = await context.newPage();
        await page.goto(appUrl("/"));
        const button = page.getByRole("button", { name: "Dashboard button" });
        await button.waitFor({ state: "visible" });
        const box = await button.boundingBox();
        expect(box?.width).toBeGreaterThan(0);
        // the picture with its words is drawn behind it, filling the window
        const picture = await page.evaluate(() => {
          // Reads the inline style, not the computed one, so the picture has to be named on the
          // element itself. With no such element every value is undefined and the comparison
          // fails.
          const screen = document.querySelector<HTMLElement>("[data-static-start]");
          const r = screen?.getBoundingClientRect();
          return { image: screen?.style.backgroundImage, width: r?.width, height: r?.height };
        });
        expect(picture).toEqual({
          image: 'url("/downloaded_assets/file_1639673198568.jpg")',
          width: viewport.width,
          height: viewport.height,
        });
      } finally {
        await browser.close();
      }
    },
  );

  it.each([[PHONE_VIEWPORT], [{ width: 1280, height: 800 }]])(
    "scrolls as far at %o as the app's own start screen that takes over",
    async (viewport) => {
      // the scroll range of the first scroll box in the element `root` selects
      const reach = (page: Page, root: string) =>
        page.evaluate((selector) => {
          const top = document.querySelector(selector);
          // Takes the first descendant in document order that may scroll vertically; the root
          // itself is not looked at. A box with 900px of content in 640px of height gives 260, and
          // null means that no box was found.
          const box = [...(top?.querySelectorAll("*") ?? [])].find((e) =>
            ["auto", "scroll"].includes(getComputedStyle(e).overflowY),
          );
          return box ? box.scrollHeight - box.clientHeight : null;
        }, root);
      const browser = await launchBrowser();
      let before: number | null;
      try {
        const context = await browser.newContext({ viewport, javaScriptEnabled: false });
        const page = await context.newPage();
        await page.goto(appUrl("/"));
        await page.getByRole("button", { name: "Dashboard button" }).waitFor();
        before = await reach(page, "[data-static-start]");
      } finally {
        await browser.close();
      }
      app = await openApp("/", { viewport });
      await topPage(app.page).getByRole("button", { name: "Dashboard button" }).waitFor();
      const after = await reach(app.page, `.verselyn-page[data-route="${START_ROUTE}"]`);
      // Has to stand beside the equality below: two missing boxes would both give null and compare
      // as equal.
      expect(after).toBeGreaterThan(0);
      expect(before).toBe(after);
    },
  );

  it("holds the first frame until the whole start screen is parsed", async () => {
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ javaScriptEnabled: false });
      const page = await context.newPage();
      await page.goto(appUrl("/"));
      const hold = page.locator('head link[rel="expect"][blocking="render"]');
      await expect(hold.count()).resolves.toBe(1);
      // The href is a fragment such as "#name", which also serves as an id selector in the locator
      // below.
      const holder = await hold.getAttribute("href");
      // an id that holds no start screen would block the first frame to the document's end
      expect(await page.locator(`${holder} > [data-static-start]`).count()).toBe(1);
    } finally {
      await browser.close();
    }
  });

  it("carries out a tap made before the app took over, exactly once", async () => {
    // The promise runs its function at once, so `release` is set before anything can call it.
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let early!: Promise<Response>;
    // The opening must not wait for what the app's script draws: that script is held until
    // release() further down, and the test would never get there.
    app = await openApp("/", {
      waitForRoot: false,
      waitUntil: "commit",
      beforeLoad: async (context, page) => {
        // Listening starts before the page loads, so a quick response cannot be missed.
        early = page.waitForResponse((r) => r.url().includes("/assets/earlyTap-"));
        // the app's script arrives only when the test lets it
        await context.route(APP_SCRIPT, async (route: Route) => {
          await released;
          await route.continue();
        });
      },
    });
    const { page } = app;
    await early;
    const staticScreen = page.locator("[data-static-start]");
    await staticScreen.getByRole("button", { name: "Dashboard button" }).waitFor();
    // a finger on the picture, as soon as it shows
    await page.touchscreen.tap(200, 400);
    await expect
      .poll(() => staticScreen.getAttribute("data-tapped"), { timeout: 5000 })
      .toBe("0 Dashboard button");
    // a second tap while waiting changes nothing
    await page.touchscreen.tap(200, 400);
    release();

    // the kept tap waits for the consent form, which comes up first
    await answerConsent(page);
    await passInterstitial(page, HOLY_BIBLE_ROUTE);
    await topPage(page).getByText("The Holy Bible", { exact: true }).first().waitFor();
    expect(await page.locator("[data-static-start]").count()).toBe(0);
    // opened once: one back leads to the start screen
    expect(await page.locator(`.verselyn-page[data-route="${HOLY_BIBLE_ROUTE}"]`).count()).toBe(1);
    await page.goBack();
    await waitForRoute(page, START_ROUTE);
    await topPage(page).getByRole("button", { name: "Dashboard button" }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it("starts and works when the error-report client cannot be loaded", async () => {
    app = await openApp("/", {
      beforeLoad: async (context) => {
        await context.route(/\/assets\/errorReportClient-[\w-]+\.js$/, (route) =>
          route.abort("failed"),
        );
      },
    });
    const { page } = app;
    await tapThrough(
      page,
      topPage(page).getByRole("button", { name: "Dashboard button" }),
      HOLY_BIBLE_ROUTE,
    );
    await topPage(page).getByText("The Holy Bible", { exact: true }).first().waitFor();
    // The message may come after the navigation, hence the polling. A failed chunk has to end as
    // this console line and not as an uncaught page error, which the last check rules out.
    await expect
      .poll(() => app?.consoleErrors.some((t) => t.includes("Error reports are off")), {
        timeout: 10_000,
      })
      .toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
