import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import { type ReactNode, useEffect, useState } from "react";
import type { DrawerMenu } from "../model/drawer";
import { LibraryThemeProvider } from "../theme/LibraryThemeProvider";
import { NavigationDrawerView } from "./NavigationDrawer";

/** Width of the strip at the column's edge that a drag opens the drawer from. */
const SWIPE_AREA_WIDTH = 20;

/** How far the column's start edge lies from the window's, kept up to date. */
function useStartEdge(container: HTMLElement): number {
  const [edge, setEdge] = useState(0);
  useEffect(() => {
    const measure = () => setEdge(Math.max(0, container.getBoundingClientRect().left));
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [container]);
  return edge;
}

/** The navigation drawer's sliding panel, opening in `container` at its start edge. */
export function DrawerPanel({
  container,
  menu,
  open,
  onOpen,
  onClose,
  swipeToOpen,
}: {
  /** The column's layer that the drawer opens in. */
  container: HTMLElement;
  menu: DrawerMenu;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  swipeToOpen: boolean;
}): ReactNode {
  const edge = useStartEdge(container);
  return (
    <LibraryThemeProvider>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableSwipeToOpen={!swipeToOpen}
        disableDiscovery
        // the list is built while the drawer is shut, so opening only slides it in
        ModalProps={{ container, keepMounted: true }}
        // a drag counts from the window's edge: the strip sits at the column's
        swipeAreaWidth={edge + SWIPE_AREA_WIDTH}
        slotProps={{
          paper: { style: { width: 304, maxWidth: "85%" } },
          swipeArea: { style: { width: SWIPE_AREA_WIDTH } },
        }}
      >
        <NavigationDrawerView menu={menu} />
      </SwipeableDrawer>
    </LibraryThemeProvider>
  );
}
