// Shared end-to-end helpers: open the built app in Chromium, read the address,
// and read what reached the local error-report stub.
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from "playwright-core";
import { inject } from "vitest";
import type { Envelope } from "../tools/report-stub/server.mjs";
import { chromiumArgs, findChromium } from "../tools/serve-static/chromium.mjs";
import {
  hostResolverArg,
  type PingAnswer,
  USAGE_HOST,
  type UsageRequest,
} from "../tools/usage-stub/server.mjs";

export type { Envelope } from "../tools/report-stub/server.mjs";
export type { PingAnswer, UsageRequest } from "../tools/usage-stub/server.mjs";

export const START_ROUTE = "/dashboard_1622191245_a1d0b4fac8";

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 412, height: 892 } as const;

export interface OpenAppOptions {
  /** Math.random() returns this in the page from before the app loads (pins report sampling). */
  readonly randomDraw?: number;
  readonly viewport?: { readonly width: number; readonly height: number };
  readonly reducedMotion?: "reduce" | "no-preference";
  /** Clear the report stub before opening; true unless told otherwise. */
  readonly resetReports?: boolean;
  /** Wait until the app has taken over #root from the static start screen; true unless told otherwise. */
  readonly waitForRoot?: boolean;
  /**
   * How to answer the consent form of a fresh profile: "agree" (the default)
   * or "decline" clicks the answer once the form is up; "leave" does nothing.
   * Only with `waitForRoot`.
   */
  readonly consent?: "agree" | "decline" | "leave";
  /** Open the build whose test ads all fail to load. */
  readonly failingAds?: boolean;
  /** Clear the usage stand-in's record and answer before opening; true unless told otherwise. */
  readonly resetUsage?: boolean;
  /** What `page.goto` waits for; "load" unless told otherwise ("commit" while a script is held back). */
  readonly waitUntil?: "load" | "commit";
  /** Runs before the first page load (e.g. to install the page clock). */
  readonly beforeLoad?: (context: BrowserContext, page: Page) => Promise<void>;
}

export interface AppSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Origin of the served build, e.g. http://127.0.0.1:40123 (no trailing slash). */
  readonly baseUrl: string;
  /** Uncaught errors of the page, in order. */
  readonly pageErrors: Error[];
  /** console.error texts of the page, in order. */
  readonly consoleErrors: string[];
  /** Requests that tried to leave 127.0.0.1 (they are aborted). */
  readonly outsideRequests: string[];
}

export function baseUrl(): string {
  return inject("e2eBaseUrl");
}

/** Absolute URL of an app path: "/", "/#/route", "#/route" or "downloaded_assets/x.html". */
export function appUrl(path = "/"): string {
  return new URL(path, `${baseUrl()}/`).href;
}

export async function launchBrowser(): Promise<Browser> {
  // the usage host of the e2e build resolves to the local stand-in
  return chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs(), hostResolverArg()],
  });
}

function isLocal(url: URL): boolean {
  if (url.protocol === "data:" || url.protocol === "blob:" || url.protocol === "about:")
    return true;
  return (
    url.hostname === "127.0.0.1" || url.hostname === "localhost" || url.hostname === USAGE_HOST
  );
}

/** Opens the app (or any path of the build) in a fresh browser. Close it with `closeApp`. */
export async function openApp(path = "/", options: OpenAppOptions = {}): Promise<AppSession> {
  if (options.resetReports ?? true) await reportStub.reset();
  if (options.resetUsage ?? true) await usageStub.reset();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: options.viewport ?? PHONE_VIEWPORT,
      hasTouch: true,
      reducedMotion: options.reducedMotion ?? "no-preference",
      locale: "en-US",
      // the usage stand-in's certificate is made at test time
      ignoreHTTPSErrors: true,
    });
    const outsideRequests: string[] = [];
    // a closed network: anything not served here would only hang
    await context.route(
      (url) => !isLocal(url),
      (route) => {
        outsideRequests.push(route.request().url());
        void route.abort("blockedbyclient");
      },
    );
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    const consoleErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e));
    page.on("console", (m) => {
      if (m.type() === "error") consoleErrors.push(m.text());
    });
    if (options.randomDraw !== undefined) {
      await page.addInitScript((draw: number) => {
        Math.random = () => draw;
      }, options.randomDraw);
    }
    await options.beforeLoad?.(context, page);
    const base = options.failingAds ? inject("e2eFailingAdsBaseUrl") : baseUrl();
    await page.goto(new URL(path, `${base}/`).href, { waitUntil: options.waitUntil ?? "load" });
    if (options.waitForRoot ?? true) {
      // the app has taken over from the document's static start screen
      await page.waitForFunction(
        () =>
          (document.getElementById("root")?.childElementCount ?? 0) > 0 &&
          document.querySelector("[data-static-start]") === null,
        undefined,
        { timeout: 15_000 },
      );
      const consent = options.consent ?? "agree";
      if (consent !== "leave") await answerConsent(page, consent === "agree");
    }
    return {
      browser,
      context,
      page,
      baseUrl: base,
      pageErrors,
      consoleErrors,
      outsideRequests,
    };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

export async function closeApp(session: AppSession | undefined): Promise<void> {
  if (!session) return;
  await session.browser.close();
}

