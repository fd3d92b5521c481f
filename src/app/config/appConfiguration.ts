/*
 * Declares the shape of the app's configuration, with its nested settings for rating, usage, error
 * reports and ads, and holds a few fixed values for it. Apart from the frozen `BUILD` and two
 * strings there is nothing here at run time: the imports are types and vanish when compiled.
 */
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "../../ads/adUnits";
import type { DrawerMenu } from "../model/drawer";
import type { ScreenEntry } from "../model/entry";
import type { VisualTheme } from "../model/styles";

export interface RateAppSettings {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly promptText: string;
}

export interface UsageEndpointSettings {
  /** "https://" + host, no path; empty switches the usage reporter off. */
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabledFlag: boolean;
}

export interface ErrorReportSettings {
  readonly userId: string;
  /** Empty switches the error-report client off. */
  readonly dsn: string;
}

export interface AdNetworkSettings {
  readonly applicationId: string;
  readonly privacyPolicyUrl: string;
}

export interface AppConfiguration {
  /**
   * This field and the four after it have the same names and types as the fields of `BUILD`, so a
   * change to one side needs the other.
   */
  readonly displayName: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly screenEntries: readonly ScreenEntry[];
  readonly appTheme: VisualTheme;
  readonly navigationDrawer: DrawerMenu;
  /**
   * `readonly` protects the list, not the units in it. `InterstitialController` writes load state
   * onto such unit objects, so whoever holds the same unit sees the same state.
   */
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialInterval: number;
  readonly flag1: boolean;
  readonly flag2: boolean;
  readonly settingsRecord: readonly [number, number, boolean];
  readonly startRoute: string;
  readonly usageEndpointSettings: UsageEndpointSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateAppSettings: RateAppSettings;
  readonly errorReportSettings: ErrorReportSettings;
  readonly projectId: string;
  readonly adNetworkSettings: AdNetworkSettings;
  readonly flag3: boolean;
}

/** Identity of this build; the release text and report tags are made of it. */
export const BUILD = Object.freeze({
  displayName: "Verselyn",
  versionName: "1.0.33",
  buildNumber: 1030,
  applicationId: "com.example.verselyn",
  builderVersion: "2.15.4",
});

/**
 * A plain string: the compiler does not check that a screen with this route exists.
 */
export const START_ROUTE = "/dashboard_1622191245_a1d0b4fac8";

export const RATE_APP_PROMPT =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
