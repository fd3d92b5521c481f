import { afterEach, describe, expect, it } from "vitest";
import {
  type AppSession,
  closeApp,
  exceptionTexts,
  openApp,
  type ReportEvent,
  reportStub,
  routeInAddress,
  START_ROUTE,
  tapThrough,
  topPage,
  waitForRoute,
} from "./harness";

const HOLY_BIBLE_ROUTE = "/dashboard_1622192109_b69da91b7d";
const GENESIS_TILE = "[1] Genesis";
const GENESIS_ROUTE = "/htmlarchive_1639543727_e1f7d037c3";
const RELEASE = "com.example.verselyn+1.0.33+1030@2.15.4";
/** A draw under the 0.1 sample rate: the report is sent. */
const SENT = 0.05;
/** A draw over it: the report is dropped. */
const DROPPED = 0.5;

let app: AppSession | undefined;

afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

function isBoom(e: ReportEvent): boolean {
  return exceptionTexts(e).some((t) => t.includes("boom-timer"));
}

async function throwFromTimer(session: AppSession): Promise<void> {
  await session.page.evaluate(() => {
    setTimeout(() => {
      throw new Error("boom-timer");
    }, 10);
  });
}

/** The top page of the navigator names `route` and shows `text`. */
async function expectTopPage(session: AppSession, route: string, text: string): Promise<void> {
  const top = topPage(session.page);
  await top.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  expect(await top.getAttribute("data-route")).toBe(route);
}

/** The start route is on top of the navigator. */
async function startRouteShown(session: AppSession): Promise<void> {
  await waitForRoute(session.page, START_ROUTE);
  await session.page.locator(`.verselyn-page[data-route="${START_ROUTE}"]`).waitFor();
}

async function enter(session: AppSession): Promise<void> {
  await tapThrough(
    session.page,
    topPage(session.page).getByRole("button", { name: "Dashboard button" }),
    HOLY_BIBLE_ROUTE,
  );
  await expectTopPage(session, HOLY_BIBLE_ROUTE, "THE HOLY BIBLE");
}

