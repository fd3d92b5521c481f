import { type CSSProperties, memo, type ReactNode, useState } from "react";
import { iconFontFace } from "../../platform/fonts";
import { RIPPLE_CSS, rippleHandlers } from "../dashboard/items/ripple";
import type { DrawerDivider, DrawerEntry, DrawerItem, DrawerMenu } from "../model/drawer";
import type { IconGlyph } from "../model/styles";
import { cssColour, type VisualTheme } from "../model/styles";
import { NavigationService } from "../navigation/navigationService";
import { useViewContext } from "../root/contexts";
import { withAlpha } from "../theme/colours";
import { textStyleCss } from "../theme/css";
import { useVisualTheme } from "../theme/ScreenThemeProvider";
import { actionHoverColour, typographyFor } from "../theme/themeValues";
import { ABOUT_ROUTE } from "./actions";
import { glyphText, INFO_GLYPH } from "./Glyph";

// The library's list rows, as native buttons with static CSS: the drawer's rows
// add no styles of their own, take a few elements each and no per-row state.
// The theme's parts come in as custom properties of the list.
const ROWS_CSS = `
.verselyn-drawer-list, .verselyn-drawer-about { list-style: none; margin: 0; position: relative; }
.verselyn-drawer-list { flex: 1 1 0; min-height: 0; padding: 8px 0; overflow-y: scroll; scrollbar-width: thin; scrollbar-color: rgba(255,255,255,0.6) transparent; }
.verselyn-drawer-list::-webkit-scrollbar { width: 6px; }
.verselyn-drawer-list::-webkit-scrollbar-thumb { background: rgba(255,255,255,0.6); border-radius: 3px; }
.verselyn-drawer-list::-webkit-scrollbar-track { background: transparent; }
.verselyn-drawer-about { flex: none; padding: 0; }
.verselyn-drawer-row { display: flex; justify-content: flex-start; align-items: center; position: relative; text-decoration: none; width: 100%; box-sizing: border-box; text-align: left; }
.verselyn-drawer-row--later { content-visibility: hidden; contain-intrinsic-size: auto 48px; visibility: hidden; }
.verselyn-drawer-list[data-every-row] > .verselyn-drawer-row--later { content-visibility: visible; visibility: visible; }
.verselyn-drawer-item { -webkit-tap-highlight-color: transparent; background-color: transparent; outline: 0; border: 0; margin: 0; border-radius: 0; cursor: pointer; user-select: none; vertical-align: middle; -moz-appearance: none; -webkit-appearance: none; appearance: none; color: inherit; font: inherit; letter-spacing: inherit; word-spacing: inherit; text-transform: inherit; text-indent: inherit; text-shadow: inherit; display: flex; flex-grow: 1; justify-content: flex-start; align-items: center; position: relative; text-decoration: none; min-width: 0; box-sizing: border-box; text-align: left; padding: 8px 16px; transition: background-color 150ms cubic-bezier(0.4, 0, 0.2, 1); }
.verselyn-drawer-item::-moz-focus-inner { border-style: none; }
@media print { .verselyn-drawer-item { print-color-adjust: exact; } }
.verselyn-drawer-item:hover { text-decoration: none; background-color: var(--verselyn-drawer-hover); }
@media (hover: none) { .verselyn-drawer-item:hover { background-color: transparent; } }
.verselyn-drawer-item:focus-visible { background-color: var(--verselyn-drawer-focus); }
.verselyn-drawer-icon { min-width: var(--verselyn-drawer-icon-width); color: var(--verselyn-drawer-icon-colour); flex-shrink: 0; display: inline-flex; }
.verselyn-drawer-glyph { display: inline-block; width: var(--verselyn-drawer-icon-size); height: var(--verselyn-drawer-icon-size); font-style: normal; font-size: var(--verselyn-drawer-icon-size); line-height: 1; text-align: center; letter-spacing: normal; text-transform: none; white-space: nowrap; overflow: hidden; -webkit-font-smoothing: antialiased; }
.verselyn-drawer-text { display: block; flex: 1 1 auto; min-width: 0; margin: 4px 0; }
${RIPPLE_CSS}`;

