/*
 * Runs the app in a browser with a stub answering its usage calls, and checks the consent form,
 * interstitials, banners, native ads and pings. Assertions look at two sides: what the page shows,
 * and what the stub has recorded. Each test puts its session in the shared `app`, which the hook
 * closes afterwards. Absence checks read a count once without waiting, so each comes after a wait
 * for something that shows the page has got far enough.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type AppSession,
  answerConsent,
  closeApp,
  closeInterstitial,
  consentForm,
  openApp,
  START_ROUTE,
  tapThrough,
  testInterstitial,
  topPage,
  usageStub,
  waitForRoute,
} from "./harness";

const HOLY_BIBLE_ROUTE = "/dashboard_1622192109_b69da91b7d";
const GENESIS_ROUTE = "/htmlarchive_1639543727_e1f7d037c3";
const PING = "/v3/ping/";
const EVENT = "/v3/event/";

let app: AppSession | undefined;

afterEach(async () => {
  await closeApp(app);
  // Cleared so that a test whose openApp throws does not hand the previous, already closed session
  // to closeApp.
  app = undefined;
});

function enterButton(session: AppSession) {
  return topPage(session.page).getByRole("button", { name: "Dashboard button" });
}

/**
 * A key the query lacks prints as undefined, so an empty query gives "l=undefined f=undefined" and
 * fails the comparison instead of throwing.
 */
function flags(query: readonly (readonly [string, string])[]): string {
  const q = Object.fromEntries(query);
  return `l=${q.l} f=${q.f}`;
}

