import Menu from "@mui/material/Menu";
import type { ReactNode, RefObject } from "react";
import { useOpenedOnce } from "./openedOnce";

/** A popup menu opened over its button's top-left corner (offset 0, 0). */
export function CornerMenu({
  anchor,
  open,
  onClose,
  children,
}: {
  anchor: RefObject<HTMLElement | null>;
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}): ReactNode {
  // the library's menu joins the page with its first opening
  if (!useOpenedOnce(open)) return null;
  return (
    <Menu
      open={open}
      anchorEl={anchor.current}
      anchorOrigin={{ vertical: "top", horizontal: "left" }}
      onClose={onClose}
    >
      {children}
    </Menu>
  );
}
