import type { AnalyticsService } from "./types";

/** The web build has no analytics client: every event counts as recorded, nothing is sent. */
export const webAnalytics: AnalyticsService = {
  async logEvent() {
    return "recorded";
  },
};
