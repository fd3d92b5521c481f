import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, closeApp, openApp, topPage, waitForRoute } from "./harness";
import {
  A_HEADING,
  A_ROUTE,
  addFrameLink,
  B_HEADING,
  DICTIONARY_ROUTE,
  ERROR_HEADING,
  expectHeading,
  frameOf,
  openDictionaryPageA,
  recordReads,
  topRoute,
} from "./pages";

let app: AppSession | undefined;

afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

async function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => window.history.length);
}

/** Presses the browser's back button and waits for the app to settle. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: "commit" }).catch(() => undefined);
  await page.waitForTimeout(400);
}

describe("HTML page screen", () => {
  it("app links open new pages, a missing file opens the error page, back returns step by step", async () => {
    app = await openApp("/");
    const { page } = app;
    await openDictionaryPageA(app);
    const pageA = topPage(page);
    const frame = pageA.locator("iframe");
    expect(await frame.getAttribute("sandbox")).toBe("allow-same-origin");

    // the banner slot sits beneath the page
    const slot = pageA.locator('[data-testid="banner-slot"]');
    expect(await slot.count()).toBe(1);
    const order = await frame.evaluate(
      (f, s) => f.compareDocumentPosition(s as Node) & Node.DOCUMENT_POSITION_FOLLOWING,
      await slot.elementHandle(),
    );
    expect(order).toBeTruthy();

    // an app link with a file part: a new page, the old one stays below
    const before = await historyLength(page);
    await frameOf(page).getByText("Next letter: B.").click();
    await expectHeading(page, B_HEADING);
    expect(await topRoute(page)).toBe("");
    expect(await historyLength(page)).toBe(before + 1);

    await back(page);
    await waitForRoute(page, A_ROUTE);
    expect(await topRoute(page)).toBe(A_ROUTE);
    await expectHeading(page, A_HEADING);

    // a link to a file that is not there: a new page on the error page
    const missing = await addFrameLink(
      frameOf(page),
      `corvanev3://${A_ROUTE.slice(1)}/missing.html`,
      "A page that is not there",
    );
    await missing.click();
    await expectHeading(page, ERROR_HEADING);
    expect(await topRoute(page)).toBe("");

    await back(page);
    await expectHeading(page, A_HEADING);
    expect(await topRoute(page)).toBe(A_ROUTE);

    await back(page);
    await waitForRoute(page, DICTIONARY_ROUTE);
    expect(await topRoute(page)).toBe(DICTIONARY_ROUTE);
    expect(app.pageErrors).toEqual([]);
  });

  it("links followed inside the frame leave the browser's history alone; back steps through them", async () => {
    app = await openApp("/");
    const { page } = app;
    await openDictionaryPageA(app);
    const before = await historyLength(page);

    const toB = await addFrameLink(
      frameOf(page),
      "../htmlarchive_1643680490_30071947f9/B.html",
      "relative link to B",
    );
    await toB.click();
    await expectHeading(page, B_HEADING);
    expect(await topRoute(page)).toBe(A_ROUTE);

    // a web link on a page that keeps them inside: the closed network refuses it,
    // and the error page takes its place in the same frame
    await frameOf(page).locator("a.web").first().click();
    await expectHeading(page, ERROR_HEADING);
    expect(await topRoute(page)).toBe(A_ROUTE);
    expect(await historyLength(page)).toBe(before);

    // back from the error page skips the failed page as well
    await back(page);
    await expectHeading(page, B_HEADING);
    expect(await topRoute(page)).toBe(A_ROUTE);
    await back(page);
    await expectHeading(page, A_HEADING);
    expect(await topRoute(page)).toBe(A_ROUTE);
    await back(page);
    await waitForRoute(page, DICTIONARY_ROUTE);
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    // the browser's URL parser already folds escaped dots of this scheme into the path
    ["escaped dots", "corvanev3://htmlarchive_1643680490_30071947f9/%2e%2e/%2e%2e/index.html"],
    ["escaped backslashes", "corvanev3://htmlarchive_1643680490_30071947f9/..%5c..%5cindex.html"],
    ["double escaping", "corvanev3://htmlarchive_1643680490_30071947f9/%252e%252e/index.html"],
  ])(
    "a link with %s opens the error page and reads nothing outside the page's folder",
    async (_name, href) => {
      app = await openApp("/");
      const { page } = app;
      await openDictionaryPageA(app);
      const reads = recordReads(page);
      const link = await addFrameLink(frameOf(page), href, "escaping link");
      await link.click();
      await expectHeading(page, ERROR_HEADING);
      expect(await topRoute(page)).toBe("");
      const outside = reads().filter(
        (p) =>
          p !== "/local_error_page.html" &&
          !p.startsWith("/downloaded_assets/htmlarchive_1643680490_30071947f9/"),
      );
      expect(outside).toEqual([]);
    },
  );

  it("a script link does nothing in the app's page", async () => {
    app = await openApp("/");
    const { page } = app;
    await openDictionaryPageA(app);
    const link = await addFrameLink(
      frameOf(page),
      "javascript:window.top.document.title='changed'",
      "script link",
    );
    const title = await page.title();
    await link.click();
    await page.waitForTimeout(300);
    expect(await page.title()).toBe(title);
    await expectHeading(page, A_HEADING);
    expect(await topRoute(page)).toBe(A_ROUTE);
  });
});
