import { createElement, type ReactNode } from "react";
import type { DashboardScreen } from "../app/model/screens";
import { deferredView } from "../app/screens/deferredView";
import type { NativeAdUnit } from "./adUnits";
import { ChangeSignal, shuffled } from "./changeSignal";

export const NATIVE_AD_KIND = "adMobNative";

export class NativeAdManager {
  private static single: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.single ??= new NativeAdManager();
    return NativeAdManager.single;
  }

  /** Filled by the start sequence, one entry per native unit in order. */
  readonly units: NativeAdUnit[] = [];
  /** Told when the start sequence has filled `units` (or emptied them). */
  readonly changes = new ChangeSignal();
}

export interface NativeAdViewProps {
  readonly unitId: string;
  readonly onFailed: () => void;
  readonly onLoaded?: () => void;
}

export interface NativeAdCardProps {
  readonly unit: NativeAdUnit;
  /** Run when the ad fails before any ad was shown: the card should go. */
  readonly onFailure: () => void;
}

// the ad views and the ad network come after the first paint
/** One native ad of its unit: an empty box until the ad is there. */
export const NativeAdView = deferredView<NativeAdViewProps>(() =>
  import("./nativeAdViews").then((m) => m.NativeAdViewImpl),
);

/** A native ad with its progress ring while it loads. */
export const NativeAdCard = deferredView<NativeAdCardProps>(() =>
  import("./nativeAdViews").then((m) => m.NativeAdCardImpl),
);

function pickUnit(manager: NativeAdManager, dashboard: DashboardScreen): NativeAdUnit | undefined {
  const choice = dashboard.nativeAdChoice;
  if (choice === undefined || manager.units.length === 0) return undefined;
  const candidates = choice.kinds.includes(NATIVE_AD_KIND) ? manager.units : [];
  return shuffled(candidates)[0];
}

/**
 * Loads the code of the native-ad card that `dashboard` may show, when the
 * manager has units for it; undefined when it shows none.
 */
export function preloadNativeAdCard(
  manager: NativeAdManager,
  dashboard: DashboardScreen,
): Promise<unknown> | undefined {
  const choice = dashboard.nativeAdChoice;
  if (choice === undefined || !choice.kinds.includes(NATIVE_AD_KIND)) return undefined;
  return manager.units.length > 0 ? NativeAdCard.preload() : undefined;
}

/** The native-ad view for a dashboard, or null when the dashboard or the manager has none to give. */
export function insertNativeAds(
  manager: NativeAdManager,
  dashboard: DashboardScreen,
  onFailed: () => void,
): ReactNode | null {
  const unit = pickUnit(manager, dashboard);
  return unit ? createElement(NativeAdView, { unitId: unit.unitId, onFailed }) : null;
}

/** The native-ad card of a dashboard's card element, or null when none is due. */
export function buildNativeAdCard(
  manager: NativeAdManager,
  dashboard: DashboardScreen,
  onFailure: () => void,
): ReactNode | null {
  const unit = pickUnit(manager, dashboard);
  return unit ? createElement(NativeAdCard, { unit, onFailure }) : null;
}
