import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { configuration, dashboard, entry } from "../../test/fixtures";

const captured: unknown[] = [];
vi.mock("../../reporting/errorReport", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../reporting/errorReport")>();
  return { ...real, captureError: async (e: unknown) => void captured.push(e) };
});
const switchAdsOff = vi.fn();
const sequence = vi.hoisted(() => ({ run: async (): Promise<void> => {} }));
vi.mock("./initialiseApp", () => ({
  initialiseApp: () => sequence.run(),
  switchAdsOff: () => switchAdsOff(),
  consentFormClosed: async () => {},
}));

describe("start-up", () => {
  // the started app fetches the page chunks when idle, maybe after the test has
  // ended: have them in the module cache first, so nothing loads after teardown
  beforeAll(async () => {
    await (await import("../root/routeTable")).preloadPages();
  }, 60_000);

  // each test's own copy of the module, whose root view goes with the test
  let started: typeof import("./startApplication") | undefined;
  afterEach(() => {
    started?.unmountRootView();
    started = undefined;
    captured.length = 0;
    vi.restoreAllMocks();
  });

  it("keeps the document's start screen until the start sequence has ended, then shows the root view", async () => {
    let end!: () => void;
    sequence.run = () =>
      new Promise<void>((resolve) => {
        end = resolve;
      });
    document.body.innerHTML = '<div id="root"><div data-static-start></div></div>';
    started = await import("./startApplication");
    const { startApplication } = started;
    const shown = startApplication(
      configuration([entry(dashboard("/dashboard_1_a", [], { title: "Home" }))]),
    );
    const { appShown } = await import("./appShown");
    let onScreen = false;
    void appShown().then(() => {
      onScreen = true;
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector("[data-static-start]")).not.toBeNull();
    expect(document.querySelector(".verselyn-page")).toBeNull();
    expect(onScreen).toBe(false);
    end();
    await shown;
    await vi.waitFor(() => expect(document.querySelector(".verselyn-page")).not.toBeNull());
    // what waits for the app to be on screen (the web consent form) goes on now
    await vi.waitFor(() => expect(onScreen).toBe(true));
    expect(document.querySelector("[data-static-start]")).toBeNull();
    expect(captured).toEqual([]);
  });

  it("still shows the root view when the start sequence throws, without ads, and captures one error", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    sequence.run = async () => {
      throw new Error("start sequence failed");
    };
    vi.resetModules();
    document.body.innerHTML = '<div id="root"></div>';
    started = await import("./startApplication");
    const { startApplication } = started;
    startApplication(configuration([entry(dashboard("/dashboard_1_a", [], { title: "Home" }))]));
    await vi.waitFor(() => expect(captured).toHaveLength(1));
    expect((captured[0] as Error).message).toBe("start sequence failed");
    expect(switchAdsOff).toHaveBeenCalledTimes(1);
    expect(document.getElementById("root")?.childElementCount).toBeGreaterThan(0);
  });

  it("sends errors from timers and rejections long after start to the report", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { installGuardedZone } = await import("./guardedRun");
    installGuardedZone(window);
    const boom = new Error("late timer");
    window.dispatchEvent(new ErrorEvent("error", { error: boom }));
    const rejection = new Event("unhandledrejection") as PromiseRejectionEvent;
    Object.defineProperty(rejection, "reason", { value: "rejected" });
    window.dispatchEvent(rejection);
    await new Promise((r) => setTimeout(r, 0));
    expect(captured).toEqual([boom, "rejected"]);
  });
});