/** The height of a one-line row. */
const ROW_HEIGHT = 48;

/**
 * The rows laid out while the drawer is shut: at least those the window shows at
 * once, either way up (the header above them leaves room to spare). The rows after
 * them skip style, layout and paint until `renderEveryRow`. They skip whether in
 * sight or not (`content-visibility: hidden`): with `auto`, Chromium would check
 * each one's sight in every frame that lays anything out, a few milliseconds a
 * frame on a slow phone, for rows a shut drawer never shows. Skipping, each row
 * still paints as a layer of its own in the opening frame, unless it is hidden too.
 */
function firstRows(): number {
  const tallest =
    typeof window === "undefined" ? 0 : Math.max(window.innerHeight, window.innerWidth);
  return Math.max(20, Math.ceil(tallest / ROW_HEIGHT));
}

/**
 * Whether the rows out of the list's sight are rendered too. A row that skips its
 * rendering is left out of the accessibility tree, so a screen reader could not
 * find it: the open drawer renders them all; shut, they skip again, so that the
 * frame that answers the next opening paints only the first rows.
 */
export function renderEveryRow(panel: HTMLElement, every: boolean): void {
  panel.querySelector(".verselyn-drawer-list")?.toggleAttribute("data-every-row", every);
}

/**
 * Puts the drawer's rows in the Tab order, or takes them out of it while the
 * drawer is shut: then they are out of sight and out of the accessibility tree
 * but not hidden, so that opening need not restyle them.
 */
export function reachRows(panel: HTMLElement, reachable: boolean): void {
  for (const row of panel.querySelectorAll<HTMLElement>(".verselyn-drawer-item")) {
    row.tabIndex = reachable ? 0 : -1;
  }
  // a scroller with no row to tab to is a Tab stop of its own
  const list = panel.querySelector<HTMLElement>(".verselyn-drawer-list");
  if (reachable) list?.removeAttribute("tabindex");
  else if (list) list.tabIndex = -1;
}

// the rows ripple where pressed; a keyboard focus shows as a fill, not a pulse
const ROW_RIPPLE_HANDLERS = rippleHandlers({ focusRipple: false });

/** The list's text and its rows' fills and icons under the theme, inherited by every row. */
function listStyle(theme: VisualTheme, iconColour: string): CSSProperties {
  return {
    ...typographyFor(theme, "body1"),
    "--verselyn-drawer-hover": actionHoverColour(theme),
    "--verselyn-drawer-focus":
      theme.brightness === "dark" ? "rgba(255, 255, 255, 0.12)" : "rgba(0, 0, 0, 0.12)",
    "--verselyn-drawer-icon-size": `${theme.iconStyle.size}px`,
    "--verselyn-drawer-icon-width": `${theme.iconStyle.size + 5 + 16}px`,
    "--verselyn-drawer-icon-colour": iconColour,
  } as CSSProperties;
}

/** The app's glyph, drawn as a row's icon with the list's static CSS: a row sets three properties, not fourteen. */
function RowGlyph({ glyph, opacity }: { glyph: IconGlyph; opacity?: number }): ReactNode {
  const face = iconFontFace(glyph);
  return (
    <span
      aria-hidden="true"
      className={
        glyph.matchTextDirection
          ? "verselyn-drawer-glyph verselyn-glyph--mirror"
          : "verselyn-drawer-glyph"
      }
      style={{ fontFamily: face.fontFamily, fontWeight: face.fontWeight, opacity }}
    >
      {glyphText(glyph)}
    </span>
  );
}

function Row({
  icon,
  title,
  later = false,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  later?: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <li
      className={later ? "verselyn-drawer-row verselyn-drawer-row--later" : "verselyn-drawer-row"}
    >
      <button
        type="button"
        className="verselyn-drawer-item"
        onClick={onClick}
        {...ROW_RIPPLE_HANDLERS}
      >
        <span className="verselyn-drawer-icon">{icon}</span>
        <span className="verselyn-drawer-text">{title}</span>
      </button>
    </li>
  );
}

