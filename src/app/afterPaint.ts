/**
 * Runs `task` once the frame being drawn now is on screen (a task queued from
 * a frame callback runs after that frame's paint); answers a cancel function.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== "function") {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `task` once the page has nothing more pressing to do (with `timeout`,
 * at the latest that many ms later); answers a cancel function.
 */
export function onIdle(task: () => void, timeout?: number): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task, timeout === undefined ? undefined : { timeout });
  return () => cancelIdleCallback(handle);
}

/**
 * Runs `task` after the frame being drawn now, once the page has nothing more
 * pressing to do (at the latest `timeout` ms later); for work nobody waits for.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  let cancelIdle = () => {};
  const cancelPaint = afterPaint(() => {
    cancelIdle = onIdle(task, timeout);
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}
