// Helpers for the HTML page screen: the dictionary pages, their frame and links.
import type { FrameLocator, Locator, Page } from "playwright-core";
import { type AppSession, tapThrough, topPage } from "./harness";

export const HOLY_BIBLE_ROUTE = "/dashboard_1622192109_b69da91b7d";
export const DICTIONARY_ROUTE = "dashboard_1643296975_7972dfe08c";
export const A_ROUTE = "/htmlarchive_1643679648_b520e00dbf";
export const AUDIO_BIBLE_ROUTE = "dashboard_1639536515_ac003b55a0";
export const GENESIS_PLAYER_ROUTE = "/audioplayeronline_1643542702_2cbfd83eea";
export const A_HEADING = "Words beginning with A";
export const B_HEADING = "Words beginning with B";
export const ERROR_HEADING = "This page could not be loaded";

/** The frame of the page on top. */
export function frameOf(page: Page): FrameLocator {
  return topPage(page).frameLocator("iframe");
}

export async function expectHeading(page: Page, heading: string): Promise<void> {
  await frameOf(page).locator("h1", { hasText: heading }).waitFor({ state: "visible" });
}

/** The route of the page on top; "" for a page pushed outside the route table. */
export async function topRoute(page: Page): Promise<string | null> {
  return topPage(page).getAttribute("data-route");
}

/** Enter -> THE HOLY BIBLE, closing an interstitial on the way as a user would. */
export async function tapEnter(page: Page): Promise<void> {
  await tapThrough(
    page,
    topPage(page).getByRole("button", { name: "Dashboard button" }),
    HOLY_BIBLE_ROUTE,
  );
}

/** Enter -> THE HOLY BIBLE -> DICTIONARY BIBLE -> "A.". */
export async function openDictionaryPageA(session: AppSession): Promise<void> {
  const { page } = session;
  await tapEnter(page);
  await tapThrough(
    page,
    topPage(page).getByRole("button", { name: "DICTIONARY BIBLE" }).first(),
    DICTIONARY_ROUTE,
  );
  await tapThrough(page, topPage(page).getByRole("button", { name: "A.", exact: true }), A_ROUTE);
  await expectHeading(page, A_HEADING);
}

/** Adds a link, written as given, to the page in the frame, as a page of the assets could have. */
export async function addFrameLink(
  frame: FrameLocator,
  href: string,
  text: string,
): Promise<Locator> {
  await frame.locator("body").evaluate(
    (body, [h, t]) => {
      const a = body.ownerDocument.createElement("a");
      a.setAttribute("href", h);
      a.textContent = t;
      a.style.display = "block";
      body.prepend(a);
    },
    [href, text] as const,
  );
  return frame.getByText(text, { exact: true });
}

/** Enter -> THE HOLY BIBLE -> AUDIO BIBLE -> "[1] Genesis": the book's player. */
export async function openGenesisPlayer(session: AppSession): Promise<void> {
  const { page } = session;
  await tapEnter(page);
  await tapThrough(
    page,
    topPage(page).getByRole("button", { name: "AUDIO BIBLE", exact: true }).first(),
    AUDIO_BIBLE_ROUTE,
  );
  await tapThrough(
    page,
    topPage(page).getByRole("button", { name: "[1] Genesis", exact: true }),
    GENESIS_PLAYER_ROUTE,
  );
}

/**
 * Records the paths the page reads from now on. The app's own build files (its
 * code and fonts, under /assets/) are left out: they load whenever the app first
 * needs them, and no page link can name them.
 */
export function recordReads(page: Page): () => string[] {
  const read: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith("/assets/")) read.push(path);
  });
  return () => [...read];
}
