/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite by default exposes just VITE_-prefixed variables to client code and fixes their values at
   * build time, so a change needs a rebuild; an unset one reads as undefined, hence the optional
   * types.
   */
  readonly VITE_ERROR_REPORT_DSN?: string;
  readonly VITE_ERROR_REPORT_USER_ID?: string;
  readonly VITE_ANALYTICS_KEY_ANDROID?: string;
  readonly VITE_ANALYTICS_KEY_IOS?: string;
  readonly VITE_USAGE_BASE_URL?: string;
  readonly VITE_USAGE_APP_KEY?: string;
  readonly VITE_USAGE_SIGNING_KEY?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_AD_APP_ID?: string;
  readonly VITE_AD_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_AD_BANNER_UNIT_ID?: string;
  readonly VITE_AD_NATIVE_UNIT_ID?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_AD_TEST_DEVICE_ID?: string;
  /**
   * Arrives as text, not a boolean: "false" and "0" are both truthy strings.
   */
  readonly VITE_TEST_ADS_FAIL?: string;
  readonly VITE_CONTENT_HOST?: string;
  readonly VITE_PUBLISHER_NAME?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_STORE_WEB_HOST?: string;
}
