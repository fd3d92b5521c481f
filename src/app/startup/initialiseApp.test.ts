import { BehaviorSubject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "../../ads/adUnits";
import { BannerAdManager } from "../../ads/bannerAdManager";
import { InterstitialController } from "../../ads/interstitialController";
import { NativeAdManager } from "../../ads/nativeAdManager";
import type { Platform } from "../../platform/device";
import type { ConsentService } from "../../reporting/consentService";
import { configuration } from "../../test/fixtures";
import type { AppConfiguration } from "../config/appConfiguration";
import { NavigationService } from "../navigation/navigationService";
import { AndroidDeviceInfo, initialiseApp, switchAdsOff } from "./initialiseApp";

/**
 * A function rather than a constant, so each run gets new units; the sequence writes the manager
 * and controller links into them.
 */
const withAds = (): Partial<AppConfiguration> => ({
  nativeAdUnits: [new NativeAdUnit("n1")],
  bannerAdUnits: [new BannerAdUnit("b1")],
  interstitialAdUnits: [new InterstitialAdUnit("i1")],
});

/**
 * The managers are created per run in place of the shared instances, so one test's units and
 * interceptors do not reach the next.
 */
function run(platform: Platform, over: Partial<AppConfiguration>, apiLevel = 30) {
  const navigation = new NavigationService();
  const banners = new BannerAdManager();
  const natives = new NativeAdManager();
  const controller = new InterstitialController({
    network: async () => ({ loadInterstitial: () => {} }) as never,
  });
  const consent = {
    showConsentFormIfRequired: vi.fn(async () => {}),
    personalDataAgreed$: new BehaviorSubject(false),
  };
  const reportConsent = vi.fn();
  const tracking = vi.fn(async () => "authorised");
  const initialised: string[] = [];
  const reporter = vi.fn();
  const done = initialiseApp(configuration([], over), {
    platform: () => platform,
    // The real class wraps a fake source, so the level passes through the same read as in the app.
    deviceInfo: () => new AndroidDeviceInfo({ read: async () => ({ androidApiLevel: apiLevel }) }),
    requestTracking: tracking,
    consent: () => consent as unknown as ConsentService,
    reportConsent,
    // Answering true ends the sequence's loop over the units, so one entry is expected here
    // however many units are configured.
    initialiseNetwork: async (unit) => {
      initialised.push(unit.unitId);
      return true;
    },
    startUsageReporter: reporter as never,
    navigation: () => navigation,
    bannerManager: () => banners,
    nativeManager: () => natives,
    makeInterstitialController: () => controller,
  });
  return {
    done,
    navigation,
    banners,
    natives,
    controller,
    consent,
    tracking,
    initialised,
    reporter,
    reportConsent,
  };
}

describe("start sequence", () => {
  it("with one unit of each kind: reporter first, one network start, interceptors in order", async () => {
    const r = run("other", withAds());
    await r.done;
    // The reporter is started with the same controller that later receives the interstitial units.
    expect(r.reporter).toHaveBeenCalledWith(r.controller, expect.objectContaining({ appKey: "" }));
    expect(r.consent.showConsentFormIfRequired).toHaveBeenCalledTimes(1);
    // the first unit answered true: no other was waited for
    expect(r.initialised).toEqual(["n1"]);
    // Order matters to this check: the interstitial controller is registered before the banner
    // manager.
    expect(r.navigation.interceptors).toEqual([r.controller, r.banners]);
    expect(r.controller.minimumInterval).toBe(120000);
    expect(r.controller.flag).toBe(false);
    expect(r.controller.ads[0]?.controller).toBe(r.controller);
    expect(r.natives.units.map((u) => u.unitId)).toEqual(["n1"]);
    expect(r.banners.units[0]?.manager).toBe(r.banners);
    expect(r.tracking).not.toHaveBeenCalled();
  });

  it("hands every consent answer to the error reports, no consent first", async () => {
    const r = run("other", withAds());
    await r.done;
    r.consent.personalDataAgreed$.next(true);
    r.consent.personalDataAgreed$.next(false);
    // The first false is the subject's starting value, delivered on subscription; the other two
    // are the answers sent above.
    expect(r.reportConsent.mock.calls).toEqual([[false], [true], [false]]);
  });

  // The limit is 20 and the comparison is strict: 19 and -1 fall below it and end the sequence
  // early, while 20 goes on.
  it.each([
    ["API 19", 19, false],
    ["a missing API level", -1, false],
    ["API 20", 20, true],
  ])(
    "on Android with %s ads are set up: %s; the ping is sent either way",
    async (_n, level, ads) => {
      const r = run("android", withAds(), level);
      await r.done;
      // The reporter starts before the device check, so a device below the limit still counts one
      // call.
      expect(r.reporter).toHaveBeenCalledTimes(1);
      expect(r.consent.showConsentFormIfRequired).toHaveBeenCalledTimes(ads ? 1 : 0);
      expect(r.navigation.interceptors.length).toBe(ads ? 2 : 0);
      expect(r.initialised.length).toBe(ads ? 1 : 0);
    },
  );

  // The tracking question depends on at least one unit of some kind being configured; an empty
  // configuration skips it.
  it.each([
    ["with ad units", withAds(), 1],
    ["without ad units", {}, 0],
  ])("on iOS %s asks for tracking %i time(s)", async (_n, over, times) => {
    const r = run("ios", over);
    await r.done;
    expect(r.tracking).toHaveBeenCalledTimes(times);
  });

  it("without ad units: no consent check, no network start, no interceptor; the controller exists", async () => {
    const r = run("other", {});
    await r.done;
    expect(r.consent.showConsentFormIfRequired).not.toHaveBeenCalled();
    expect(r.initialised).toEqual([]);
    expect(r.navigation.interceptors).toEqual([]);
    // The controller is created before the units are looked at, because the reporter needs it even
    // when there are no ads.
    expect(r.reporter).toHaveBeenCalledWith(r.controller, expect.anything());
  });

  // Each manager is registered in the block for its own kind of unit, so leaving out one kind must
  // not affect the other.
  it("registers no banner manager without banner units, no controller without interstitial units", async () => {
    const noBanner = run("other", { ...withAds(), bannerAdUnits: [] });
    await noBanner.done;
    expect(noBanner.navigation.interceptors).toEqual([noBanner.controller]);
    const noInterstitial = run("other", { ...withAds(), interstitialAdUnits: [] });
    await noInterstitial.done;
    expect(noInterstitial.navigation.interceptors).toEqual([noInterstitial.banners]);
  });

  it("switching ads off after a failure leaves no ad interceptor or unit", async () => {
    const r = run("other", withAds());
    await r.done;
    // An interceptor that is neither of the two ad classes; switching ads off must leave it
    // registered.
    const other = { intercept: () => false, onNavigate: () => {} };
    r.navigation.interceptors.push(other);
    switchAdsOff({
      navigation: () => r.navigation,
      bannerManager: () => r.banners,
      nativeManager: () => r.natives,
    });
    expect(r.navigation.interceptors).toEqual([other]);
    // The controller's list is emptied as it is taken off the interceptors, the other two through
    // their managers.
    expect([r.controller.ads, r.banners.units, r.natives.units]).toEqual([[], [], []]);
  });

  it("reads the device information once", async () => {
    const read = vi.fn(async () => ({ androidApiLevel: 33 }));
    const info = new AndroidDeviceInfo({ read });
    expect([await info.apiLevel(), await info.apiLevel()]).toEqual([33, 33]);
    // The promise of the first read is kept, so the second call awaits it rather than reading
    // again.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
