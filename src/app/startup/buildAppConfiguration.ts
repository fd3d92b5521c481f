/*
 * Reads the content tables, joins them with the build constants and the settings, and returns the
 * single configuration object that the start sequence takes as its argument.
 */
import {
  appTheme,
  bannerAdUnits,
  interstitialAdUnits,
  nativeAdUnits,
  navigationDrawer,
  screenEntryList,
  usageEndpointSettings,
} from "../../content";
import {
  type AppConfiguration,
  BUILD,
  RATE_APP_PROMPT,
  type RateAppSettings,
  START_ROUTE,
} from "../config/appConfiguration";
import { settings } from "../config/settings";

/**
 * Each call reads the tables again and returns a new object, so a caller that needs one shared
 * configuration has to keep the result.
 */
export function buildAppConfiguration(): AppConfiguration {
  // the tables are read in this order; an entry builds its screen on first use,
  // and the drawer its list on first opening
  const screenEntries = screenEntryList();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = navigationDrawer();
  const natives = nativeAdUnits();
  const usage = usageEndpointSettings();
  const rateApp: RateAppSettings = {
    enabled: true,
    minimumDays: 1,
    remindDays: 1,
    storeId: BUILD.applicationId,
    promptText: RATE_APP_PROMPT,
  };
  // The freeze is shallow: it fixes the top-level fields, not the objects nested in them. BUILD is
  // spread first, so a field of the same name listed below it would win.
  return Object.freeze({
    ...BUILD,
    screenEntries,
    appTheme: theme,
    navigationDrawer: drawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    interstitialInterval: 120000,
    flag1: false,
    flag2: true,
    settingsRecord: [0, 0, false] as const,
    startRoute: START_ROUTE,
    usageEndpointSettings: usage,
    analyticsKeyAndroid: settings.analyticsKeyAndroid,
    analyticsKeyIos: settings.analyticsKeyIos,
    rateAppSettings: rateApp,
    errorReportSettings: { userId: settings.errorReportUserId, dsn: settings.errorReportDsn },
    projectId: settings.projectId,
    adNetworkSettings: {
      applicationId: settings.adAppId,
      privacyPolicyUrl: settings.privacyPolicyUrl,
    },
    flag3: true,
  });
}
