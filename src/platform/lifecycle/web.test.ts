import { describe, expect, it } from "vitest";
import type { AppLifecycleState } from "./types";
import { createWebLifecycle } from "./web";

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("web app lifecycle", () => {
  it("hidden pauses, shown resumes, leaving detaches unless the page is kept; unsubscribe stops it", () => {
    const seen: AppLifecycleState[] = [];
    const stop = createWebLifecycle(window).subscribe((s) => seen.push(s));
    setVisibility("hidden");
    setVisibility("visible");
    window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: true }));
    window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: false }));
    stop();
    setVisibility("hidden");
    expect(seen).toEqual(["paused", "resumed", "detached"]);
    setVisibility("visible");
  });
});
