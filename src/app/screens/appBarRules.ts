import type { AppBarAction } from "../model/screens";
import { alphaOf, type TextStyle, type VisualTheme } from "../model/styles";

export const TOOLBAR_HEIGHT = 56;
/** The library's shadow depth for a bar whose elevation is left unset. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

export interface FoldedActions {
  readonly buttons: readonly AppBarAction[];
  /** Actions listed in the overflow menu; empty when there is no menu. */
  readonly menu: readonly AppBarAction[];
}

/** Up to three actions fit in the bar; with more, two stay and the rest fold into a menu. */
export function foldActionList(actions: readonly AppBarAction[]): FoldedActions {
  if (actions.length <= 3) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}

/** A bar that is not fully opaque casts no shadow; an opaque one keeps the default. */
export function elevationFor(theme: VisualTheme): number | undefined {
  const colour = theme.appBarStyle?.backgroundColour ?? theme.colourScheme.primary;
  return alphaOf(colour) === 255 ? undefined : 0;
}

/** A style's set fields over a base style. */
export function mergeTextStyles(base: TextStyle, over: TextStyle): TextStyle {
  const merged: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(over)) if (v !== undefined) merged[k] = v;
  return merged as unknown as TextStyle;
}

/** The app-bar style's title over the theme's own title style, when the bar style has one. */
export function titleStyleFor(theme: VisualTheme): TextStyle | undefined {
  const own = theme.appBarStyle?.titleStyle;
  if (!own) return undefined;
  return mergeTextStyles(theme.primaryTextTheme.title, own);
}

export interface HeaderMetrics {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
}

/** Extents of the dashboard header for a scroll offset `shrinkOffset`. */
export function headerMetrics(
  shrinkOffset: number,
  inset: number,
  headerHeight: number | undefined,
): HeaderMetrics {
  const minExtent = TOOLBAR_HEIGHT + inset;
  const maxExtent = Math.max(inset + (headerHeight ?? TOOLBAR_HEIGHT), minExtent);
  const extra = Math.max(minExtent - inset - TOOLBAR_HEIGHT, 0);
  const raw = (maxExtent - shrinkOffset - inset - extra) / TOOLBAR_HEIGHT;
  const toolbarOpacity = Math.min(1, Math.max(0, raw));
  const currentExtent = Math.max(minExtent, maxExtent - shrinkOffset);
  return { minExtent, maxExtent, currentExtent, toolbarOpacity };
}

/** Shadow of the dashboard header: only while content is under it. */
export function headerElevation(
  forced: boolean,
  overlapsContent: boolean,
  elevation: number | undefined,
): number {
  return forced || overlapsContent ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}