/** The page as the app sees it when the user leaves it and comes back. */
async function hideAndShow(session: AppSession): Promise<void> {
  for (const state of ["hidden", "visible"]) {
    await session.page.evaluate((s) => {
      // An own property on document hides the inherited read-only getter. It has to be
      // configurable, or the second pass, from "hidden" to "visible", would throw.
      Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

describe("consent", () => {
  it("a fresh profile is asked once; the answer is kept across a reload", async () => {
    app = await openApp("/", { consent: "leave" });
    await answerConsent(app.page, false);
    await app.page.reload();
    await enterButton(app).waitFor();
    // the start sequence has run when its first ping is out; give the form time to show, were it due
    await usageStub.waitFor(PING, 2);
    await app.page.waitForTimeout(1500);
    expect(await consentForm(app.page).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});

describe("interstitials", () => {
  it("the first dashboard with the interstitial kind shows one; closing it goes on; the next is due after the interval", async () => {
    // The clock goes in before the app's scripts run, so the times they take come from it and
    // fastForward can move them later.
    app = await openApp("/", { beforeLoad: (_c, page) => page.clock.install() });
    const { page } = app;
    await enterButton(app).click();
    await testInterstitial(page).waitFor();
    // The navigation is held while the ad is up: the address changes only after the close.
    expect(await topPage(page).getAttribute("data-route")).toBe(START_ROUTE);
    await closeInterstitial(page);
    await waitForRoute(page, HOLY_BIBLE_ROUTE);
    // the impression reached the maker's endpoint, signed
    const [event] = await usageStub.waitFor(EVENT);
    expect(event?.signatureValid).toBe(true);

    await page.goBack();
    await waitForRoute(page, START_ROUTE);
    await enterButton(app).click();
    await waitForRoute(page, HOLY_BIBLE_ROUTE);
    expect(await testInterstitial(page).count()).toBe(0);

    await page.goBack();
    await waitForRoute(page, START_ROUTE);
    // Moves only the page's clock, by two minutes. The test's own timeouts stay on real time.
    await page.clock.fastForward(120_000);
    await enterButton(app).click();
    await testInterstitial(page).waitFor();
    await closeInterstitial(page);
    await waitForRoute(page, HOLY_BIBLE_ROUTE);
    expect(app.pageErrors).toEqual([]);
  });

  it('an answer {"isEnabled": false} stops them', async () => {
    // Reset first, then set the answer, and openApp is told not to reset again, so the answer is
    // still in place at the first ping.
    await usageStub.reset();
    await usageStub.answerWith({ kind: "json", body: { isEnabled: false } });
    // the answer is read from the page's own network events: the stand-in's record
    // comes before the answer has even left, and the app reads it after that
    let answered: Promise<unknown> | undefined;
    app = await openApp("/", {
      resetUsage: false,
      beforeLoad: async (_c, page) => {
        // Kept in a variable and not awaited here: the page has not loaded yet, so waiting for the
        // response inside beforeLoad would hold up the very load that brings it.
        answered = page
          .waitForResponse((r) => new URL(r.url()).pathname === PING, { timeout: 15_000 })
          .then((r) => r.finished());
      },
    });
    await answered;
    await usageStub.waitFor(PING);
    // A finished response has only reached the browser; the app's code still needs a moment to
    // read it.
    await app.page.waitForTimeout(300);
    await enterButton(app).click();
    await waitForRoute(app.page, HOLY_BIBLE_ROUTE);
    expect(await testInterstitial(app.page).count()).toBe(0);
  });
});

describe("banners and native ads", () => {
  it("an HTML page shows a test banner under it", async () => {
    app = await openApp("/");
    const { page } = app;
    await tapThrough(page, enterButton(app), HOLY_BIBLE_ROUTE);
    await tapThrough(
      page,
      topPage(page).getByRole("button", { name: "[1] Genesis", exact: true }),
      GENESIS_ROUTE,
    );
    const banner = topPage(page).getByLabel("Test ad: banner");
    await banner.waitFor();
    // measured on screen: while the page still slides in, the box's edges carry the
    // moving offset's rounding (a few hundred-thousandths of a pixel)
    const bannerBox = await banner.boundingBox();
    // Two digits means within 0.005: 319.99999 passes, 319.99 does not. A missing box gives
    // undefined and fails.
    expect(bannerBox?.width).toBeCloseTo(320, 2);
    expect(bannerBox?.height).toBeCloseTo(50, 2);
    // the page above gives up the banner's room in the layout that follows its arrival
    await expect
      .poll(async () => {
        const frameBox = await topPage(page).locator("iframe").boundingBox();
        const box = await banner.boundingBox();
        // The banner's top may lie less than one pixel above the frame's bottom. With the frame
        // ending at 600, a top of 599.5 passes and one of 550 fails.
        return (box?.y ?? 0) + 1 > (frameBox?.y ?? 0) + (frameBox?.height ?? 0);
      })
      .toBe(true);
  });

  it("THE HOLY BIBLE's native card shows a test native ad", async () => {
    app = await openApp("/");
    await tapThrough(app.page, enterButton(app), HOLY_BIBLE_ROUTE);
    const card = topPage(app.page).locator('[data-element-kind="nativeAdCard"]');
    await card.getByText("Test native ad").waitFor();
    expect(await card.count()).toBe(1);
  });

  it("with failing loads the native card is gone rather than blank", async () => {
    app = await openApp("/", { failingAds: true });
    const { page } = app;
    // no interstitial loads either: the navigation goes straight on
    await enterButton(app).click();
    await waitForRoute(page, HOLY_BIBLE_ROUTE);
    // Waits for the page's content first, as a page not yet drawn would also have no card.
    await topPage(page).getByText("Old Testament").first().waitFor();
    const cards = topPage(page).locator('[data-element-kind="nativeAdCard"]');
    await expect.poll(() => cards.count()).toBe(0);
    expect(await testInterstitial(page).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});

describe("usage pings", () => {
  it("the first ping has l=1 f=0; after the page is hidden and shown again one has f=1", async () => {
    app = await openApp("/");
    const [first] = await usageStub.waitFor(PING);
    // The array comparison fixes the order of the parameters too, and fails on an extra one.
    expect(first?.query.map(([k]) => k)).toEqual(["_v", "a", "l", "f", "_cb"]);
    expect(flags(first?.query ?? [])).toBe("l=1 f=0");
    await hideAndShow(app);
    const pings = await usageStub.waitFor(PING, 2);
    expect(pings.map((p) => flags(p.query))).toEqual(["l=1 f=0", "l=0 f=1"]);
  });
});
