/*
 * Checks the analytics set-up through a fake service that writes all calls into one list, so order
 * and arguments are compared together. The opt-in holder is tested separately, with memory-backed
 * or failing preferences installed before it is constructed, because the constructor starts the
 * read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsPlatform, AnalyticsService } from "../platform/analytics";
import { createMemoryPreferences, setPreferences } from "../platform/preferences";
import { configuration } from "../test/fixtures";
import { IOS_LOCATION_LINE, setUpAnalytics } from "./analytics";
import { ANALYTICS_ENABLED_KEY, AnalyticsOptIn } from "./analyticsOptIn";

/** Records every call to the client, the launch event among them, in order. */
function recordingService(platform: AnalyticsPlatform) {
  const calls: unknown[][] = [];
  const service: AnalyticsService = {
    platform,
    // The setters push to the same array as `logEvent`, which is what lets a test prove that the
    // settings come before the launch event.
    build(apiKey) {
      calls.push(["build", apiKey]);
      // A call such as `record("userId")("7654321")` stores `["userId", "7654321"]`; `void` drops
      // the number that `push` returns, so the setter gives back nothing.
      const record =
        (name: string) =>
        (value: unknown): void =>
          void calls.push([name, value]);
      return {
        setReportLocation: record("reportLocation"),
        setIncludeBackgroundSessionsInMetrics: record("backgroundSessions"),
        setDataSaleOptOut: record("dataSaleOptOut"),
        setUserId: record("userId"),
        setVersionName: record("versionName"),
      };
    },
    async logEvent(name, parameters) {
      calls.push(["event", name, parameters]);
      return "recorded";
    },
  };
  return { service, calls };
}

const keys = {
  analyticsKeyAndroid: "ANDROIDKEY0123456789",
  analyticsKeyIos: "IOSKEY01234567890123",
};
const launch = [
  "event",
  "v3-app-launch",
  { builderVersion: "2.15.4", packageName: "com.example.verselyn", projectId: "7654321" },
];
const settingsAfterLocation = [
  ["backgroundSessions", false],
  ["dataSaleOptOut", true],
  ["userId", "7654321"],
  ["versionName", "2.15.4"],
];

describe("analytics set-up", () => {
  afterEach(() => vi.restoreAllMocks());

  // On "other" a client is still built although neither key belongs to it: the set-up is gated on
  // the two configured keys, not on the one chosen for the platform.
  it.each<[AnalyticsPlatform, string]>([
    ["android", keys.analyticsKeyAndroid],
    ["other", ""],
  ])(
    "on %s builds the client, sends the settings in order, then the launch event",
    (platform, key) => {
      const { service, calls } = recordingService(platform);
      setUpAnalytics(configuration([], { ...keys, projectId: "7654321" }), service);
      // No await is needed before this check, since the fake's async `logEvent` pushes its entry
      // before it first gives up control.
      expect(calls).toEqual([
        ["build", key],
        ["reportLocation", false],
        ...settingsAfterLocation,
        launch,
      ]);
    },
  );

  it("on iOS prints the location line in place of the location setting", () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const { service, calls } = recordingService("ios");
    setUpAnalytics(configuration([], { ...keys, projectId: "7654321" }), service);
    expect(calls).toEqual([["build", keys.analyticsKeyIos], ...settingsAfterLocation, launch]);
    expect(info).toHaveBeenCalledWith(IOS_LOCATION_LINE);
  });

  it.each([
    ["the Android key", { ...keys, analyticsKeyAndroid: "" }],
    ["the iOS key", { ...keys, analyticsKeyIos: "" }],
    ["both keys", { analyticsKeyAndroid: "", analyticsKeyIos: "" }],
  ])("with %s empty sends nothing, the launch event included", (_name, over) => {
    // One empty key silences all three platforms: with only the iOS key empty, an Android run must
    // not build a client either.
    for (const platform of ["android", "ios", "other"] as const) {
      const { service, calls } = recordingService(platform);
      setUpAnalytics(configuration([], over), service);
      expect(calls).toEqual([]);
    }
  });
});

describe("analytics opt-in holder", () => {
  // The preferences are shared by the whole module, so a store left in place would leak into the
  // next test.
  afterEach(() => setPreferences(undefined));

  // Of these rows only "false" turns the flag off; an unknown text such as "no" ends as true, like
  // a missing entry.
  it.each([
    ["false", false],
    ["true", true],
    [undefined, true],
    ["no", true],
  ])("stored %j reads as %s, true until read", async (stored, expected) => {
    setPreferences(
      createMemoryPreferences(stored === undefined ? {} : { [ANALYTICS_ENABLED_KEY]: stored }),
    );
    const holder = new AnalyticsOptIn();
    expect(holder.enabled).toBe(true);
    await holder.read;
    expect(holder.enabled).toBe(expected);
  });

  it("reads as opted in when the store fails", async () => {
    // The error is caught inside the read, so `holder.read` resolves with the default instead of
    // rejecting.
    setPreferences({
      get: async () => {
        throw new Error("storage disabled");
      },
      set: async () => {},
      remove: async () => {},
    });
    const holder = new AnalyticsOptIn();
    await holder.read;
    expect(holder.enabled).toBe(true);
  });
});
