/*
 * Runs the web lifecycle against jsdom's window with hand-made visibility and pagehide events, and
 * compares the whole sequence of states at the end.
 */
import { describe, expect, it } from "vitest";
import type { AppLifecycleState } from "./types";
import { createWebLifecycle } from "./web";

describe("web lifecycle", () => {
  it("reports hidden as paused, shown as resumed, a page that goes for good as detached, until stopped", () => {
    const seen: AppLifecycleState[] = [];
    const stop = createWebLifecycle(window).observe((s) => seen.push(s));
    let visibility = "hidden";
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      // The getter reads the variable anew, so changing `visibility` is enough before the next
      // event.
      get: () => visibility,
    });
    document.dispatchEvent(new Event("visibilitychange"));
    visibility = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    const pagehide = (persisted: boolean) =>
      window.dispatchEvent(Object.assign(new Event("pagehide"), { persisted }));
    // A persisted page may come back, so it counts as paused; only the second call detaches.
    pagehide(true);
    pagehide(false);
    stop();
    pagehide(false);
    expect(seen).toEqual(["paused", "resumed", "paused", "detached"]);
  });
});
