import Drawer from "@mui/material/Drawer";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import { type ReactNode, useEffect, useState } from "react";
import { afterPaint } from "../afterPaint";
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

/**
 * The library adds the style of an open drawer's layer to the page's sheet when
 * a drawer first opens, and a new rule restyles the page within that tap. An
 * open copy, drawn outside the document along with the shut drawer's first
 * build and gone once painted, adds it beforehand; it takes no focus, locks no
 * scrolling and touches nothing of the page.
 */
let openStyleAdded = false;

function OpenStyleWarmUp(): ReactNode {
  const [drawing, setDrawing] = useState(!openStyleAdded);
  const [outside] = useState(() => document.createElement("div"));
  useEffect(() => {
    if (!drawing) return;
    // the copy's content comes one render after its portal: it goes once painted
    return afterPaint(() => {
      openStyleAdded = true;
      setDrawing(false);
    });
  }, [drawing]);
  if (!drawing) return null;
  return (
    <Drawer
      open
      hideBackdrop
      transitionDuration={0}
      ModalProps={{
        container: outside,
        disableAutoFocus: true,
        disableEnforceFocus: true,
        disableRestoreFocus: true,
        disableScrollLock: true,
      }}
    />
  );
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
        // the list is built while the drawer is shut, so opening only slides it in;
        // the layer clips its content and scrolls nothing, so it has no scrolling to
        // lock (whose check would measure the page within the tap)
        ModalProps={{ container, keepMounted: true, disableScrollLock: true }}
        // a drag counts from the window's edge: the strip sits at the column's
        swipeAreaWidth={edge + SWIPE_AREA_WIDTH}
        slotProps={{
          paper: { style: { width: 304, maxWidth: "85%" } },
          swipeArea: { style: { width: SWIPE_AREA_WIDTH } },
        }}
      >
        <NavigationDrawerView menu={menu} />
      </SwipeableDrawer>
      {open ? null : <OpenStyleWarmUp />}
    </LibraryThemeProvider>
  );
}
