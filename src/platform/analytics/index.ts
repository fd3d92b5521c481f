import type { AnalyticsOutcome, AnalyticsService } from "./types";
import { webAnalytics } from "./web";

export type {
  AnalyticsClientSettings,
  AnalyticsOutcome,
  AnalyticsPlatform,
  AnalyticsService,
} from "./types";

// the app builds answer as the web does: no analytics plugin for this service exists
let service: AnalyticsService = webAnalytics;

export function analyticsService(): AnalyticsService {
  return service;
}

/** Test seam: replace the analytics client. */
export function setAnalyticsService(next: AnalyticsService): void {
  service = next;
}

export function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<AnalyticsOutcome> {
  return service.logEvent(name, parameters);
}
