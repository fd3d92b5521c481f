// Ad-unit records of the project tables. The ad controllers fill the
// references when they take the units over.
import type { InterstitialAd } from "../platform/adNetwork/types";

export abstract class AdUnit {
  abstract readonly adKind: "interstitial" | "banner" | "native";
  constructor(readonly unitId: string) {}
}

export class InterstitialAdUnit extends AdUnit {
  readonly adKind = "interstitial" as const;
  /** Set by the interstitial controller when it loads its units. */
  controller: unknown = undefined;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  ad: InterstitialAd | undefined = undefined;
}

export class BannerAdUnit extends AdUnit {
  readonly adKind = "banner" as const;
  /** Set by the start sequence to the banner manager. */
  manager: unknown = undefined;
}

export class NativeAdUnit extends AdUnit {
  readonly adKind = "native" as const;
}
