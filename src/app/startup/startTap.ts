// The start screen in the HTML document stands in for the app until the app
// takes over. A tap on one of its buttons in that time is kept here, on the
// static screen itself, and carried out once by the app.
import { afterPaint } from "../afterPaint";

/** Attribute of the static start screen's outermost element. */
export const STATIC_START_ATTRIBUTE = "data-static-start";
/** Set on the static screen when one of its buttons was tapped: "index label". */
const TAPPED_ATTRIBUTE = "data-tapped";

export interface StartTap {
  /** Position of the tapped button among the screen's buttons. */
  readonly index: number;
  /** Its accessible name, checked against the app's own button. */
  readonly label: string;
}

export function staticStartScreen(doc: Document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`[${STATIC_START_ATTRIBUTE}]`);
}

/** Keeps the first tap on the static screen's buttons; later ones change nothing. */
export function catchStartTaps(doc: Document): void {
  const screen = staticStartScreen(doc);
  if (!screen) return;
  screen.addEventListener("click", (event) => {
    const button = (event.target as Element | null)?.closest?.("button");
    if (!button || !screen.contains(button)) return;
    event.preventDefault();
    if (screen.hasAttribute(TAPPED_ATTRIBUTE)) return;
    const index = [...screen.querySelectorAll("button")].indexOf(button);
    screen.setAttribute(TAPPED_ATTRIBUTE, `${index} ${button.getAttribute("aria-label") ?? ""}`);
  });
}

/** The kept tap, at most once: reading it clears it. */
export function takeStartTap(doc: Document): StartTap | undefined {
  const screen = staticStartScreen(doc);
  const value = screen?.getAttribute(TAPPED_ATTRIBUTE);
  if (!screen || value == null) return undefined;
  screen.removeAttribute(TAPPED_ATTRIBUTE);
  const space = value.indexOf(" ");
  const index = Number(value.slice(0, space));
  if (space < 0 || !Number.isInteger(index) || index < 0) return undefined;
  return { index, label: value.slice(space + 1) };
}

/** Marks the built page's link to the app's script, which is fetched but not yet run. */
export const APP_SCRIPT_ATTRIBUTE = "data-app-script";

/**
 * Runs the app's script, named by the page's link, after the next frame (the
 * static screen's first); a page without that link (the dev server's) loads
 * the script itself.
 */
export function runAppAfterFirstPaint(
  doc: Document,
  load: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): void {
  const link = doc.querySelector<HTMLLinkElement>(`link[${APP_SCRIPT_ATTRIBUTE}]`);
  if (!link) return;
  afterPaint(() => {
    load(link.href).catch((e: unknown) => console.error("The app's script could not be run", e));
  });
}
