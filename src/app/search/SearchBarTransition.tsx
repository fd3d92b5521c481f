import type { ReactNode } from "react";

export const SEARCH_BAR_DURATION_MS = 400;
const CURVE = "cubic-bezier(0.25, 0.1, 0.25, 1)";

/**
 * Slides the search bar open from the end edge: the box grows across while
 * its content stays anchored at the box's start. Shut, it takes no input.
 */
export function SearchBarTransition({
  open,
  children,
}: {
  open: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid="search-bar"
      data-open={open}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <div
        inert={!open}
        style={{
          position: "absolute",
          inset: 0,
          transform: open ? "translateX(0)" : "translateX(100%)",
          visibility: open ? "inherit" : "hidden",
          pointerEvents: "auto",
          transition: `transform ${SEARCH_BAR_DURATION_MS}ms ${CURVE}, visibility 0s linear ${open ? 0 : SEARCH_BAR_DURATION_MS}ms`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
