/*
 * Loads interstitial ads for a list of units and puts one in front of a navigation when the target
 * screen asks for it. `intercept` is the way in: it picks a loaded unit, keeps the caller's
 * continuation in `pendingNavigation` and shows the ad. When the ad is dismissed or fails to show,
 * its callback runs that continuation, disposes the ad and loads the unit again. Load state lives
 * on the unit objects, so `ads` has to be filled before `loadInterstitials` can start anything.
 */
import { debugPrint } from "../app/log";
import type { ScreenDescription } from "../app/model/screens";
import type { NavigationInterceptor } from "../app/navigation/navigationService";
import { type AdNetwork, adNetwork } from "../platform/adNetwork";
import type { AdInfo, InterstitialAd } from "../platform/adNetwork/types";
import { logAnalyticsEvent } from "../platform/analytics";
import { randomBetween, UsageReporter } from "../reporting/usage/usageReporter";
import { adRequest } from "./adRequest";
import type { InterstitialAdUnit } from "./adUnits";

export const INTERSTITIAL_KIND = "adMobInterstitial";

export interface InterstitialControllerDeps {
  readonly network?: () => Promise<AdNetwork>;
  /** Wall clock in milliseconds since the epoch. */
  readonly now?: () => number;
}

/** Remote switches of the usage endpoint: ads on, and the "admob" network not switched off. */
function adsAllowed(): boolean {
  const reporter = UsageReporter.instance;
  if (!reporter) return true;
  // A network without an entry gives undefined, which passes `!== false`; an explicit false is
  // needed to block it.
  return reporter.adsEnabled && reporter.adNetworkEnabled.get("admob") !== false;
}

export function impressionLine(prefix: string, ad: AdInfo): string {
  return `${prefix}${ad.text} loaded: ${ad.adapterClassName ?? "null"}`;
}

/**
 * Shows a full-screen ad on screens that ask for one, at most once per
 * interval, and holds the navigation until the ad is gone.
 */
export class InterstitialController implements NavigationInterceptor {
  readonly ads: InterstitialAdUnit[] = [];
  /** Least time between two ads in ms; absent means none. */
  minimumInterval: number | undefined = 0;
  pendingNavigation: (() => void) | undefined;
  lastShownAt = 0;
  lastShownAd: InterstitialAdUnit | undefined;
  /** Reset by the start sequence before the first navigation. */
  flag = true;
  /** Drawn by `loadInterstitials`; nothing reads it yet. */
  navigationCount = 0;
  private readonly network: () => Promise<AdNetwork>;
  private readonly now: () => number;

  constructor(deps: InterstitialControllerDeps = {}) {
    this.network = deps.network ?? adNetwork;
    this.now = deps.now ?? Date.now;
  }

  resetFlag(): void {
    this.flag = false;
  }

  loadInterstitials(): void {
    for (const unit of this.ads) {
      unit.controller = this;
      this.loadInterstitial(unit);
    }
    this.navigationCount = randomBetween(2, 5);
  }

  loadInterstitial(unit: InterstitialAdUnit): void {
    // Set before the network is awaited, so that `showInterstitialIfDue` sees the unit as busy and
    // does not start a second load.
    unit.loading = true;
    unit.loaded = false;
    void this.network().then(
      (network) =>
        network.loadInterstitial(unit.unitId, adRequest(), {
          onLoaded: (ad) => {
            unit.loaded = true;
            unit.loading = false;
            unit.ad = ad;
            ad.fullScreenCallbacks = this.fullScreenCallbacks(unit, ad);
          },
          onFailed: () => {
            unit.loaded = false;
            unit.loading = false;
          },
        }),
      () => {
        // The network itself could not be had. The unit is idle again, and a later due navigation
        // retries it.
        unit.loading = false;
      },
    );
  }

  private fullScreenCallbacks(unit: InterstitialAdUnit, ad: InterstitialAd) {
    const done = () => {
      // Taken out of the field before it runs, so a continuation that navigates again can store a
      // new one without it being wiped here.
      const pending = this.pendingNavigation;
      this.pendingNavigation = undefined;
      try {
        pending?.();
      } finally {
        ad.dispose();
        // A load started while this ad was up may already have put a newer ad on the unit; that
        // one must stay.
        if (unit.ad === ad) unit.ad = undefined;
        this.loadInterstitial(unit);
      }
    };
    return {
      onImpression: (shown: AdInfo) => {
        void logAnalyticsEvent("v3-imp-interstitial-ad", { name: INTERSTITIAL_KIND });
        void UsageReporter.instance?.sendEvent();
        debugPrint(impressionLine("Admob interstitial imp ", shown));
      },
      onDismissed: done,
      onFailedToShow: done,
    };
  }

  showInterstitial(unit: InterstitialAdUnit): void {
    if (!unit.loaded || !unit.ad) return;
    unit.loaded = false;
    unit.ad.show();
  }

  showInterstitialIfDue(screen: ScreenDescription, continuation: () => void): boolean {
    if (this.ads.length === 0) return false;
    if (screen.interstitialEnabled !== true) return false;
    if (screen.interstitialKinds.length === 0) return false;
    const candidates = screen.interstitialKinds.includes(INTERSTITIAL_KIND) ? this.ads : [];
    if (candidates.length === 0) return false;
    const now = this.now();
    this.pendingNavigation = undefined;
    // Zero means no ad was shown yet, so the first is not held back. With an interval of 60000, an
    // ad shown at 1000000 blocks one at 1030000 (30000 < 60000) but not one at 1060000.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < (this.minimumInterval ?? 0)) {
      return false;
    }
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) this.loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!adsAllowed()) continue;
      if (unit !== this.lastShownAd) {
        // Stored before the ad is shown, so that a callback fired from within `show` finds it.
        this.pendingNavigation = continuation;
        this.lastShownAt = now;
        this.lastShownAd = unit;
        this.showInterstitial(unit);
        return true;
      }
      // The unit shown last is kept in reserve. With units A and B and A shown last, B goes next
      // if it is loaded, otherwise A repeats.
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingNavigation = continuation;
    this.lastShownAt = now;
    this.showInterstitial(fallback);
    return true;
  }

  /**
   * True means the continuation is held until the ad is gone; false means it was not kept and the
   * caller must go on itself.
   */
  intercept(screen: ScreenDescription, continuation: () => void): boolean {
    return this.showInterstitialIfDue(screen, continuation);
  }

  onNavigate(_screen: ScreenDescription): void {}
}
