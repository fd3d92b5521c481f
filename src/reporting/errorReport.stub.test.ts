// The real error-report client against the local ingest stand-in: what arrives
// carries no URL query, no e-mail address, no IP placeholder and no session.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { privateData, type ReportStub, startReportStub } from "../../tools/report-stub/server.mjs";
import { configuration } from "../test/fixtures";

let stub: ReportStub;

beforeAll(async () => {
  stub = await startReportStub();
});
afterAll(async () => {
  await stub.close();
});

/**
 * Handing an error to the client does not wait for its delivery, so this retries until enough
 * events have come in or five seconds have passed.
 */
async function arrived(count: number): Promise<void> {
  await vi.waitFor(
    () => {
      const events = stub.envelopes
        .flatMap((e) => e.items)
        .filter((i) => i.header.type === "event");
      expect(events.length).toBeGreaterThanOrEqual(count);
    },
    { timeout: 5000 },
  );
}

describe("error reports as they arrive", () => {
  // With a sample rate of 0.1 most reports would be dropped at random; the fixed value 0.01 lies
  // below it.
  it("hold no private data with the default settings", async () => {
    // every report is sent
    vi.spyOn(Math, "random").mockReturnValue(0.01);
    const report = await import("./errorReport");
    const dsn = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${stub.port}/1`;
    await report.initErrorReport(
      configuration([], { errorReportSettings: { dsn, userId: "123456" } }),
    );
    report.configureReportScope("123456");
    // The address and token go into the page URL and a request made after the client has started,
    // so they could enter a report as context as well as through the error text.
    window.history.replaceState(null, "", "/?email=jane.doe@example.org#/x?token=t");
    await fetch(`${stub.url}/__envelopes?email=jane.doe@example.org&token=t`).catch(() => {});
    await report.captureError(
      new Error("Could not launch market://details?id=x&referrer=jane.doe@example.org"),
    );
    await report.captureError(new Error(`Could not find route "/${"x".repeat(100_000)}"`));
    await arrived(2);
    const events = stub.envelopes.flatMap((e) => e.items).filter((i) => i.header.type === "event");
    const texts = JSON.stringify(events);
    // The kept part of the message shows that the report was shortened, not emptied, before the
    // absence checks below mean anything.
    expect(texts).toContain("Could not launch market://details");
    expect(texts).not.toContain("x".repeat(400));
    expect(stub.envelopes.flatMap((e) => privateData(e))).toEqual([]);
  });
});
