import { useEffect, useState } from "react";
import { flushSync } from "react-dom";

/** About how long one slice's render and commit may take, in ms: well under a long task. */
const SLICE_BUDGET_MS = 40;

interface TaskScheduler {
  postTask(
    task: () => void,
    options: { priority: "user-blocking"; signal: AbortSignal },
  ): Promise<void>;
}

/**
 * Runs `task` soon in a task of its own, ahead of the page's ordinary work where
 * the browser can tell (input still comes first); answers a cancel function.
 */
export function soon(task: () => void): () => void {
  const tasks = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof tasks?.postTask !== "function") {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const control = new AbortController();
  tasks.postTask(task, { priority: "user-blocking", signal: control.signal }).catch(() => {});
  return () => control.abort();
}

/**
 * How many of `total` parts are built: `first` at once, then the rest in slices,
 * each in its own task and sized to take about SLICE_BUDGET_MS, so that the page
 * stays free for input between them. With `whole` all of them at once, in that
 * render (a tap before the slices are done still gets everything).
 */
export function useBuiltInSlices(total: number, first: number, whole: boolean): number {
  const [built, setBuilt] = useState(() => Math.min(first, total));
  if (whole && built < total) setBuilt(total);
  const done = built >= total;
  // biome-ignore lint/correctness/useExhaustiveDependencies: it goes on from the count at its start
  useEffect(() => {
    if (done) return;
    let count = built;
    let size = 1;
    let cancel = () => {};
    const step = () => {
      const next = Math.min(total, count + size);
      const started = performance.now();
      // in this task, not whenever the page's other updates let React get to it
      flushSync(() => setBuilt((b) => Math.max(b, next)));
      const took = performance.now() - started;
      size = Math.max(
        1,
        Math.min(size * 4, Math.floor((size * SLICE_BUDGET_MS) / Math.max(took, 1))),
      );
      count = next;
      if (count < total) cancel = soon(step);
    };
    cancel = soon(step);
    return () => cancel();
  }, [done, total]);
  return whole ? total : built;
}
