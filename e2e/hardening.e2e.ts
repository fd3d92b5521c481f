// The app tried the way a careless user and an attacker would: links of every
// form in pages, back presses faster than the app can follow, private data in
// error reports, the content policy.
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { privateData } from "../tools/report-stub/server.mjs";
import {
  type AppSession,
  answerConsent,
  closeApp,
  openApp,
  reportStub,
  routeInAddress,
  START_ROUTE,
  topPage,
  waitForRoute,
} from "./harness";
import {
  A_HEADING,
  A_ROUTE,
  addFrameLink,
  B_HEADING,
  DICTIONARY_ROUTE,
  ERROR_HEADING,
  expectHeading,
  frameOf,
  HOLY_BIBLE_ROUTE,
  openDictionaryPageA,
  recordReads,
  topRoute,
} from "./pages";

const B_FOLDER = "htmlarchive_1643680490_30071947f9";
const MATTHEW_ROUTE = "/htmlarchive_1639577626_64b94e1d13";
const AUDIO_ROUTE = "/audioplayeronline_1643544182_f9b75f6fc5";
/** A draw under the report sample rate: every report is sent. */
const SENT = 0.05;

let app: AppSession | undefined;

afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

async function stackDepth(page: Page): Promise<number> {
  return page.locator(".verselyn-page").count();
}

/** Lets the app settle: no request waiting, the address written. */
async function settle(page: Page, ms = 600): Promise<void> {
  await page.waitForTimeout(ms);
}

/** The screen shown and the address name the same route (pages of their own keep the address below). */
async function expectInStep(page: Page): Promise<string> {
  const shown = await topRoute(page);
  const address = await routeInAddress(page);
  if (shown !== "") expect(address).toBe(shown);
  expect(new URL(page.url()).origin).toBe(app?.baseUrl);
  return address;
}

/** Records the window.open calls of the app, which open the browser's new tabs. */
async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

