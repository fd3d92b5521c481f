/*
 * Draws native ads: a bare view that asks the ad network to fill its element, and a card that lays
 * a progress ring or a failure notice over that view. The view waits for the first paint, then for
 * the network, and passes the theme's colours along with the request. Results come back through
 * callbacks held from the first build, so the card tracks loading in a ref as well as in state.
 * Unmounting stops a request that is still waiting and releases one already made.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { afterPaint } from "../app/afterPaint";
import type { Colour, VisualTheme } from "../app/model/styles";
import { cssColour } from "../app/model/styles";
import { Glyph } from "../app/screens/Glyph";
import { ProgressRing } from "../app/screens/ProgressRing";
import { useVisualTheme } from "../app/theme/ScreenThemeProvider";
import { adNetwork } from "../platform/adNetwork";
import type { NativeAdStyles } from "../platform/adNetwork/types";
import { logAnalyticsEvent } from "../platform/analytics";
import { adRequest } from "./adRequest";
import { NATIVE_AD_KIND, type NativeAdCardProps, type NativeAdViewProps } from "./nativeAdManager";

export const NATIVE_AD_FACTORY_ID = "corvaneNativeAd";

/** "#" and the ARGB value in lower-case hex without leading zeros. */
export function argbText(colour: Colour): string {
  // `>>> 0` makes the value unsigned. A colour held as the signed number -14264427 would otherwise
  // print as "#-d9a86b" instead of "#ff265795".
  return `#${(colour >>> 0).toString(16)}`;
}

/**
 * Shared by the ad's text styles and the failure notice, so both follow the same theme colour.
 */
function textColour(theme: VisualTheme): Colour {
  return theme.colourScheme.onSurface;
}

/** The layout's text and button styles from the theme that applies at the view. */
export function nativeAdStyles(theme: VisualTheme): NativeAdStyles {
  const text = argbText(textColour(theme));
  const action = argbText(theme.colourScheme.onSecondary);
  const actionBackground = argbText(theme.colourScheme.secondary);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: { fontSize: 13, color: action, backgroundColor: actionBackground },
  };
}

const FAILURE_GLYPH = Object.freeze({
  codePoint: 57657,
  fontFamily: "MaterialIcons",
  matchTextDirection: false,
});

export function NativeAdFailurePlaceholder(): ReactNode {
  // This colour goes into page styles, hence `cssColour`; `argbText` puts alpha first, which CSS
  // would read as red.
  const colour = cssColour(textColour(useVisualTheme()));
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        color: colour,
      }}
    >
      <Glyph glyph={FAILURE_GLYPH} colour={colour} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}

/** Loads its ad once the first frame is drawn and shows it when it arrives. */
export function NativeAdViewImpl({ unitId, onFailed, onLoaded }: NativeAdViewProps): ReactNode {
  const theme = useVisualTheme();
  // The network fills this element itself. React gives it no children, so a new render does not
  // disturb the ad.
  const host = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  // the callbacks of the first build serve the whole load
  const callbacks = useRef({ onFailed, onLoaded, theme });
  useEffect(() => {
    let live = true;
    let release: (() => void) | undefined;
    const cancel = afterPaint(() => {
      void adNetwork().then((network) => {
        // The view may have been unmounted while the network was being fetched; then no ad is
        // requested.
        if (!live || !host.current) return;
        release = network.showNativeAd(
          host.current,
          unitId,
          adRequest(),
          nativeAdStyles(callbacks.current.theme),
          {
            onLoaded: () => {
              if (!live) return;
              callbacks.current.onLoaded?.();
              setLoaded(true);
            },
            onFailed: () => live && callbacks.current.onFailed(),
          },
        );
      });
    });
    // `live` goes false first, so a callback fired during the release is ignored. `cancel` covers
    // a task still waiting for the paint; `release` is undefined if no ad was requested. A changed
    // `unitId` runs this too, before the new unit's load starts.
    return () => {
      live = false;
      cancel();
      release?.();
    };
  }, [unitId]);
  return (
    <div
      ref={host}
      data-native-ad-unit={unitId}
      data-loaded={loaded}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    />
  );
}

/** Progress ring while loading, the ad once loaded; a failure before any ad removes the card. */
export function NativeAdCardImpl({ unit, onFailure }: NativeAdCardProps): ReactNode {
  const [state, setState] = useState({ loaded: false, failed: false });
  // The view keeps the `onFailed` of the first build, whose `state.loaded` stays false for good.
  // The ref gives that old closure the current value.
  const loadedRef = useRef(false);
  const onLoaded = () => {
    void logAnalyticsEvent("v3-imp-native-ad", { name: NATIVE_AD_KIND });
    loadedRef.current = true;
    setState((s) => ({ ...s, loaded: true }));
  };
  const onFailed = () => {
    setState((s) => ({ ...s, failed: true }));
    // A failure after a successful load leaves the card in place: `loaded` stays true, so neither
    // overlay is drawn and the ad remains visible.
    if (!loadedRef.current) onFailure();
  };
  // The view is mounted in every state, beneath the overlays, because its element must exist
  // before the load can start.
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <NativeAdViewImpl unitId={unit.unitId} onFailed={onFailed} onLoaded={onLoaded} />
      {!state.loaded && state.failed ? (
        <div style={{ position: "absolute", inset: 0 }}>
          <NativeAdFailurePlaceholder />
        </div>
      ) : null}
      {!state.loaded && !state.failed ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ProgressRing thickness={4} label="Loading ad" />
        </div>
      ) : null}
    </div>
  );
}
