/*
 * Runs the report module against a mocked client that writes its calls as short texts, so the
 * start-up order can be compared as a list. The two tests share the module's state and must run in
 * this order: the first loads the client, and the second needs it in place when consent is given.
 */
import { describe, expect, it, vi } from "vitest";
import { configuration } from "../test/fixtures";

const calls: string[] = [];
const sent: unknown[] = [];
// Vitest moves this call above the imports; the factory touches `calls` and `sent` only inside
// functions, which run after both arrays exist.
vi.mock("./errorReportClient", () => ({
  init: (o: { release: string; sampleRate: number }) =>
    calls.push(`init ${o.release} ${o.sampleRate}`),
  captureException: (e: Error) => calls.push(`capture ${e.message}`),
  setUser: (u: { id: string }) => calls.push(`user ${u.id}`),
  setTag: (k: string, v: string) => calls.push(`tag ${k}=${v}`),
  addBreadcrumb: () => calls.push("breadcrumb"),
  breadcrumbsIntegration: () => ({ name: "Breadcrumbs" }),
  browserSessionIntegration: () => ({ name: "BrowserSession" }),
  addIntegration: (i: { name: string }) => calls.push(`integration ${i.name}`),
  getClient: () => ({ on: () => {} }),
  // This is the innermost transport, so `sent` holds only what the wrapper from the set-up lets
  // through.
  makeFetchTransport: () => ({
    send: async (envelope: unknown) => {
      sent.push(envelope);
      return {};
    },
    flush: async () => true,
  }),
}));

describe("error-report client", () => {
  it("stays off without a DSN and loads with one, keeping what came before it was ready", async () => {
    const report = await import("./errorReport");
    await report.initErrorReport(configuration([]));
    // Without a DSN nothing is held back for later, so this error must also be missing from the
    // list after the real start.
    await report.captureError(new Error("dropped"));
    expect(report.isErrorReportOn()).toBe(false);
    expect(calls).toEqual([]);

    const withDsn = configuration([], {
      errorReportSettings: { dsn: "https://k@127.0.0.1/1", userId: "123456" },
    });
    // Left unawaited on purpose: the hold is set before the call returns, so the next two calls
    // are queued and replayed after `init`.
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

  it("scrubs what it sends, and tracks sessions only once the user has agreed", async () => {
    const report = await import("./errorReport");
    const client = await import("./errorReportClient");
    const setup = await import("./errorReportSetup");
    const options = setup.errorReportOptions(
      client,
      configuration([], { errorReportSettings: { dsn: "https://k@127.0.0.1/1", userId: "" } }),
      report.reportConsentGiven,
    );
    const integrations = options.integrations as (d: { name: string }[]) => { name: string }[];
    // The default session integration is taken out here and comes back only with consent.
    const names = integrations([{ name: "BrowserSession" }, { name: "Dedupe" }]).map((i) => i.name);
    expect(names).toEqual(["Dedupe", "Breadcrumbs"]);

    const crumb = options.beforeBreadcrumb?.({
      category: "fetch",
      data: { url: "https://x.org/?mail=jane.doe@example.org" },
    });
    expect(crumb?.data).toEqual({ url: "https://x.org/" });
    const event = await options.beforeSend?.(
      {
        type: undefined,
        message: "Could not launch market://details?referrer=jane.doe@example.org",
      },
      {},
    );
    expect(event?.message).toBe("Could not launch market://details");

    const transport = (
      options.transport as unknown as (o: unknown) => { send(e: unknown): Promise<unknown> }
    )({});
    // An envelope is a header followed by items, each a pair of header and payload; this one
    // carries a single session.
    const sessionEnvelope = [{}, [[{ type: "session" }, { sid: "s" }]]];
    await transport.send(sessionEnvelope);
    expect(sent).toEqual([]);

    calls.length = 0;
    report.setReportConsent(true);
    // The second grant must not add the integration again, as sessions are started once per run.
    report.setReportConsent(true);
    expect(calls).toEqual(["integration BrowserSession"]);
    // The same transport now passes the session on, because consent is read at sending time and
    // not when the options are built.
    await transport.send(sessionEnvelope);
    expect(sent).toEqual([sessionEnvelope]);
    report.setReportConsent(false);
  });
});
