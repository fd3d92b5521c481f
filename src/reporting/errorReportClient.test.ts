import { describe, expect, it, vi } from "vitest";
import { configuration } from "../test/fixtures";

const calls: string[] = [];
vi.mock("./errorReportClient", () => ({
  init: (o: { release: string; sampleRate: number }) =>
    calls.push(`init ${o.release} ${o.sampleRate}`),
  captureException: (e: Error) => calls.push(`capture ${e.message}`),
  setUser: (u: { id: string }) => calls.push(`user ${u.id}`),
  setTag: (k: string, v: string) => calls.push(`tag ${k}=${v}`),
  addBreadcrumb: () => calls.push("breadcrumb"),
  breadcrumbsIntegration: () => ({ name: "Breadcrumbs" }),
}));

describe("error-report client", () => {
  it("stays off without a DSN and loads with one, keeping what came before it was ready", async () => {
    const report = await import("./errorReport");
    await report.initErrorReport(configuration([]));
    await report.captureError(new Error("dropped"));
    expect(report.isErrorReportOn()).toBe(false);
    expect(calls).toEqual([]);

    const withDsn = configuration([], {
      errorReportSettings: { dsn: "https://k@127.0.0.1/1", userId: "123456" },
    });
    const ready = report.initErrorReport(withDsn);
    await report.captureError(new Error("early"));
    report.configureReportScope("123456");
    await ready;
    expect(calls).toEqual([
      "init com.example.verselyn+1.0.33+1030@2.15.4 0.1",
      "capture early",
      "user 123456",
      "tag builderVersion=2.15.4",
      "tag appId=com.example.verselyn",
      "tag appVersion=1.0.33",
      "tag versionCode=1030",
    ]);
  });
});