/** The route name in the address: the decoded hash without "#". */
export async function routeInAddress(page: Page): Promise<string> {
  const hash = new URL(page.url()).hash.replace(/^#/, "");
  try {
    return decodeURIComponent(hash);
  } catch {
    return hash;
  }
}

/** Waits until the address names `route`. */
export async function waitForRoute(page: Page, route: string, timeout = 10_000): Promise<void> {
  await page.waitForURL((url) => decodeURIComponent(url.hash.replace(/^#/, "")) === route, {
    timeout,
  });
}

// ---- consent form and test ads ----

export const CONSENT_TITLE = "Ads and your data";

/** The consent form, while it is up. */
export function consentForm(page: Page) {
  return page.getByRole("dialog", { name: CONSENT_TITLE });
}

/** Waits for the consent form and answers it, as a user of a fresh profile does. */
export async function answerConsent(page: Page, agree = true): Promise<void> {
  const form = consentForm(page);
  await form.waitFor({ state: "visible", timeout: 15_000 });
  await form
    .getByRole("button", { name: agree ? "Consent" : "Do not consent", exact: true })
    .click();
  await form.waitFor({ state: "hidden" });
}

/** The full-screen test interstitial, while it is up. */
export function testInterstitial(page: Page) {
  return page.getByRole("dialog", { name: "Test ad" });
}

/** Closes the test interstitial that is up. */
export async function closeInterstitial(page: Page): Promise<void> {
  const ad = testInterstitial(page);
  await ad.getByRole("button", { name: "Close ad" }).click();
  await ad.waitFor({ state: "detached" });
}

/**
 * Taps `target` and, when an interstitial comes up before the app names
 * `route`, closes it as a user would; then waits for `route`.
 */
export async function tapThrough(page: Page, target: Locator, route: string): Promise<void> {
  await target.click();
  await passInterstitial(page, route);
}

/**
 * After a tap that leads to `route` (on a spot of the screen rather than an
 * element, say): closes an interstitial that comes up first; waits for `route`.
 */
export async function passInterstitial(page: Page, route: string): Promise<void> {
  const ad = testInterstitial(page);
  const shown = await Promise.race([
    ad.waitFor({ state: "visible", timeout: 10_000 }).then(() => true),
    waitForRoute(page, route).then(() => false),
  ]);
  if (shown) await closeInterstitial(page);
  await waitForRoute(page, route);
}

/** The visible page of the navigator (the top of the stack). */
export function topPage(page: Page) {
  return page.locator('.verselyn-page:not([aria-hidden="true"])');
}

// ---- error-report stub ----

export interface ReportException {
  readonly type?: string;
  readonly value?: string;
  readonly stacktrace?: { readonly frames?: readonly unknown[] };
}

/** The parts of an error-report event the tests look at. */
export interface ReportEvent {
  readonly event_id?: string;
  readonly release?: string;
  readonly tags?: Record<string, string>;
  readonly user?: { readonly id?: string };
  readonly exception?: { readonly values?: readonly ReportException[] };
  readonly breadcrumbs?: readonly { category?: string; data?: Record<string, unknown> }[];
  readonly [key: string]: unknown;
}

/** The exception texts of an event ("Error: boom"). */
export function exceptionTexts(event: ReportEvent): string[] {
  return (event.exception?.values ?? []).map((v) => `${v.type ?? ""}: ${v.value ?? ""}`);
}

export const reportStub = {
  url(): string {
    return inject("e2eReportStubUrl");
  },
  async reset(): Promise<void> {
    const r = await fetch(`${reportStub.url()}/__reset`, { method: "POST" });
    if (!r.ok) throw new Error(`report stub reset failed: ${r.status}`);
  },
  async envelopes(): Promise<Envelope[]> {
    const r = await fetch(`${reportStub.url()}/__envelopes`);
    if (!r.ok) throw new Error(`report stub read failed: ${r.status}`);
    return (await r.json()) as Envelope[];
  },
  /** The error events received so far (sessions and client reports left out). */
  async events(): Promise<ReportEvent[]> {
    const out: ReportEvent[] = [];
    for (const env of await reportStub.envelopes()) {
      for (const item of env.items) {
        if (item.header.type === "event") out.push(item.payload as ReportEvent);
      }
    }
    return out;
  },
  /** Waits until at least `count` events (matching `filter`) have arrived; returns them. */
  async waitForEvents(
    count = 1,
    { timeout = 10_000, filter }: { timeout?: number; filter?: (e: ReportEvent) => boolean } = {},
  ): Promise<ReportEvent[]> {
    const until = Date.now() + timeout;
    for (;;) {
      const events = (await reportStub.events()).filter(filter ?? (() => true));
      if (events.length >= count) return events;
      if (Date.now() > until) {
        throw new Error(`expected ${count} error report(s), got ${events.length}`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  },
};

// ---- usage endpoint stand-in ----

export const usageStub = {
  url(): string {
    return inject("e2eUsageControlUrl");
  },
  async reset(): Promise<void> {
    const r = await fetch(`${usageStub.url()}/__reset`, { method: "POST" });
    if (!r.ok) throw new Error(`usage stub reset failed: ${r.status}`);
  },
  /** What the next pings are answered with. */
  async answerWith(answer: PingAnswer): Promise<void> {
    const r = await fetch(`${usageStub.url()}/__answer`, {
      method: "POST",
      body: JSON.stringify(answer),
    });
    if (!r.ok) throw new Error(`usage stub answer failed: ${r.status}`);
  },
  async requests(): Promise<UsageRequest[]> {
    const r = await fetch(`${usageStub.url()}/__requests`);
    if (!r.ok) throw new Error(`usage stub read failed: ${r.status}`);
    return (await r.json()) as UsageRequest[];
  },
  /** Waits until `count` requests to `path` have arrived; returns them. */
  async waitFor(path: string, count = 1, timeout = 10_000): Promise<UsageRequest[]> {
    const until = Date.now() + timeout;
    for (;;) {
      const seen = (await usageStub.requests()).filter((r) => r.path === path);
      if (seen.length >= count) return seen;
      if (Date.now() > until)
        throw new Error(`expected ${count} request(s) to ${path}, got ${seen.length}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  },
};
