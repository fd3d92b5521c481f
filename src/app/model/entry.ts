import type { DashboardElement, LayoutSlot } from "./elements";
import type { DashboardScreen, ScreenDescription } from "./screens";

/** A screen with the elements it shows in other containers, keyed by container or element id. */
export class ScreenEntry<S extends ScreenDescription = ScreenDescription> {
  constructor(
    readonly appearances: ReadonlyMap<string, DashboardElement>,
    readonly screen: S,
  ) {}

  element(key: string): DashboardElement | undefined {
    return this.appearances.get(key);
  }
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
  return entries.find((e) => e.screen.routeId === routeId);
}

export function resolveSlot(slot: LayoutSlot, context: EntriesSource): DashboardElement {
  const owner = findEntry(context.configuration.screenEntries, slot.ownerId);
  const element = owner?.element(slot.key);
  if (element === undefined) throw new NoElementError(slot);
  return element;
}

export function resolveDashboard(
  dashboard: DashboardScreen,
  context: EntriesSource,
): readonly DashboardElement[] {
  return dashboard.resolvedElements((s) => resolveSlot(s, context));
}
