/*
 * Follows one guarded start from the app's launch to the first report sent. The mocked report
 * client writes each call into one list, so the order of the calls can be compared as a whole.
 */
import { describe, expect, it, vi } from "vitest";
import { configuration } from "../../test/fixtures";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this list to exist.
 */
const calls = vi.hoisted(() => [] as string[]);
const fail = vi.hoisted(() => ({ load: false }));
vi.mock("../../reporting/errorReportClient", () => {
  if (fail.load) throw new Error("the report client's chunk did not arrive");
  return {
    init: () => calls.push("init"),
    captureException: (e: Error) => calls.push(`capture ${e.message}`),
    setUser: (u: { id: string }) => calls.push(`user ${u.id}`),
    setTag: (k: string) => calls.push(`tag ${k}`),
    breadcrumbsIntegration: () => ({ name: "Breadcrumbs" }),
    getClient: () => ({ on: () => {} }),
  };
});

const withDsn = configuration([], {
  errorReportSettings: { dsn: "https://k@127.0.0.1/1", userId: "42" },
});

describe("the guarded run", () => {
  it("starts the app before the report client, which gets the scope and then what was reported", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { runGuardedApp, reportZoneError } = await import("./guardedRun");
    const order: string[] = [];
    let shown!: () => void;
    runGuardedApp(withDsn, () => {
      order.push(`app started, client calls: ${calls.length}`);
      // Reported while the app is still starting and the client has not loaded, so the error has
      // to be held.
      void reportZoneError(new Error("during start"));
      return new Promise<void>((resolve) => {
        shown = resolve;
      });
    });
    expect(order).toEqual(["app started, client calls: 0"]);
    // the client waits for the app to be shown
    await new Promise((r) => setTimeout(r, 50));
    // The start promise is still pending after 50 ms, so the client has not been initialised.
    expect(calls).toEqual([]);
    shown();
    await vi.waitFor(() => expect(calls).toContain("capture during start"));
    // The user and tags come before the held error, so that report already carries the scope.
    expect(calls).toEqual([
      "init",
      "user 42",
      "tag builderVersion",
      "tag appId",
      "tag appVersion",
      "tag versionCode",
      "capture during start",
    ]);
  });
});
