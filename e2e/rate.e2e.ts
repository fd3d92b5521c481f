import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, closeApp, openApp, START_ROUTE, waitForRoute } from "./harness";

const PROMPT =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
const STORE_PAGE = "https://play.google.com/store/apps/details?id=com.example.verselyn";

let app: AppSession | undefined;

afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

// ---- small steps, so the start's other dialogs can be answered here when they come ----

function rateDialog(page: Page) {
  return page.getByRole("dialog", { name: "Rate app" });
}

async function stored(page: Page, name: string): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), `rateApp_${name}`);
}

/** The app has started, and the rate dialog service has counted this start. */
async function started(page: Page, launches: number): Promise<void> {
  await waitForRoute(page, START_ROUTE);
  await page.waitForFunction(
    (n) => localStorage.getItem("rateApp_launches") === String(n),
    launches,
  );
}

/** As if a day has gone by since the earliest date was set. */
async function dayLater(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem("rateApp_minimumDate", String(Date.now() - 1000)));
  await page.reload();
}

/** Nothing shows for a while after the start. */
async function expectNoRateDialog(page: Page): Promise<void> {
  await page.waitForTimeout(1000);
  expect(await rateDialog(page).isVisible()).toBe(false);
}

describe("rate-the-app dialog", () => {
  it("stays away on the first start, shows when due, and NO THANKS keeps it away", async () => {
    app = await openApp("/");
    const { page } = app;
    await started(page, 1);
    const minimumDate = Number(await stored(page, "minimumDate"));
    expect(minimumDate - Date.now()).toBeGreaterThan(86_400_000 - 60_000);
    await expectNoRateDialog(page);

    await dayLater(page);
    await started(page, 2);
    const dialog = rateDialog(page);
    await dialog.waitFor({ state: "visible" });
    await dialog.getByText(PROMPT).waitFor();
    for (const name of ["RATE", "NO THANKS", "MAYBE LATER"]) {
      expect(await dialog.getByRole("button", { name }).isVisible()).toBe(true);
    }
    await dialog.getByRole("button", { name: "NO THANKS" }).click();
    await dialog.waitFor({ state: "hidden" });
    expect(await stored(page, "doNotOpenAgain")).toBe("true");

    await page.reload();
    await started(page, 3);
    await expectNoRateDialog(page);
    expect(app.pageErrors).toEqual([]);
  });

  it("RATE opens the store page", async () => {
    app = await openApp("/");
    const { page, context } = app;
    await started(page, 1);
    await dayLater(page);
    await started(page, 2);
    const dialog = rateDialog(page);
    await dialog.waitFor({ state: "visible" });
    const opened = context.waitForEvent("page");
    await dialog.getByRole("button", { name: "RATE" }).click();
    await opened;
    // the closed test network turns it away, but the new tab asked for the store page
    await expect.poll(() => app?.outsideRequests).toContain(STORE_PAGE);
    await dialog.waitFor({ state: "hidden" });
    expect(await stored(page, "doNotOpenAgain")).toBe("true");
  });
});
