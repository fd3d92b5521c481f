import { type DashboardElement, type LayoutSlot, oncePer } from "./elements";
import type { DashboardScreen, ScreenDescription } from "./screens";

type Appearances = ReadonlyMap<string, DashboardElement>;

/**
 * A screen with the elements it shows in other containers, keyed by container
 * or element id. An entry made by `lazy` knows its route id at once and builds
 * its screen and appearances on their first read, so a table of every screen
 * costs next to nothing until a screen is looked at.
 */
export class ScreenEntry<S extends ScreenDescription = ScreenDescription> {
  readonly routeId: string;
  private madeScreen?: S;
  private madeAppearances?: Appearances;
  private readonly makeScreen?: () => S;
  private readonly makeAppearances?: () => Appearances;

  constructor(appearances: Appearances, screen: S);
  constructor(appearances: (screen: S) => Appearances, screen: () => S, routeId: string);
  constructor(
    appearances: Appearances | ((screen: S) => Appearances),
    screen: S | (() => S),
    routeId?: string,
  ) {
    if (typeof screen === "function") {
      this.makeScreen = screen as () => S;
      const build = appearances as (screen: S) => Appearances;
      this.makeAppearances = () => build(this.screen);
      this.routeId = routeId as string;
    } else {
      this.madeScreen = screen;
      this.madeAppearances = appearances as Appearances;
      this.routeId = screen.routeId;
    }
  }

  get screen(): S {
    this.madeScreen ??= this.makeScreen?.();
    return this.madeScreen as S;
  }

  get appearances(): Appearances {
    this.madeAppearances ??= this.makeAppearances?.();
    return this.madeAppearances as Appearances;
  }

  element(key: string): DashboardElement | undefined {
    return this.appearances.get(key);
  }
}

/** Builds every entry's screen and appearances in idle time, a few at a time; answers a cancel function. */
export function buildEntriesWhenIdle(
  entries: readonly ScreenEntry[],
  then: () => void = () => {},
): () => void {
  let next = 0;
  let cancelled = false;
  let cancelNext = () => {};
  const slice = (timeLeft: () => number) => {
    if (cancelled) return;
    while (next < entries.length) {
      void entries[next++].appearances;
      if (timeLeft() < 1) break;
    }
    if (next < entries.length) schedule();
    else then();
  };
  const schedule = () => {
    if (typeof requestIdleCallback === "function") {
      const handle = requestIdleCallback((d) => slice(() => d.timeRemaining()), { timeout: 2000 });
      cancelNext = () => cancelIdleCallback(handle);
    } else {
      const until = Date.now() + 8;
      const timer = setTimeout(() => slice(() => until - Date.now()), 0);
      cancelNext = () => clearTimeout(timer);
    }
  };
  schedule();
  return () => {
    cancelled = true;
    cancelNext();
  };
}

/** What slot resolution needs of a view context. */
export interface EntriesSource {
  readonly configuration: { readonly screenEntries: readonly ScreenEntry[] };
}

export class NoElementError extends Error {
  constructor(slot: LayoutSlot) {
    super(`No element for slot ${slot.ownerId} / ${slot.key}`);
    this.name = "NoElementError";
  }
}

/** First entry whose screen has exactly this route id (no slash is added or removed). */
export function findEntry(
  entries: readonly ScreenEntry[],
  routeId: string,
): ScreenEntry | undefined {
  return entries.find((e) => e.routeId === routeId);
}

function elementOf(entries: readonly ScreenEntry[], slot: LayoutSlot): DashboardElement {
  const element = findEntry(entries, slot.ownerId)?.element(slot.key);
  if (element === undefined) throw new NoElementError(slot);
  return element;
}

export function resolveSlot(slot: LayoutSlot, context: EntriesSource): DashboardElement {
  return elementOf(context.configuration.screenEntries, slot);
}

// per table of entries, then per slot list: a view drawn out of sight, drawn
// again at a tap or mounted anew shares one resolution, and other tables get
// their own; a slot without an element throws, and leaves nothing kept
const resolvedLists = oncePer((entries: readonly ScreenEntry[]) =>
  oncePer((slots: readonly LayoutSlot[]): readonly DashboardElement[] =>
    Object.freeze(slots.map((s) => elementOf(entries, s))),
  ),
);

/** The elements of a list of slots, in order; resolved once per list and table of entries. */
export function resolveSlots(
  slots: readonly LayoutSlot[],
  context: EntriesSource,
): readonly DashboardElement[] {
  return resolvedLists(context.configuration.screenEntries)(slots);
}

export function resolveDashboard(
  dashboard: DashboardScreen,
  context: EntriesSource,
): readonly DashboardElement[] {
  return dashboard.resolvedElements((s) => resolveSlot(s, context));
}

/**
 * A dashboard's elements, with the slots of its carousels resolved and kept
 * too: a page that asks for them first thing has them all when its
 * carousels are drawn, even in a build that a tap starts over.
 */
export function resolveDashboardDeep(
  dashboard: DashboardScreen,
  context: EntriesSource,
): readonly DashboardElement[] {
  const elements = resolveDashboard(dashboard, context);
  for (const element of elements) {
    if (element.elementKind === "carouselGroup") resolveSlots(element.slots, context);
  }
  return elements;
}
