import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { memo, type ReactNode } from "react";
import type { DrawerDivider, DrawerEntry, DrawerItem, DrawerMenu } from "../model/drawer";
import { cssColour } from "../model/styles";
import { NavigationService } from "../navigation/navigationService";
import { useViewContext } from "../root/contexts";
import { textStyleCss } from "../theme/css";
import { withAlpha } from "../theme/muiTheme";
import { useVisualTheme } from "../theme/ScreenThemeProvider";
import { ABOUT_ROUTE } from "./actions";
import { Glyph, INFO_GLYPH } from "./Glyph";

const SCROLLBAR_CSS = `
.verselyn-drawer-list { overflow-y: scroll; scrollbar-width: thin; scrollbar-color: rgba(255,255,255,0.6) transparent; }
.verselyn-drawer-list::-webkit-scrollbar { width: 6px; }
.verselyn-drawer-list::-webkit-scrollbar-thumb { background: rgba(255,255,255,0.6); border-radius: 3px; }
.verselyn-drawer-list::-webkit-scrollbar-track { background: transparent; }
`;

// rows scrolled out of the list skip style, layout and paint; a row is 48 px tall
const ROW_STYLE = { contentVisibility: "auto", containIntrinsicSize: "auto 48px" } as const;

/**
 * At least the rows a tall phone shows at once. They are laid out while the drawer is
 * shut (skipped rows would be laid out only once it slides into sight), so the
 * first frame of its opening only paints them.
 */
const FIRST_ROWS = 20;

function EntryRow({ entry, first }: { entry: DrawerEntry; first: boolean }): ReactNode {
  const context = useViewContext();
  const theme = useVisualTheme();
  const icon = theme.iconStyle;
  return (
    <ListItem disablePadding style={first ? undefined : ROW_STYLE}>
      <ListItemButton
        onClick={() => void NavigationService.instance.closeAndOpenScreen(context, entry.screen)}
      >
        <ListItemIcon style={{ minWidth: icon.size + 5 + 16, color: cssColour(icon.colour) }}>
          <Glyph glyph={entry.screen.icon} size={icon.size} opacity={icon.opacity} />
        </ListItemIcon>
        <ListItemText primary={entry.screen.title} />
      </ListItemButton>
    </ListItem>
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
  const theme = useVisualTheme();
  const size = theme.iconStyle.size;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          context.navigator.pop();
          context.navigator.pushNamed(ABOUT_ROUTE);
        }}
      >
        <ListItemIcon
          style={{ minWidth: size + 5 + 16, color: cssColour(theme.colourScheme.secondary) }}
        >
          <Glyph glyph={INFO_GLYPH} size={size} />
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </ListItem>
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
  return (
    <nav
      aria-label="Navigation menu"
      style={{ display: "flex", flexDirection: "column", height: "100%", width: "100%" }}
    >
      <style>{SCROLLBAR_CSS}</style>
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
      <List
        className="verselyn-drawer-list"
        style={{ flex: "1 1 0", minHeight: 0 }}
        aria-label="Screens"
      >
        {keyedItems(menu).map(([key, item], i) =>
          item.itemKind === "entry" ? (
            <EntryRow key={key} entry={item} first={i < FIRST_ROWS} />
          ) : (
            <DividerRow key={key} divider={item} />
          ),
        )}
      </List>
      <hr
        style={{
          flex: "none",
          margin: 0,
          border: "none",
          height: 0.4,
          backgroundColor: cssColour(scheme.onSurface),
        }}
      />
      <List style={{ flex: "none", padding: 0 }}>
        <AboutRow />
      </List>
    </nav>
  );
});
