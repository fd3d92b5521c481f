import type { ScreenDescription } from "../app/model/screens";
import type { NavigationInterceptor } from "../app/navigation/navigationService";
import type { BannerAdUnit } from "./adUnits";
import { ChangeSignal, shuffled } from "./changeSignal";

export const BANNER_KIND = "adMobBanner";

/** Gives the screens their banners; as a navigation interceptor it never takes a navigation over. */
export class BannerAdManager implements NavigationInterceptor {
  private static single: BannerAdManager | undefined;

  static get instance(): BannerAdManager {
    BannerAdManager.single ??= new BannerAdManager();
    return BannerAdManager.single;
  }

  /** Filled by the start sequence, one entry per banner unit in order. */
  readonly units: BannerAdUnit[] = [];
  /** Told when the start sequence has filled `units` (or emptied them). */
  readonly changes = new ChangeSignal();

  intercept(_screen: ScreenDescription, _continuation: () => void): boolean {
    return false;
  }

  onNavigate(_screen: ScreenDescription): void {}
}

/** The unit whose banner a screen shows, or null for an empty slot. */
export function loadBannerForScreen(
  manager: BannerAdManager,
  screen: ScreenDescription,
  random: () => number = Math.random,
): BannerAdUnit | null {
  if (manager.units.length === 0 || screen.showBanner !== true) return null;
  const candidates = screen.bannerKinds.includes(BANNER_KIND) ? manager.units : [];
  if (candidates.length === 0) return null;
  return shuffled(candidates, random)[0] ?? null;
}
