import { type RefObject, useEffect } from "react";

type Forward = typeof import("./marginWheelForward").forwardMarginWheel;

// the forwarding code comes with the first wheel turned over a frame's empty sides
let forwarding: Promise<Forward> | undefined;

/**
 * The wheel over the empty sides of a wide window scrolls what the column
 * shows there. Passive: it never holds up or cancels the browser's scrolling.
 */
export function useMarginWheel(
  frame: RefObject<HTMLElement | null>,
  column: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const outer = frame.current;
    if (!outer) return;
    let attached = true;
    const onWheel = (event: WheelEvent) => {
      const inner = column.current;
      // only a wheel over the frame itself is over its empty sides
      if (!inner || event.target !== outer) return;
      forwarding ??= import("./marginWheelForward").then((m) => m.forwardMarginWheel);
      void forwarding.then((forward) => {
        if (attached) forward(event, outer, inner);
      });
    };
    outer.addEventListener("wheel", onWheel, { passive: true });
    return () => {
      attached = false;
      outer.removeEventListener("wheel", onWheel);
    };
  }, [frame, column]);
}