describe("links inside pages", () => {
  it("the app scheme in capitals is not an app link: the frame is let to load it, nothing is pushed", async () => {
    app = await openApp("/");
    const { page } = app;
    await openDictionaryPageA(app);
    const depth = await stackDepth(page);
    const link = await addFrameLink(
      frameOf(page),
      `CORVANEV3://${B_FOLDER}/B.html`,
      "capital link",
    );
    // the frame's own navigations: the browser has no handler for the scheme
    const frameNavigations: string[] = [];
    page.on("framenavigated", (f) => {
      if (f !== page.mainFrame()) frameNavigations.push(f.url());
    });
    await link.click();
    await expect.poll(() => frameNavigations.length).toBeGreaterThan(0);
    await settle(page, 300);
    expect(await stackDepth(page)).toBe(depth);
    expect(await topRoute(page)).toBe(A_ROUTE);
    // the lower-case form is an app link: a page of its own on B
    await closeApp(app);
    app = await openApp("/");
    await openDictionaryPageA(app);
    await (
      await addFrameLink(frameOf(app.page), `corvanev3://${B_FOLDER}/B.html`, "app link")
    ).click();
    await expectHeading(app.page, B_HEADING);
    expect(await stackDepth(app.page)).toBe(depth + 1);
  });

  it("on a page whose web links open outside, its own links load in place", async () => {
    app = await openApp(`/#${MATTHEW_ROUTE}`);
    const { page } = app;
    await expectHeading(page, "Matthew");
    const opened = await recordOpenedWindows(page);
    const tabs: string[] = [];
    app.context.on("page", (p) => tabs.push(p.url()));

    await frameOf(page)
      .locator("body")
      .evaluate((body) => {
        const target = body.ownerDocument.createElement("h2");
        target.id = "chapter-2";
        target.textContent = "Chapter 2";
        body.append(target);
      });
    await (await addFrameLink(frameOf(page), "#chapter-2", "to chapter 2")).click();
    await settle(page, 300);
    expect(await topRoute(page)).toBe(MATTHEW_ROUTE);
    await expectHeading(page, "Matthew");

    const toB = await addFrameLink(frameOf(page), `../${B_FOLDER}/B.html`, "to B");
    await toB.click();
    await expectHeading(page, B_HEADING);
    expect(await topRoute(page)).toBe(MATTHEW_ROUTE);

    // a web link still goes outside
    await frameOf(page).locator("a.web").first().click();
    await settle(page, 300);
    expect(await opened()).toEqual([expect.stringMatching(/^https:\/\/www\.biblegateway\.com\//)]);
    expect(tabs).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    ["one dot leaders", `corvanev3://${B_FOLDER}/\u2024\u2024/\u2024\u2024/index.html`],
    ["escaped full-width solidus", `corvanev3://${B_FOLDER}/..%EF%BC%8F..%EF%BC%8Findex.html`],
    ["fraction slash", `corvanev3://${B_FOLDER}/..\u2044..\u2044index.html`],
  ])(
    "a link with %s opens the error page and reads nothing outside the folder",
    async (_n, href) => {
      app = await openApp("/");
      const { page } = app;
      await openDictionaryPageA(app);
      const reads = recordReads(page);
      await (await addFrameLink(frameOf(page), href, "look-alike link")).click();
      await expectHeading(page, ERROR_HEADING);
      expect(reads().filter((p) => p !== "/local_error_page.html")).toEqual([]);
    },
  );
});

describe("back presses under pressure", () => {
  /** Taps the app bar's back button `times` times, `gap` ms apart, where it is now. */
  async function tapBack(page: Page, times: number, gap: number): Promise<void> {
    const button = topPage(page).getByRole("button", { name: "Back" });
    // where it rests once the page has moved in
    await button.click({ trial: true });
    await page.waitForTimeout(350);
    const box = await button.boundingBox();
    if (!box) throw new Error("no back button");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    for (let i = 0; i < times; i++) {
      if (i > 0 && gap > 0) await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
    }
  }

  function drawer(page: Page): Locator {
    return page.getByRole("navigation", { name: "Navigation menu" });
  }

  /**
   * Steps back with the browser's button until the start route, each step
   * closing one entry (an open drawer, or a screen) with the address in step.
   */
  async function browserBackHome(page: Page): Promise<string[]> {
    const seen: string[] = [];
    for (let i = 0; i < 8 && (await routeInAddress(page)) !== START_ROUTE; i++) {
      const before = await routeInAddress(page);
      const drawerOpen = await drawer(page).isVisible();
      await page.goBack({ waitUntil: "commit" });
      await settle(page, 400);
      const now = await expectInStep(page);
      if (drawerOpen) {
        expect(now).toBe(before);
        expect(await drawer(page).isVisible()).toBe(false);
      } else {
        expect(now).not.toBe(before);
      }
      seen.push(now);
    }
    expect(await routeInAddress(page)).toBe(START_ROUTE);
    return seen;
  }

  it.each([0, 15, 30])(
    "two taps %i ms apart on a page's back button close an entry each and the browser's back goes on from there",
    async (gap) => {
      app = await openApp("/");
      const { page } = app;
      await openDictionaryPageA(app);
      await tapBack(page, 2, gap);
      await settle(page);
      const shown = await expectInStep(page);
      // the page and, under the second tap, the dictionary's drawer button (a
      // tap whose press and release fall on different screens is no tap at all)
      expect([HOLY_BIBLE_ROUTE, DICTIONARY_ROUTE]).toContain(shown);
      await browserBackHome(page);
      expect(app.pageErrors).toEqual([]);
    },
  );

  it.each([0, 10, 30])(
    "a burst of back presses %i ms apart, as the device's back button makes them, closes one entry each",
    async (gap) => {
      app = await openApp("/");
      const { page } = app;
      await openDictionaryPageA(app);
      // an app link opens B on a page of its own
      await frameOf(page).getByText("Next letter: B.").click();
      await expectHeading(page, B_HEADING);
      await page.evaluate(async (ms) => {
        for (let i = 0; i < 3; i++) {
          history.back();
          if (ms > 0) await new Promise((r) => setTimeout(r, ms));
        }
      }, gap);
      await settle(page, 1200);
      const shown = await expectInStep(page);
      // B's page, A's page and the dictionary are closed
      expect(shown).toBe(HOLY_BIBLE_ROUTE);
      expect(await stackDepth(page)).toBe(2);
      await browserBackHome(page);
    },
  );

  it.each([0, 10, 30])(
    "a burst of taps %i ms apart on the back button keeps the address with the screen and never leaves the app",
    async (gap) => {
      app = await openApp("/");
      const { page } = app;
      await openDictionaryPageA(app);
      await frameOf(page).getByText("Next letter: B.").click();
      await expectHeading(page, B_HEADING);
      // B's page, A's page and the dictionary have their back button in one place
      await tapBack(page, 3, gap);
      await settle(page, 1200);
      const shown = await expectInStep(page);
      expect([A_ROUTE, DICTIONARY_ROUTE, HOLY_BIBLE_ROUTE]).toContain(shown);
      // one page per entry of the history, below the one shown
      const depth = await page.evaluate(() => history.state?.verselynNav);
      expect(await stackDepth(page)).toBe(depth + 1);
      await browserBackHome(page);
    },
  );

  it.each([
    ["the About screen", "/about", "About"],
    ["a book page", MATTHEW_ROUTE, "Matthew"],
    ["an audio player", AUDIO_ROUTE, undefined],
  ])("opened on %s, the app has a way back to the start screen", async (_n, route, heading) => {
    app = await openApp(`/#${route}`);
    const { page } = app;
    await page.locator(`.verselyn-page[data-route="${route}"]`).waitFor();
    if (heading === "Matthew") await expectHeading(page, heading);
    expect(await topRoute(page)).toBe(route);
    // exact: the player's "Change playback speed" holds the word too
    await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
    await waitForRoute(page, START_ROUTE);
    expect(await topRoute(page)).toBe(START_ROUTE);
    await topPage(page).getByRole("button", { name: "Dashboard button" }).waitFor();
  });

  it("a reload on a page keeps it, with the start screen beneath; back leads there", async () => {
    app = await openApp("/");
    const { page } = app;
    await openDictionaryPageA(app);
    await page.reload();
    await expectHeading(page, A_HEADING);
    expect(await topRoute(page)).toBe(A_ROUTE);
    await page.goBack({ waitUntil: "commit" });
    await waitForRoute(page, START_ROUTE);
    await settle(page, 300);
    expect(await expectInStep(page)).toBe(START_ROUTE);
  });

  it("a web page loaded in place that adds 30 history entries: back steps out of it to the dashboard", async () => {
    app = await openApp("/");
    const { page, context } = app;
    // the site, served here; it moves itself 30 times as it loads
    await context.route("https://www.biblegateway.com/**", (route) =>
      route.fulfill({
        contentType: "text/html",
        body:
          "<!doctype html><h1>Passage</h1><script>" +
          "for (let i = 1; i <= 30; i++) history.pushState({ i }, '', '#v' + i);" +
          "document.title = 'moved';</script>",
      }),
    );
    await openDictionaryPageA(app);
    const before = await page.evaluate(() => history.length);
    await frameOf(page).locator("a.web").first().click();
    await frameOf(page).locator("h1", { hasText: "Passage" }).waitFor();
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 30);
    expect(await topRoute(page)).toBe(A_ROUTE);
    // another site runs in a frame of its own that cannot reach the app
    const frame = topPage(page).locator("iframe");
    expect(await frame.getAttribute("sandbox")).toBe("allow-scripts");

    // the page's back button: out of the web page, then out of the page screen
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expectHeading(page, A_HEADING);
    expect(await frame.getAttribute("sandbox")).toBe("allow-same-origin");
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await waitForRoute(page, DICTIONARY_ROUTE, 15_000);
    await settle(page);
    expect(await expectInStep(page)).toBe(DICTIONARY_ROUTE);
    // and the browser's back goes on from the dashboard
    await browserBackHome(page);
    expect(new URL(page.url()).origin).toBe(app.baseUrl);
  });
});

describe("private data in error reports", () => {
  it("what arrives holds no URL query, e-mail address, IP placeholder or session", async () => {
    // sessions and the sender's address are for users who agreed
    app = await openApp("/", { randomDraw: SENT, consent: "decline" });
    const { page } = app;
    await openDictionaryPageA(app);
    // a request with private data in its query becomes a breadcrumb
    await page.evaluate(() =>
      fetch("/downloaded_assets/nothing.html?email=jane.doe@example.org&token=t0k3n").catch(
        () => undefined,
      ),
    );
    // a store link the browser cannot open fails with its address
    const market = "market://details?id=com.example.verselyn&referrer=jane.doe@example.org";
    await (await addFrameLink(frameOf(page), market, "store link")).click();
    const [launch] = await reportStub.waitForEvents(1, {
      filter: (e) => JSON.stringify(e).includes("Could not launch market://details"),
    });
    // the taps that led there came along, each written after its frame
    expect(launch.breadcrumbs?.some((c) => c.category === "ui.click")).toBe(true);
    // an unknown, very long route in the address
    await page.evaluate(() => {
      location.hash = `/${"x".repeat(100_000)}?mail=jane.doe@example.org`;
    });
    await reportStub.waitForEvents(2);
    await settle(page, 1500);
    const envelopes = await reportStub.envelopes();
    expect(envelopes.length).toBeGreaterThan(0);
    expect(envelopes.flatMap((e) => privateData(e))).toEqual([]);
    const text = JSON.stringify(envelopes);
    expect(text).not.toContain("x".repeat(400));
    expect(text).not.toContain("jane");
  });
});

describe("content policy", () => {
  async function violations(page: Page): Promise<string[]> {
    return page.evaluate(() => (window as unknown as { __csp?: string[] }).__csp ?? []);
  }

  function policyMessages(session: AppSession): string[] {
    return session.consoleErrors.filter((m) => /Content.Security.Policy/i.test(m));
  }

  it("every screen runs without a violation, and an inline script put into the app is blocked", async () => {
    app = await openApp("/", { waitForRoot: false });
    const { page } = app;
    // from before the app's first script
    await page.addInitScript(() => {
      const w = window as unknown as { __csp: string[] };
      w.__csp = [];
      document.addEventListener("securitypolicyviolation", (e) =>
        w.__csp.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await page.reload();
    // a fresh profile: the consent form comes first
    await answerConsent(page);
    await topPage(page).getByRole("button", { name: "Dashboard button" }).waitFor();
    expect(await page.evaluate(() => document.querySelectorAll("meta[http-equiv]").length)).toBe(1);

    await openDictionaryPageA(app);
    await topPage(page).getByRole("button", { name: "Search" }).click();
    await page.keyboard.type("gen");
    await settle(page, 500);
    await page.goto(`${app.baseUrl}/#${AUDIO_ROUTE}`);
    await page.locator(`.verselyn-page[data-route="${AUDIO_ROUTE}"]`).waitFor();
    await settle(page, 500);
    await page.goto(`${app.baseUrl}/#/about`);
    await page.locator('.verselyn-page[data-route="/about"]').waitFor();
    await page.goto(`${app.baseUrl}/#${HOLY_BIBLE_ROUTE}`);
    await topPage(page).getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("navigation", { name: "Navigation menu" }).waitFor();
    await settle(page, 500);
    expect(await violations(page)).toEqual([]);
    expect(policyMessages(app)).toEqual([]);

    const ran = await page.evaluate(async () => {
      const script = document.createElement("script");
      script.textContent = "window.__injected = true;";
      document.head.append(script);
      await new Promise((r) => setTimeout(r, 100));
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    expect(await violations(page)).toEqual([expect.stringMatching(/^script-src(-elem)? inline$/)]);
  });
});
