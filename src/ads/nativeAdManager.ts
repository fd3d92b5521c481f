import { createElement, type ReactNode } from "react";
import type { DashboardScreen } from "../app/model/screens";
import type { NativeAdUnit } from "./adUnits";

export const NATIVE_AD_KIND = "adMobNative";

export class NativeAdManager {
  private static single: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.single ??= new NativeAdManager();
    return NativeAdManager.single;
  }

  /** Filled by the start sequence, one entry per native unit in order. */
  readonly units: NativeAdUnit[] = [];
}

export interface NativeAdViewProps {
  readonly unitId: string;
  readonly onFailed: () => void;
}

/** Holds one native ad of its unit; nothing is loaded yet, so the box stays empty. */
export function NativeAdView({ unitId }: NativeAdViewProps): ReactNode {
  return createElement("div", {
    "data-native-ad-unit": unitId,
    style: { width: "100%", height: "100%" },
  });
}

/** The native-ad view for a dashboard, or null when the dashboard or the manager has none to give. */
export function insertNativeAds(
  manager: NativeAdManager,
  dashboard: DashboardScreen,
  onFailed: () => void,
): ReactNode | null {
  const choice = dashboard.nativeAdChoice;
  if (choice === undefined || manager.units.length === 0) return null;
  if (!choice.kinds.includes(NATIVE_AD_KIND)) return null;
  const unit = manager.units[Math.floor(Math.random() * manager.units.length)];
  if (unit === undefined) return null;
  return createElement(NativeAdView, { unitId: unit.unitId, onFailed });
}
