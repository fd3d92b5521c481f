import { createContext, startTransition, useEffect, useState } from "react";

/**
 * False while a view is being drawn for the first time, true from just after
 * that frame has been painted: what is out of sight can wait until then, as a
 * transition that gives way to input.
 */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      // a task queued from the frame callback runs once that frame is on screen
      timer = setTimeout(() => startTransition(() => setDone(true)), 0);
    };
    if (typeof requestAnimationFrame !== "function") {
      settle();
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(settle);
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [done]);
  return done;
}

/** Whether the enclosing grid has had its first paint. */
export const FirstPaintContext = createContext(true);