describe("start and navigation", () => {
  it.each([
    ["the bare address", "/"],
    ["the start route's address", `/#${START_ROUTE}`],
  ])("opens on the Enter dashboard from %s", async (_, path) => {
    app = await openApp(path);
    await waitForRoute(app.page, START_ROUTE);
    const enterButton = topPage(app.page).getByRole("button", { name: "Dashboard button" });
    await enterButton.waitFor({ state: "visible" });
    expect(await topPage(app.page).getAttribute("data-route")).toBe(START_ROUTE);
    expect(app.pageErrors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
  });

  it("a push names the new route in the address; back pops to the start route", async () => {
    app = await openApp("/");
    await enter(app);
    // the Enter page stays mounted below, hidden
    expect(await app.page.locator(`[data-route="${START_ROUTE}"]`).count()).toBe(1);
    expect(await app.page.locator(`[data-route="${START_ROUTE}"]`).isVisible()).toBe(false);

    await app.page.goBack();
    await waitForRoute(app.page, START_ROUTE);
    await topPage(app.page).getByRole("button", { name: "Dashboard button" }).waitFor();
    // the closed page is gone; a fresh one may already be prepared, out of the stack
    expect(await app.page.locator(`.verselyn-page[data-route="${HOLY_BIBLE_ROUTE}"]`).count()).toBe(
      0,
    );
    expect(await topPage(app.page).getAttribute("data-route")).toBe(START_ROUTE);
  });

  it("back and forward again reopen the pushed route", async () => {
    app = await openApp("/");
    await enter(app);
    await app.page.goBack();
    await waitForRoute(app.page, START_ROUTE);
    await app.page.goForward();
    await waitForRoute(app.page, HOLY_BIBLE_ROUTE);
    await expectTopPage(app, HOLY_BIBLE_ROUTE, "THE HOLY BIBLE");
    expect(await routeInAddress(app.page)).toBe(HOLY_BIBLE_ROUTE);
  });

  it("the app bar's back button pops a page pushed from a dashboard item", async () => {
    app = await openApp("/");
    await enter(app);
    await tapThrough(
      app.page,
      topPage(app.page).getByRole("button", { name: GENESIS_TILE }),
      GENESIS_ROUTE,
    );
    expect(await topPage(app.page).getAttribute("data-route")).toBe(GENESIS_ROUTE);

    await tapThrough(
      app.page,
      topPage(app.page).getByRole("button", { name: "Back" }),
      HOLY_BIBLE_ROUTE,
    );
    // the dashboard below stayed mounted: it is back as it was left, scrolled to the tile
    await topPage(app.page).getByRole("button", { name: GENESIS_TILE }).waitFor();
    expect(await topPage(app.page).getAttribute("data-route")).toBe(HOLY_BIBLE_ROUTE);
    // the page left the stack with its frame (a view built ahead for the next tap may wait out of sight)
    expect(await app.page.locator(`.verselyn-page[data-route="${GENESIS_ROUTE}"]`).count()).toBe(0);
    expect(await app.page.locator(".verselyn-page iframe").count()).toBe(0);
    // the pop took its history entry with it: back now goes to the start route
    await app.page.goBack();
    await waitForRoute(app.page, START_ROUTE);
    expect(await topPage(app.page).getAttribute("data-route")).toBe(START_ROUTE);
    expect(app.pageErrors).toEqual([]);
  });
  it("a covered dashboard takes no focus while a page is over it, and back gives it as it was scrolled", async () => {
    app = await openApp("/");
    await enter(app);
    const covered = `.verselyn-page[data-route="${HOLY_BIBLE_ROUTE}"]`;
    // the dashboard's own scroller: the tallest scrolling element of its page
    const scrollOf = () =>
      app?.page.evaluate((sel) => {
        const root = document.querySelector(sel);
        const scrollers = [...(root?.querySelectorAll("*") ?? [])].filter(
          (e) =>
            e.scrollHeight > e.clientHeight && /auto|scroll/.test(getComputedStyle(e).overflowY),
        );
        return scrollers.map((e) => e.scrollTop);
      }, covered);
    await app.page.mouse.move(200, 500);
    await app.page.mouse.wheel(0, 120);
    await expect.poll(async () => (await scrollOf())?.some((top) => top > 0)).toBe(true);
    await tapThrough(
      app.page,
      topPage(app.page).getByRole("button", { name: GENESIS_TILE }),
      GENESIS_ROUTE,
    );
    const left = await scrollOf();
    expect(left?.some((top) => top > 0)).toBe(true);
    expect(await app.page.locator(covered).isVisible()).toBe(false);
    // keyboard focus stays out of the page below
    for (let i = 0; i < 12; i++) {
      await app.page.keyboard.press("Tab");
      const inside = await app.page.evaluate(
        (sel) => document.querySelector(sel)?.contains(document.activeElement) ?? false,
        covered,
      );
      expect(inside).toBe(false);
    }

    await app.page.goBack();
    await waitForRoute(app.page, HOLY_BIBLE_ROUTE);
    const tile = topPage(app.page).getByRole("button", { name: GENESIS_TILE });
    await tile.waitFor({ state: "visible" });
    expect(await scrollOf()).toEqual(left);
    await tile.focus();
    expect(
      await app.page.evaluate(
        (sel) => document.querySelector(sel)?.contains(document.activeElement),
        covered,
      ),
    ).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});

describe("unknown route in the address", () => {
  it("lands on the start route and reports exactly one error", async () => {
    app = await openApp("/#/nope", { randomDraw: SENT });
    await startRouteShown(app);
    const [first] = await reportStub.waitForEvents(1);
    expect(exceptionTexts(first).join("\n")).toContain('"/nope"');
    // give a second report time to arrive, were there one
    await app.page.waitForTimeout(1500);
    expect(await reportStub.events()).toHaveLength(1);
  });
});

describe("error reports", () => {
  it("an error thrown from a timer after start-up reaches the report service with release and tags", async () => {
    app = await openApp("/", { randomDraw: SENT });
    await startRouteShown(app);
    await app.page.waitForTimeout(500);
    await throwFromTimer(app);
    const [event] = await reportStub.waitForEvents(1, { filter: isBoom });
    expect(event.release).toBe(RELEASE);
    expect(event.tags).toMatchObject({
      builderVersion: "2.15.4",
      appId: "com.example.verselyn",
      appVersion: "1.0.33",
      versionCode: "1030",
    });
    expect(event.user?.id).toBe("123456");
    // reported once, with its stack
    expect((await reportStub.events()).filter(isBoom)).toHaveLength(1);
    const frames = event.exception?.values?.[0]?.stacktrace?.frames ?? [];
    expect(frames.length).toBeGreaterThan(0);
    // the envelope was addressed to the DSN's project
    const envelopes = await reportStub.envelopes();
    expect(envelopes.some((e) => e.path === "/api/1/envelope/")).toBe(true);
  });

  it("a draw over the sample rate drops the report", async () => {
    app = await openApp("/", { randomDraw: DROPPED });
    await startRouteShown(app);
    await throwFromTimer(app);
    // the error did happen in the page ...
    await expect.poll(() => app?.pageErrors.some((e) => e.message === "boom-timer")).toBe(true);
    await app.page.waitForTimeout(1500);
    // ... but no event reached the service
    expect(await reportStub.events()).toEqual([]);
  });
});
