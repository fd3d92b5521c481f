import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { ReactNode } from "react";
import type { DrawerMenu } from "../model/drawer";
import { NavigationDrawerView } from "./NavigationDrawer";

/** The navigation drawer's sliding panel. */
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
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen={!swipeToOpen}
      disableDiscovery
      ModalProps={{ container }}
      slotProps={{ paper: { style: { width: 304, maxWidth: "85%" } } }}
    >
      <NavigationDrawerView menu={menu} />
    </SwipeableDrawer>
  );
}
