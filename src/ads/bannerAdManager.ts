import type { ReactNode } from "react";
import type { ScreenDescription } from "../app/model/screens";
import type { BannerAdUnit } from "./adUnits";

export class BannerAdManager {
  static readonly instance = new BannerAdManager();

  units: BannerAdUnit[] = [];

  intercept(_screen: ScreenDescription): boolean {
    return false;
  }

  onNavigate(_screen: ScreenDescription): void {}

  bannerFor(_screen: ScreenDescription): ReactNode | null {
    return null;
  }
}
