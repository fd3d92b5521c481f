import { createContext, startTransition, useEffect, useState } from "react";
import { afterPaint } from "../afterPaint";

/**
 * False while a view is being drawn for the first time, true from just after
 * that frame has been painted: what is out of sight can wait until then, as a
 * transition that gives way to input.
 */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return;
    return afterPaint(() => startTransition(() => setDone(true)));
  }, [done]);
  return done;
}

/** Whether the enclosing grid has had its first paint. */
export const FirstPaintContext = createContext(true);
