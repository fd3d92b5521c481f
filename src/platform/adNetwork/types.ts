export interface AdRequest {
  /** Ask for ads that use no personal data. */
  readonly nonPersonalised: boolean;
}

export interface AdapterStatus {
  readonly state: "notReady" | "ready";
  readonly description: string;
  readonly latency: number;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What every loaded ad tells of itself for the impression lines. */
export interface AdInfo {
  /** The ad's text form. */
  readonly text: string;
  /** Class name of the mediation adapter that served it, or null. */
  readonly adapterClassName: string | null;
}

export interface FullScreenCallbacks {
  onImpression(ad: AdInfo): void;
  onDismissed(ad: AdInfo): void;
  onFailedToShow(ad: AdInfo, error: AdError): void;
}

export interface InterstitialAd extends AdInfo {
  /** Set before `show`; the network calls them from then on. */
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: AdError): void;
}

export interface BannerListener {
  onImpression(ad: AdInfo): void;
}

export interface NativeAdListener {
  onLoaded(ad: AdInfo): void;
  onFailed(error: AdError): void;
}

/** Text and colour settings handed to the native-ad layout, by style name. */
export type NativeAdStyles = Readonly<
  Record<string, Readonly<{ fontSize: number; color: string; backgroundColor?: string }>>
>;

/** The mobile ads network: start, interstitials, banners and native ads. */
export interface AdNetwork {
  /** Starts the network; answers the status of each mediation adapter, in its own order. */
  initialise(): Promise<ReadonlyMap<string, AdapterStatus>>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** Shows a 320 by 50 banner in `host` and starts its load; answers its release. */
  showBanner(
    host: HTMLElement,
    unitId: string,
    request: AdRequest,
    listener: BannerListener,
  ): () => void;
  /** Shows a native ad laid out with `styles` in `host`; answers its release. */
  showNativeAd(
    host: HTMLElement,
    unitId: string,
    request: AdRequest,
    styles: NativeAdStyles,
    listener: NativeAdListener,
  ): () => void;
}
