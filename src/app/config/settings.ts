// Build-time deployment settings. Defaults live in the committed `.env`; an empty
// value switches the service that needs it off.

function read(value: string | undefined): string {
  return (value ?? "").trim();
}

const env = import.meta.env;

export interface DeploymentSettings {
  readonly errorReportDsn: string;
  readonly errorReportUserId: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly usageBaseUrl: string;
  readonly usageAppKey: string;
  readonly usageSigningKey: string;
  readonly projectId: string;
  readonly adAppId: string;
  readonly adInterstitialUnitId: string;
  readonly adBannerUnitId: string;
  readonly adNativeUnitId: string;
  readonly privacyPolicyUrl: string;
  /** The publisher's test device id for the consent form and the ad network. */
  readonly adTestDeviceId: string;
  /** Web test ads: kinds whose loads fail ("interstitial,banner,native" or "all"). */
  readonly testAdsFail: string;
  /** Host of chapter files and covers; empty means same-origin paths. */
  readonly contentHost: string;
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly storeWebHost: string;
}

export const settings: DeploymentSettings = Object.freeze({
  errorReportDsn: read(env.VITE_ERROR_REPORT_DSN),
  errorReportUserId: read(env.VITE_ERROR_REPORT_USER_ID),
  analyticsKeyAndroid: read(env.VITE_ANALYTICS_KEY_ANDROID),
  analyticsKeyIos: read(env.VITE_ANALYTICS_KEY_IOS),
  usageBaseUrl: read(env.VITE_USAGE_BASE_URL),
  usageAppKey: read(env.VITE_USAGE_APP_KEY),
  usageSigningKey: read(env.VITE_USAGE_SIGNING_KEY),
  projectId: read(env.VITE_PROJECT_ID),
  adAppId: read(env.VITE_AD_APP_ID),
  adInterstitialUnitId: read(env.VITE_AD_INTERSTITIAL_UNIT_ID),
  adBannerUnitId: read(env.VITE_AD_BANNER_UNIT_ID),
  adNativeUnitId: read(env.VITE_AD_NATIVE_UNIT_ID),
  privacyPolicyUrl: read(env.VITE_PRIVACY_POLICY_URL),
  adTestDeviceId: read(env.VITE_AD_TEST_DEVICE_ID),
  testAdsFail: read(env.VITE_TEST_ADS_FAIL),
  contentHost: read(env.VITE_CONTENT_HOST),
  publisherName: read(env.VITE_PUBLISHER_NAME),
  developerPageUrl: read(env.VITE_DEVELOPER_PAGE_URL),
  storeWebHost: read(env.VITE_STORE_WEB_HOST),
});

/** Base of remote content URLs: "https://" + host, or "" for same-origin paths. */
export function contentBase(host: string = settings.contentHost): string {
  return host === "" ? "" : `https://${host}`;
}
