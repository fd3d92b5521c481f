import type { AnalyticsOutcome, AnalyticsService } from "./types";
import { webAnalytics } from "./web";

export type { AnalyticsOutcome, AnalyticsService } from "./types";

let service: AnalyticsService = webAnalytics;

/** Chosen once at start; the native client comes with the analytics set-up. */
export function setAnalyticsService(next: AnalyticsService): void {
  service = next;
}

export function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<AnalyticsOutcome> {
  return service.logEvent(name, parameters);
}
