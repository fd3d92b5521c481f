/*
 * Fills a screen's banner slot. BannerAdHost picks a unit from the shared manager and picks again
 * when the manager signals a change; without a unit it draws an empty, zero-sized slot. With one
 * it mounts BannerView, which asks the network for a banner inside its own div and releases it on
 * unmount or when the unit changes.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { debugPrint } from "../app/log";
import type { ScreenDescription } from "../app/model/screens";
import { adNetwork } from "../platform/adNetwork";
import type { AdInfo } from "../platform/adNetwork/types";
import { logAnalyticsEvent } from "../platform/analytics";
import { adRequest } from "./adRequest";
import type { BannerAdUnit } from "./adUnits";
import { BANNER_KIND, BannerAdManager, loadBannerForScreen } from "./bannerAdManager";
import { impressionLine } from "./interstitialController";

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

const EMPTY_SLOT: CSSProperties = { width: 0, height: 0 };

const SLOT: CSSProperties = {
  borderTop: "0.5px solid #000",
  padding: "16px 0 8px",
  alignSelf: "stretch",
  display: "flex",
  justifyContent: "center",
};

// kept clear of the system's screen insets on all four sides
const SAFE_AREA: CSSProperties = {
  paddingTop: "env(safe-area-inset-top, 0px)",
  paddingRight: "env(safe-area-inset-right, 0px)",
  paddingBottom: "env(safe-area-inset-bottom, 0px)",
  paddingLeft: "env(safe-area-inset-left, 0px)",
  display: "flex",
  justifyContent: "center",
};

export function onBannerImpression(ad: AdInfo): void {
  void logAnalyticsEvent("v3-imp-banner-ad", { name: BANNER_KIND });
  debugPrint(impressionLine("Admob banner imp ", ad));
}

/** A 320 by 50 banner of the unit; its load starts when it is shown and it goes with the view. */
export function BannerView({ unit }: { unit: BannerAdUnit }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  // The network arrives asynchronously, so the view may be gone by then. `live` stops a late
  // banner from being put into a removed element, and `release` stays undefined until one was
  // really shown.
  useEffect(() => {
    let live = true;
    let release: (() => void) | undefined;
    void adNetwork().then((network) => {
      if (!live || !host.current) return;
      release = network.showBanner(host.current, unit.unitId, adRequest(), {
        onImpression: onBannerImpression,
      });
    });
    return () => {
      live = false;
      release?.();
    };
  }, [unit]);
  return <div ref={host} style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }} />;
}

/** The banner slot of a screen that asks for a banner. */
export function BannerAdHost({ screen }: { screen: ScreenDescription }): ReactNode {
  const manager = BannerAdManager.instance;
  // The unit list is changed in place, so its identity tells React nothing; the counter does. The
  // memo also keeps the random pick steady: a fresh pick on each render could change `unit` and
  // make BannerView drop and reload its banner.
  const version = useSyncExternalStore(manager.changes.subscribe, manager.changes.version);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new unit list picks again
  const unit = useMemo(() => loadBannerForScreen(manager, screen), [manager, screen, version]);
  if (unit === null) return <div data-testid="banner-slot" style={EMPTY_SLOT} />;
  return (
    <div data-testid="banner-slot" style={SLOT}>
      <div style={SAFE_AREA}>
        <BannerView unit={unit} />
      </div>
    </div>
  );
}
