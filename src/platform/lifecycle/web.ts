import type { AppLifecycle, AppLifecycleListener } from "./types";

/** A hidden page counts as paused, a shown one as resumed; leaving the page detaches it. */
export function createWebLifecycle(target: Window = window): AppLifecycle {
  return {
    subscribe(listener: AppLifecycleListener) {
      const doc = target.document;
      const onVisibility = () => listener(doc.visibilityState === "hidden" ? "paused" : "resumed");
      const onPageHide = (e: PageTransitionEvent) => {
        // a page kept in the back-forward cache may come back: it is only paused
        if (!e.persisted) listener("detached");
      };
      doc.addEventListener("visibilitychange", onVisibility);
      target.addEventListener("pagehide", onPageHide);
      return () => {
        doc.removeEventListener("visibilitychange", onVisibility);
        target.removeEventListener("pagehide", onPageHide);
      };
    },
  };
}
