import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { ReactNode } from "react";
import type { AppBarAction } from "../model/screens";
import type { ViewContext } from "../navigation/viewContext";
import { SearchField } from "../search/SearchField";
import { type SearchResultsVariant, SearchResultsView } from "../search/SearchResultsView";
import { LibraryThemeProvider } from "../theme/LibraryThemeProvider";

// The UI library's widgets of the bars and the search, each in the library's
// theme: this module is loaded on demand, so a page's first frame runs none of
// the library's code.

export interface OverflowMenuListProps {
  readonly open: boolean;
  readonly position: { top: number; left: number } | null;
  readonly onClose: () => void;
  readonly context: ViewContext;
  readonly actions: readonly AppBarAction[];
}

/** The overflow button's menu of the folded actions. */
export function OverflowMenuList({
  open,
  position,
  onClose,
  context,
  actions,
}: OverflowMenuListProps): ReactNode {
  return (
    <LibraryThemeProvider>
      <Menu
        open={open}
        onClose={onClose}
        anchorReference="anchorPosition"
        anchorPosition={position ?? { top: 0, left: 0 }}
      >
        {actions.map((a, i) => (
          <MenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: actions have no identity of their own
            key={i}
            disabled={!a.menuEntry.enabled}
            style={{ minHeight: a.menuEntry.height }}
            onClick={() => {
              onClose();
              a.menuEntry.value(context);
            }}
          >
            {a.menuEntry.child}
          </MenuItem>
        ))}
      </Menu>
    </LibraryThemeProvider>
  );
}

// the field draws none of the library's widgets; it comes with them, as the bar's part
export { SearchField };

export function ThemedSearchResults({ variant }: { variant: SearchResultsVariant }): ReactNode {
  return (
    <LibraryThemeProvider>
      <SearchResultsView variant={variant} />
    </LibraryThemeProvider>
  );
}
