export type AnalyticsOutcome =
  | "failed"
  | "recorded"
  | "uniqueCountExceeded"
  | "parameterCountExceeded"
  | "delayed"
  | "analyticsDisabled"
  | "parametersMismatched";

/** Which of the project's API keys the client takes; "other" takes none. */
export type AnalyticsPlatform = "android" | "ios" | "other";

/** The settings of a built client, sent in the order the app calls them. */
export interface AnalyticsClientSettings {
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
}

export interface AnalyticsService {
  readonly platform: AnalyticsPlatform;
  /** Builds the client with its API key. */
  build(apiKey: string): AnalyticsClientSettings;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsOutcome>;
}
