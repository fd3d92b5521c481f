// How the error-report client is set up: options, hooks and the last look at
// what leaves. It comes with the client, after the app has been shown.
import type { BrowserOptions } from "@sentry/react";
import type { AppConfiguration } from "../app/config/appConfiguration";
import { envelopeToSend, type ReportEnvelope, scrubReport } from "./errorReportScrub";

// with the client, so that the start path carries none of it
export { recordUiBreadcrumbs } from "./uiBreadcrumbs";

type Client = typeof import("./errorReportClient");

export const ERROR_REPORT_SAMPLE_RATE = 0.1;

/** application id + version name + build number @ builder version. */
export function releaseText(b: {
  applicationId: string;
  versionName: string;
  buildNumber: number;
  builderVersion: string;
}): string {
  return `${b.applicationId}+${b.versionName}+${b.buildNumber}@${b.builderVersion}`;
}

type Tags = { [key: string]: unknown };

/** Before-send hook: a text hint becomes the "activity" tag. */
export function addActivityTag<E extends object>(event: E & { tags?: Tags }, hint: unknown): E {
  if (typeof hint !== "string") return event;
  if (event.tags == null) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/**
 * Integrations the app replaces with its own (its error handlers and route
 * observer), and session tracking, which waits for the user's consent.
 */
const REPLACED_INTEGRATIONS = new Set([
  "GlobalHandlers",
  "BrowserApiErrors",
  "Breadcrumbs",
  "BrowserSession",
]);

export function errorReportOptions(
  client: Client,
  configuration: AppConfiguration,
  consentGiven: () => boolean,
): BrowserOptions {
  return {
    dsn: configuration.errorReportSettings.dsn,
    release: releaseText(configuration),
    sampleRate: ERROR_REPORT_SAMPLE_RATE,
    dataCollection: { userInfo: false, urlQueryParams: false, cookies: false },
    beforeSend: (event, hint) => scrubReport(addActivityTag(event, hint)),
    beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
    integrations: (defaults) => [
      ...defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
      // taps and typing are recorded after their frame instead (uiBreadcrumbs.ts)
      client.breadcrumbsIntegration({ history: false, dom: false }),
    ],
    // the last look at everything that leaves, sessions included
    transport: (options) => {
      const transport = client.makeFetchTransport(options);
      return {
        ...transport,
        send: (envelope) => {
          const out = envelopeToSend(envelope as unknown as ReportEnvelope, consentGiven());
          return out === null
            ? Promise.resolve({})
            : transport.send(out as unknown as typeof envelope);
        },
      };
    },
  };
}