function EntryRow({ entry, later }: { entry: DrawerEntry; later: boolean }): ReactNode {
  const context = useViewContext();
  const icon = useVisualTheme().iconStyle;
  return (
    <Row
      icon={<RowGlyph glyph={entry.screen.icon} opacity={icon.opacity} />}
      title={entry.screen.title}
      later={later}
      onClick={() => void NavigationService.instance.closeAndOpenScreen(context, entry.screen)}
    />
  );
}

function DividerRow({ divider }: { divider: DrawerDivider }): ReactNode {
  const theme = useVisualTheme();
  const height = divider.height ?? 16;
  const thickness = divider.thickness ?? 0;
  const colour = divider.colour ?? withAlpha(theme.colourScheme.onSurface, 0x1f);
  return (
    <li
      aria-hidden="true"
      style={{ listStyle: "none", height, display: "flex", alignItems: "center" }}
    >
      <div
        style={{
          height: thickness,
          marginLeft: divider.indent ?? 0,
          marginRight: divider.endIndent ?? 0,
          flex: 1,
          backgroundColor: cssColour(colour),
        }}
      />
    </li>
  );
}

function AboutRow(): ReactNode {
  const context = useViewContext();
  return (
    <Row
      icon={<RowGlyph glyph={INFO_GLYPH} />}
      title="About"
      onClick={() => {
        context.navigator.pop();
        context.navigator.pushNamed(ABOUT_ROUTE);
      }}
    />
  );
}

/** Stable keys: a screen by its route id, a divider by its place among the dividers. */
function keyedItems(menu: DrawerMenu): [string, DrawerItem][] {
  let dividers = 0;
  const seen = new Map<string, number>();
  return menu.items.map((item) => {
    if (item.itemKind === "divider") return [`divider-${dividers++}`, item];
    const n = seen.get(item.screen.routeId) ?? 0;
    seen.set(item.screen.routeId, n + 1);
    return [n === 0 ? item.screen.routeId : `${item.screen.routeId}#${n}`, item];
  });
}

/** The drawer's content: header, the scrolling list of screens, a divider and the About row. */
export const NavigationDrawerView = memo(function NavigationDrawerView({
  menu,
}: {
  menu: DrawerMenu;
}): ReactNode {
  const theme = useVisualTheme();
  const scheme = theme.colourScheme;
  const [first] = useState(firstRows);
  let entries = 0;
  return (
    <nav
      aria-label="Navigation menu"
      style={{ display: "flex", flexDirection: "column", height: "100%", width: "100%" }}
    >
      <style href="verselyn-drawer-rows" precedence="default">
        {ROWS_CSS}
      </style>
      <div
        style={{
          flex: "none",
          marginBottom: 8,
          padding: "16px 16px 8px 16px",
          minHeight: 120,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "flex-start",
          backgroundColor: cssColour(scheme.primary),
          color: cssColour(theme.onPrimarySurfaceColour),
          transition: "background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)",
        }}
      >
        <div style={textStyleCss(theme.primaryTextTheme.headline)}>{menu.headerTitle}</div>
        <div style={textStyleCss(theme.primaryTextTheme.subhead)}>{menu.headerSubtitle}</div>
      </div>
      <ul
        className="verselyn-drawer-list"
        aria-label="Screens"
        style={listStyle(theme, cssColour(theme.iconStyle.colour))}
      >
        {keyedItems(menu).map(([key, item]) =>
          item.itemKind === "entry" ? (
            <EntryRow key={key} entry={item} later={entries++ >= first} />
          ) : (
            <DividerRow key={key} divider={item} />
          ),
        )}
      </ul>
      <hr
        style={{
          flex: "none",
          margin: 0,
          border: "none",
          height: 0.4,
          backgroundColor: cssColour(scheme.onSurface),
        }}
      />
      <ul className="verselyn-drawer-about" style={listStyle(theme, cssColour(scheme.secondary))}>
        <AboutRow />
      </ul>
    </nav>
  );
});
