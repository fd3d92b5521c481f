import type { ReactNode } from "react";
import type { ScreenDescription } from "../app/model/screens";
import type { NavigationInterceptor } from "../app/navigation/navigationService";
import type { BannerAdUnit } from "./adUnits";

/** Gives the screens their banners; as a navigation interceptor it never takes a navigation over. */
export class BannerAdManager implements NavigationInterceptor {
  private static single: BannerAdManager | undefined;

  static get instance(): BannerAdManager {
    BannerAdManager.single ??= new BannerAdManager();
    return BannerAdManager.single;
  }

  /** Filled by the start sequence, one entry per banner unit in order. */
  readonly units: BannerAdUnit[] = [];

  intercept(_screen: ScreenDescription, _continuation: () => void): boolean {
    return false;
  }

  onNavigate(_screen: ScreenDescription): void {}

  /** The banner for a screen, or null for an empty slot. */
  bannerFor(screen: ScreenDescription): ReactNode | null {
    if (this.units.length === 0 || !screen.showBanner) return null;
    // no banner view exists yet: the slot stays empty
    return null;
  }
}
