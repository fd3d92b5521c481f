import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./types";

/**
 * The page's own signals: hidden is paused, shown again is resumed, and a
 * page that goes away for good (not into the back-forward cache) is detached.
 */
export function createWebLifecycle(win: Window = window): AppLifecycle {
  return {
    observe(listener: AppLifecycleListener) {
      const send = (state: AppLifecycleState) => listener(state);
      const onVisibility = () =>
        send(win.document.visibilityState === "hidden" ? "paused" : "resumed");
      const onPageHide = (e: PageTransitionEvent) => send(e.persisted ? "paused" : "detached");
      win.document.addEventListener("visibilitychange", onVisibility);
      win.addEventListener("pagehide", onPageHide);
      return () => {
        win.document.removeEventListener("visibilitychange", onVisibility);
        win.removeEventListener("pagehide", onPageHide);
      };
    },
  };
}
