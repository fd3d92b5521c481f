/*
 * Launches the root view into a real document and checks what it registers and logs. Analytics
 * events go to a recording service, and the storefront client is replaced by one that counts and
 * throws. Interceptors live on the shared navigation service, so the tests put that and the
 * analytics service back after each run.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type AnalyticsService, setAnalyticsService } from "../../platform/analytics";
import { webAnalytics } from "../../platform/analytics/web";
import { AnalyticsOptIn } from "../../reporting/analyticsOptIn";
import { configuration, dashboard, entry } from "../../test/fixtures";
import type { NavigationInterceptor } from "../navigation/navigationService";
import { NavigationService } from "../navigation/navigationService";

const built = vi.hoisted(() => ({ count: 0 }));
vi.mock("../../reporting/storefront", () => ({
  // Counts before it throws, so an attempt to build the client shows in the count even if the
  // error is caught elsewhere.
  createStorefrontClient: () => {
    built.count += 1;
    throw new Error("the storefront client must not be built");
  },
}));

const passThrough = (): NavigationInterceptor => ({
  intercept: () => false,
  onNavigate: () => {},
});

/**
 * Keeps the web service's other methods and replaces logEvent alone; the returned array fills as
 * events arrive.
 */
function recordEvents(): [string, Readonly<Record<string, string>>][] {
  const events: [string, Readonly<Record<string, string>>][] = [];
  const service: AnalyticsService = {
    ...webAnalytics,
    async logEvent(name, parameters) {
      events.push([name, parameters]);
      return "recorded";
    },
  };
  setAnalyticsService(service);
  return events;
}

/** The page's chunk has arrived and drawn its frame. */
async function framed(): Promise<void> {
  await waitFor(
    () => expect(document.querySelector('[data-testid="screen-frame"]')).not.toBeNull(),
    { timeout: 10_000 },
  );
}

// the first test imports the whole app: generous waits for a loaded machine
describe("launchRootView", { timeout: 30_000 }, () => {
  beforeAll(() => {
    document.body.innerHTML = '<div id="root"></div>';
  });

  // Both are shared by the whole module graph: without the reset, interceptors from one test would
  // appear in the next one's list.
  afterEach(() => {
    setAnalyticsService(webAnalytics);
    NavigationService.resetForTests();
  });

  it("appends the opt-in holder last, draws the root, then logs the launch event", async () => {
    const events = recordEvents();
    const interstitials = passThrough();
    const banners = passThrough();
    // These take the places of the ad interceptors that the start sequence registers earlier, so
    // the opt-in holder has something to come after.
    NavigationService.instance.interceptors.push(interstitials, banners);
    const { launchRootView } = await import("./startApplication");
    const config = configuration([entry(dashboard("/dashboard_1_aaaaaaaaaa"))], {
      analyticsKeyAndroid: "ANDROIDKEY0123456789",
      analyticsKeyIos: "IOSKEY01234567890123",
      projectId: "7654321",
    });
    launchRootView(config);
    // Checked straight after the call, so the opt-in holder has to be registered before
    // launchRootView returns.
    expect(NavigationService.instance.interceptors).toEqual([
      interstitials,
      banners,
      AnalyticsOptIn.instance,
    ]);
    // The launch event arrives later than the call returns, so it is polled for.
    await waitFor(() => expect(events.map((e) => e[0])).toContain("v3-app-launch"), {
      timeout: 10_000,
    });
    await framed();
    expect(events.find((e) => e[0] === "v3-app-launch")?.[1]).toEqual({
      builderVersion: "2.15.4",
      packageName: "com.example.verselyn",
      projectId: "7654321",
    });
    // the root view offers the storefront lazily and nothing reads it
    expect(built.count).toBe(0);
  });

  // Just the Android key is overridden here, which is not enough for the event.
  it("logs no launch event without both analytics keys", async () => {
    const events = recordEvents();
    const { launchRootView } = await import("./startApplication");
    launchRootView(
      configuration([entry(dashboard("/dashboard_1_aaaaaaaaaa"))], {
        analyticsKeyAndroid: "ANDROIDKEY0123456789",
      }),
    );
    expect(NavigationService.instance.interceptors).toEqual([AnalyticsOptIn.instance]);
    await framed();
    // An event that must not come cannot be waited for, so the test gives it 100 ms after the
    // frame is drawn.
    await new Promise((r) => setTimeout(r, 100));
    expect(events.map((e) => e[0])).not.toContain("v3-app-launch");
  });
});
