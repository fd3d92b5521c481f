import type { FrameLocator, Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, closeApp, openApp, tapThrough, topPage, waitForRoute } from "./harness";

const HOLY_BIBLE_ROUTE = "/dashboard_1622192109_b69da91b7d";
const DICTIONARY_ROUTE = "dashboard_1643296975_7972dfe08c";
const A_ROUTE = "/htmlarchive_1643679648_b520e00dbf";
const A_HEADING = "Words beginning with A";
const B_HEADING = "Words beginning with B";
const ERROR_HEADING = "This page could not be loaded";

let app: AppSession | undefined;

afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

function frameOf(page: Page): FrameLocator {
  return topPage(page).frameLocator("iframe");
}

async function expectHeading(page: Page, heading: string): Promise<void> {
  await frameOf(page).locator("h1", { hasText: heading }).waitFor({ state: "visible" });
}

async function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => window.history.length);
}

async function topRoute(page: Page): Promise<string | null> {
  return topPage(page).getAttribute("data-route");
}

/** Enter -> THE HOLY BIBLE -> DICTIONARY BIBLE -> "A.". */
async function openDictionaryPageA(session: AppSession): Promise<void> {
  const { page } = session;
  await tapThrough(
    page,
    topPage(page).getByRole("button", { name: "Dashboard button" }),
    HOLY_BIBLE_ROUTE,
  );
  await tapThrough(
    page,
    topPage(page).getByRole("button", { name: "DICTIONARY BIBLE" }).first(),
    DICTIONARY_ROUTE,
  );
  await tapThrough(page, topPage(page).getByRole("button", { name: "A.", exact: true }), A_ROUTE);
  await expectHeading(page, A_HEADING);
}

/** Presses the browser's back button and waits for the app to settle. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: "commit" }).catch(() => undefined);
  await page.waitForTimeout(400);
}

/** Adds a plain relative link to the page in the frame, as a page of the assets could have. */
async function addFrameLink(frame: FrameLocator, href: string, text: string): Promise<Locator> {
  await frame.locator("body").evaluate(
    (body, [h, t]) => {
      const a = body.ownerDocument.createElement("a");
      a.href = h;
      a.textContent = t;
      a.style.display = "block";
      body.prepend(a);
    },
    [href, text] as const,
  );
  return frame.getByText(text, { exact: true });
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
    await frameOf(page).getByText("A page that is not there").click();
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
      const requested: string[] = [];
      page.on("request", (r) => requested.push(new URL(r.url()).pathname));
      const link = await addFrameLink(frameOf(page), href, "escaping link");
      await link.click();
      await expectHeading(page, ERROR_HEADING);
      expect(await topRoute(page)).toBe("");
      const outside = requested.filter(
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
