import type { AppConfiguration } from "../app/config/appConfiguration";
import { type AnalyticsService, analyticsService } from "../platform/analytics";

export const LAUNCH_EVENT = "v3-app-launch";
export const IOS_LOCATION_LINE = "This method is applied based on the user permissions of the app.";

/**
 * Builds the analytics client with the platform's key and its privacy settings,
 * then logs the launch event. Off unless both keys are set, on every platform.
 */
export function setUpAnalytics(
  configuration: AppConfiguration,
  service: AnalyticsService = analyticsService(),
): void {
  const { analyticsKeyAndroid, analyticsKeyIos } = configuration;
  if (analyticsKeyAndroid === "" || analyticsKeyIos === "") return;
  const apiKey =
    service.platform === "ios"
      ? analyticsKeyIos
      : service.platform === "android"
        ? analyticsKeyAndroid
        : "";
  const client = service.build(apiKey);
  // iOS asks the user for location itself
  if (service.platform === "ios") console.info(IOS_LOCATION_LINE);
  else client.setReportLocation(false);
  client.setIncludeBackgroundSessionsInMetrics(false);
  client.setDataSaleOptOut(true);
  client.setUserId(configuration.projectId);
  client.setVersionName(configuration.builderVersion);
  // not waited for: a failure reaches the guarded zone
  void service.logEvent(LAUNCH_EVENT, {
    builderVersion: configuration.builderVersion,
    packageName: configuration.applicationId,
    projectId: configuration.projectId,
  });
}
