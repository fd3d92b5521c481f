import { whenIdle } from "../afterPaint";

/** How many idle times a page may take to be built before the next one is asked for. */
export const PAGE_BUILD_TRIES = 10;

/** Whether the navigator holds a page of `route`, built out of sight or shown. */
export function pageInDocument(route: string): boolean {
  for (const page of document.querySelectorAll("[data-route]")) {
    if (page.getAttribute("data-route") === route) return true;
  }
  return false;
}

/**
 * Asks the navigator (`preparePage`) to build each of `routes` out of sight,
 * the first at once and each next once the one before is built. The navigator
 * builds in the time rendering gives to hidden work and begins again after any
 * other, so a second page asked for early would only hold the first back.
 * With `ready`, the first is asked for once it has come (never, if it fails):
 * the code a page built out of sight would load only once shown. Answers a
 * function that stops asking.
 */
export function prepareInTurn(
  routes: readonly string[],
  preparePage: (route: string) => void,
  ready?: Promise<unknown>,
): () => void {
  let live = true;
  let cancel = () => {};
  const next = (i: number) => {
    if (!live || i >= routes.length) return;
    const route = routes[i];
    preparePage(route);
    let tries = 0;
    const built = () => {
      tries++;
      // a page that is not built (its code failed to come) holds up no other
      if (pageInDocument(route) || tries >= PAGE_BUILD_TRIES) next(i + 1);
      else cancel = whenIdle(built);
    };
    cancel = whenIdle(built);
  };
  if (ready)
    ready.then(
      () => next(0),
      () => undefined,
    );
  else next(0);
  return () => {
    live = false;
    cancel();
  };
}
