import { afterEach, describe, expect, it, vi } from "vitest";
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "../ads/adUnits";
import { settings } from "../app/config/settings";

afterEach(() => {
  vi.doUnmock("../app/config/settings");
  vi.resetModules();
});

describe("ad-unit lists and endpoint settings", () => {
  it("hold one unit of each kind with the build's unit ids, made once", async () => {
    const t = await import("./index");
    expect(t.interstitialAdUnits()).toHaveLength(1);
    const [interstitial] = t.interstitialAdUnits();
    expect(interstitial).toBeInstanceOf(InterstitialAdUnit);
    expect([
      interstitial.unitId,
      interstitial.controller,
      interstitial.loaded,
      interstitial.loading,
    ]).toEqual([settings.adInterstitialUnitId, undefined, false, false]);
    expect(t.bannerAdUnits()[0]).toBeInstanceOf(BannerAdUnit);
    expect(t.bannerAdUnits()[0].unitId).toBe(settings.adBannerUnitId);
    expect(t.nativeAdUnits()[0]).toBeInstanceOf(NativeAdUnit);
    expect(t.nativeAdUnits()[0].unitId).toBe(settings.adNativeUnitId);
    expect(t.bannerAdUnits()).toBe(t.bannerAdUnits());
    expect(t.usageEndpointSettings()).toEqual({
      baseUrl: settings.usageBaseUrl,
      appKey: settings.usageAppKey,
      signingKey: settings.usageSigningKey,
      enabledFlag: true,
    });
    expect(t.aboutScreen().publisherName).toBe(settings.publisherName);
    expect(t.aboutScreen().developerPageUrl).toBe(settings.developerPageUrl);
  });

  it("leave a list empty when its unit id is not configured", async () => {
    vi.doMock("../app/config/settings", async (original) => {
      const real = await original<typeof import("../app/config/settings")>();
      return { ...real, settings: { ...real.settings, adBannerUnitId: "", adNativeUnitId: "" } };
    });
    const t = await import("./adUnits");
    expect(t.bannerAdUnits()).toEqual([]);
    expect(t.nativeAdUnits()).toEqual([]);
    expect(t.interstitialAdUnits()).toHaveLength(1);
  });

  it("builds the store link and chapter addresses from the configured hosts", async () => {
    vi.doMock("../app/config/settings", async (original) => {
      const real = await original<typeof import("../app/config/settings")>();
      const s = {
        ...real.settings,
        storeWebHost: "store.example.com",
        contentHost: "cdn.example.net",
      };
      return {
        ...real,
        settings: s,
        contentBase: (host: string = s.contentHost) => (host === "" ? "" : `https://${host}`),
      };
    });
    const t = await import("./index");
    expect(t.storePageUrl()).toBe(
      "https://store.example.com/store/apps/details?id=com.example.verselyn",
    );
    expect(t.audioPages[0].screen().playlist.tracks[0].url).toBe(
      "https://cdn.example.net/wp-content/raw/bible/kjv/1/1.mp3",
    );
  });
});
