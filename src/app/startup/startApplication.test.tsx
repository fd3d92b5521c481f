import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { configuration, dashboard, entry } from "../../test/fixtures";

const captured: unknown[] = [];
vi.mock("../../reporting/errorReport", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../reporting/errorReport")>();
  return { ...real, captureError: async (e: unknown) => void captured.push(e) };
});
const switchAdsOff = vi.fn();
vi.mock("./initialiseApp", () => ({
  initialiseApp: vi.fn(async () => {
    throw new Error("start sequence failed");
  }),
  switchAdsOff: () => switchAdsOff(),
}));

describe("start-up", () => {
  // the started app fetches the page chunks when idle, maybe after the test has
  // ended: have them in the module cache first, so nothing loads after teardown
  beforeAll(async () => {
    await (await import("../root/routeTable")).preloadPages();
  }, 60_000);

  afterEach(() => {
    captured.length = 0;
    vi.restoreAllMocks();
  });

  it("still shows the root view when the start sequence throws, without ads, and captures one error", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    document.body.innerHTML = '<div id="root"></div>';
    const { startApplication } = await import("./startApplication");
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
