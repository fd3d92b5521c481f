/*
 * Fits the per-ad callbacks of the ad network interface onto a plugin whose events are app-wide.
 * Plugin listeners are registered once, on first use, and the closure remembers the interstitial
 * last shown and the current banner, so an event can be passed to the right callbacks. A load
 * yields an ad object, `show` makes it current, and disposing or releasing it clears that link.
 * Native ads are answered with a failure.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type {
  AdInfo,
  AdNetwork,
  AdRequest,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAdListener,
} from "./types";

export const NATIVE_ADS_UNAVAILABLE = {
  code: -1,
  message: "Native ads are not available through this ad plugin",
};

/**
 * The mobile ads SDK through the ad plugin. The plugin holds one interstitial
 * and one banner at a time, shows banners over the bottom edge of the screen
 * (the slot keeps their room free) and has no native-ad format.
 */
export function createNativeAdNetwork(testDevices: readonly string[] = []): AdNetwork {
  // Set by `show`, not by the load: the handlers below find their callbacks through it, so events
  // before the first `show` reach nobody.
  let shownInterstitial: InterstitialAd | undefined;
  let bannerListener: { listener: BannerListener; ad: AdInfo } | undefined;
  let listening = false;
  const listen = () => {
    // Starting, loading and showing a banner all come through here; without the flag each would
    // add handlers again and one event would be reported several times.
    if (listening) return;
    listening = true;
    // Looked up when the event arrives, so callbacks assigned after the load count and those
    // cleared by `dispose` are no longer called.
    const cb = (): FullScreenCallbacks | undefined => shownInterstitial?.fullScreenCallbacks;
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
      if (shownInterstitial) cb()?.onImpression(shownInterstitial);
    });
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = shownInterstitial;
      if (ad) cb()?.onDismissed(ad);
    });
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      const ad = shownInterstitial;
      if (ad) cb()?.onFailedToShow(ad, error);
    });
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
      if (bannerListener) bannerListener.listener.onImpression(bannerListener.ad);
    });
  };

  return {
    async initialise() {
      listen();
      await AdMob.initialize({ testingDevices: [...testDevices] });
      // the plugin answers no adapter statuses
      return new Map();
    },

    loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      listen();
      AdMob.prepareInterstitial({ adId: unitId, npa: request.nonPersonalised }).then(
        (info) => {
          const ad: InterstitialAd = {
            text: `InterstitialAd(${info.adUnitId})`,
            adapterClassName: null,
            fullScreenCallbacks: undefined,
            show() {
              // Recorded before the plugin is called, so its Showed event already finds this ad.
              shownInterstitial = ad;
              AdMob.showInterstitial().catch((e: unknown) =>
                ad.fullScreenCallbacks?.onFailedToShow(ad, {
                  code: 0,
                  message: e instanceof Error ? e.message : String(e),
                }),
              );
            },
            dispose() {
              // Disposing an older ad must not cut off the events of one shown after it.
              if (shownInterstitial === ad) shownInterstitial = undefined;
              ad.fullScreenCallbacks = undefined;
            },
          };
          callbacks.onLoaded(ad);
        },
        (e: unknown) =>
          callbacks.onFailed({ code: 0, message: e instanceof Error ? e.message : String(e) }),
      );
    },

    showBanner(_host: HTMLElement, unitId: string, request: AdRequest, listener: BannerListener) {
      listen();
      const mine = { listener, ad: { text: `BannerAd(${unitId})`, adapterClassName: null } };
      bannerListener = mine;
      void AdMob.showBanner({
        adId: unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        npa: request.nonPersonalised,
      }).catch(() => undefined);
      return () => {
        // Once banner B has replaced A, releasing A does nothing; otherwise it would take B off
        // the screen. A second release of the same banner also stops here.
        if (bannerListener !== mine) return;
        bannerListener = undefined;
        void AdMob.removeBanner().catch(() => undefined);
      };
    },

    showNativeAd(
      _host: HTMLElement,
      _unitId: string,
      _request: AdRequest,
      _styles: unknown,
      listener: NativeAdListener,
    ) {
      let live = true;
      // Deferred so that the caller holds the release function before the failure comes; releasing
      // in the same task silences it.
      queueMicrotask(() => live && listener.onFailed(NATIVE_ADS_UNAVAILABLE));
      return () => {
        live = false;
      };
    },
  };
}
