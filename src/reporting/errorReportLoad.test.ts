/*
 * Makes the import of the report client fail, then takes the report module through hold, capture
 * and two inits to show that it ends switched off instead of throwing.
 */
import { describe, expect, it, vi } from "vitest";
import { configuration } from "../test/fixtures";

vi.mock("./errorReportClient", () => {
  throw new Error("the report client's chunk did not arrive");
});

describe("an error-report client that cannot be loaded", () => {
  it("turns reports off for the run, says so once, and drops what waited", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const report = await import("./errorReport");
    const withDsn = configuration([], {
      errorReportSettings: { dsn: "https://k@127.0.0.1/1", userId: "" },
    });
    report.holdErrorReports(withDsn);
    // Awaited before any init, so a held report has to settle its caller without a client.
    await report.captureError(new Error("waiting"));
    await expect(report.initErrorReport(withDsn)).resolves.toBeUndefined();
    // The second init must stay silent: the single console error expected below covers both calls.
    await report.initErrorReport(withDsn);
    expect(report.isErrorReportOn()).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(/Error reports are off/);
    // later reports go nowhere rather than waiting for a client that never comes
    await expect(report.captureError(new Error("later"))).resolves.toBeUndefined();
  });
});
