import { initialiseNetwork, prepareAdUnit } from "../../ads/adNetworkStart";
import type { AdUnit } from "../../ads/adUnits";
import { BannerAdManager } from "../../ads/bannerAdManager";
import { InterstitialController } from "../../ads/interstitialController";
import { NativeAdCard, NativeAdManager } from "../../ads/nativeAdManager";
import {
  currentPlatform,
  type DeviceInfoSource,
  deviceInfoSource,
  type Platform,
} from "../../platform/device";
import { requestTrackingAuthorisation } from "../../platform/tracking";
import { ConsentService } from "../../reporting/consentService";
import { setReportConsent } from "../../reporting/errorReport";
import { setInterstitialDelay, startUsageReporter } from "../../reporting/usage/usageReporter";
import type { AppConfiguration } from "../config/appConfiguration";
import { NavigationService } from "../navigation/navigationService";
import { whenShownAndIdle } from "./appShown";

/** Android releases before this level get no ads, consent form or ad network. */
export const MIN_AD_API_LEVEL = 20;

/** The device information, read once on first use. */
export class AndroidDeviceInfo {
  private info: Promise<{ androidApiLevel: number }> | undefined;

  constructor(private readonly source: DeviceInfoSource = deviceInfoSource) {}

  /** The Android SDK level; -1 when the platform gives none. */
  async apiLevel(): Promise<number> {
    this.info ??= this.source.read();
    return (await this.info).androidApiLevel;
  }
}

export interface StartSequenceDeps {
  readonly platform?: () => Platform;
  readonly deviceInfo?: () => AndroidDeviceInfo;
  readonly requestTracking?: () => Promise<unknown>;
  readonly consent?: () => ConsentService;
  /** Told each consent answer: error reports keep sessions and IP addresses only with it. */
  readonly reportConsent?: (granted: boolean) => void;
  readonly initialiseNetwork?: (unit: AdUnit) => Promise<boolean>;
  readonly startUsageReporter?: typeof startUsageReporter;
  readonly navigation?: () => NavigationService;
  readonly bannerManager?: () => BannerAdManager;
  readonly nativeManager?: () => NativeAdManager;
  readonly makeInterstitialController?: () => InterstitialController;
}

/** The start sequence: usage reporter, device check, tracking, consent, ad network, ad controllers. */
export async function initialiseApp(
  configuration: AppConfiguration,
  deps: StartSequenceDeps = {},
): Promise<void> {
  const platform = (deps.platform ?? currentPlatform)();
  const navigation = (deps.navigation ?? (() => NavigationService.instance))();
  const banners = (deps.bannerManager ?? (() => BannerAdManager.instance))();
  const natives = (deps.nativeManager ?? (() => NativeAdManager.instance))();

  const controller = (deps.makeInterstitialController ?? (() => new InterstitialController()))();
  (deps.startUsageReporter ?? startUsageReporter)(controller, configuration.usageEndpointSettings);

  if (platform === "android") {
    const info = (deps.deviceInfo ?? (() => new AndroidDeviceInfo()))();
    if ((await info.apiLevel()) < MIN_AD_API_LEVEL) return;
  } else if (platform === "ios") {
    const anyAds =
      configuration.nativeAdUnits.length > 0 ||
      configuration.interstitialAdUnits.length > 0 ||
      configuration.bannerAdUnits.length > 0;
    if (anyAds) await (deps.requestTracking ?? requestTrackingAuthorisation)();
  }

  const units: AdUnit[] = [
    ...configuration.nativeAdUnits,
    ...configuration.bannerAdUnits,
    ...configuration.interstitialAdUnits,
  ];
  const first = units[0];
  if (first !== undefined) {
    prepareAdUnit(first);
    const consent = (deps.consent ?? (() => ConsentService.instance))();
    consent.personalDataAgreed$.subscribe(deps.reportConsent ?? setReportConsent);
    void consent.showConsentFormIfRequired();
  }

  const initialise = deps.initialiseNetwork ?? initialiseNetwork;
  for (const unit of units) {
    if (await initialise(unit)) break;
  }

  if (configuration.nativeAdUnits.length > 0) {
    natives.units.push(...configuration.nativeAdUnits);
    natives.changes.notify();
    // the card's code once the app is on screen and idle, rather than on the tap that opens a dashboard
    whenShownAndIdle(() => void NativeAdCard.preload().catch(() => undefined));
  }

  if (configuration.interstitialAdUnits.length > 0) {
    controller.ads.push(...configuration.interstitialAdUnits);
    navigation.interceptors.push(controller);
    setInterstitialDelay(controller, configuration.interstitialInterval);
    controller.resetFlag();
    controller.loadInterstitials();
  }

  if (configuration.bannerAdUnits.length > 0) {
    banners.units.push(...configuration.bannerAdUnits);
    navigation.interceptors.push(banners);
    for (const unit of banners.units) unit.manager = banners;
    banners.changes.notify();
    whenShownAndIdle(() => void import("../../ads/BannerAdHost").catch(() => undefined));
  }
}

/** Settles once the consent form the sequence may have shown is closed. */
export function consentFormClosed(): Promise<void> {
  return ConsentService.instance.formClosed();
}

/**
 * After a failed start: no ad interceptor stays registered and no slot or
 * card gets an ad, so the app runs on without ads.
 */
export function switchAdsOff(
  deps: Pick<StartSequenceDeps, "navigation" | "bannerManager" | "nativeManager"> = {},
): void {
  const navigation = (deps.navigation ?? (() => NavigationService.instance))();
  const banners = (deps.bannerManager ?? (() => BannerAdManager.instance))();
  const natives = (deps.nativeManager ?? (() => NativeAdManager.instance))();
  const list = navigation.interceptors;
  for (let i = list.length - 1; i >= 0; i--) {
    const item = list[i];
    if (item instanceof InterstitialController || item instanceof BannerAdManager) {
      list.splice(i, 1);
      if (item instanceof InterstitialController) item.ads.length = 0;
    }
  }
  banners.units.length = 0;
  natives.units.length = 0;
  banners.changes.notify();
  natives.changes.notify();
}
