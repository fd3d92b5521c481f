import type { AnalyticsClientSettings, AnalyticsService } from "./types";

const noSettings: AnalyticsClientSettings = {
  setReportLocation() {},
  setIncludeBackgroundSessionsInMetrics() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
};

/**
 * The web build has no analytics client: settings go nowhere and every event
 * counts as recorded, nothing is sent.
 */
export const webAnalytics: AnalyticsService = {
  platform: "other",
  build() {
    return noSettings;
  },
  async logEvent() {
    return "recorded";
  },
};
