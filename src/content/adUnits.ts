/*
 * Makes the ad-unit lists and the usage endpoint settings out of the build settings. The exports
 * are lazy getters: settings are read at the first call, and later calls return the same frozen
 * value.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "../ads/adUnits";
import type { UsageEndpointSettings } from "../app/config/appConfiguration";
import { settings } from "../app/config/settings";
import { lazy } from "./lazy";

// An empty unit id in the build settings leaves its list empty, which switches that ad kind off.
function one<T>(unitId: string, make: (id: string) => T): readonly T[] {
  // For an empty id make is not called. The freeze covers the list, not the unit inside it.
  return Object.freeze(unitId === "" ? [] : [make(unitId)]);
}

export const interstitialAdUnits = lazy(() =>
  one(settings.adInterstitialUnitId, (id) => new InterstitialAdUnit(id)),
);

export const bannerAdUnits = lazy(() => one(settings.adBannerUnitId, (id) => new BannerAdUnit(id)));

export const nativeAdUnits = lazy(() => one(settings.adNativeUnitId, (id) => new NativeAdUnit(id)));

export const usageEndpointSettings = lazy(
  (): UsageEndpointSettings =>
    Object.freeze({
      baseUrl: settings.usageBaseUrl,
      appKey: settings.usageAppKey,
      signingKey: settings.usageSigningKey,
      enabledFlag: true,
    }),
);
