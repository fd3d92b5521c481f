export type AnalyticsOutcome =
  | "failed"
  | "recorded"
  | "uniqueCountExceeded"
  | "parameterCountExceeded"
  | "delayed"
  | "analyticsDisabled"
  | "parametersMismatched";

export interface AnalyticsService {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsOutcome>;
}
