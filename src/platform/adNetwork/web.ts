/*
 * Draws test interstitials, banners and native ads as plain DOM elements after a timer that
 * imitates load time. Each load first checks whether its kind is set to fail, then builds a
 * creative and reports through the caller's callbacks. An interstitial is built at load, warmed up
 * when idle and attached to the body by `show`; banners and native ads go straight into the host
 * they are given. Releasing or disposing cancels pending work and removes what was drawn, so late
 * timers and paints report nothing.
 */
import { afterPaint, whenIdle } from "../../app/afterPaint";
import type {
  AdapterStatus,
  AdError,
  AdInfo,
  AdNetwork,
  AdRequest,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAdListener,
  NativeAdStyles,
} from "./types";

export type TestAdKind = "interstitial" | "banner" | "native";

export interface TestAdNetworkOptions {
  /** Kinds whose loads fail ("all" fails every kind). */
  readonly failing?: ReadonlySet<TestAdKind | "all">;
  /** Time a load takes, in ms. */
  readonly loadDelayMs?: number;
  /**
   * Document in which the creatives are built and to whose body interstitials are attached; the
   * global one by default.
   */
  readonly doc?: Document;
}

/** "interstitial,banner" or "all" from the build setting. */
export function parseFailingKinds(value: string): Set<TestAdKind | "all"> {
  const out = new Set<TestAdKind | "all">();
  // An empty setting splits into one empty part, which matches no kind, so the set stays empty and
  // nothing fails.
  for (const part of value.split(",")) {
    const k = part.trim().toLowerCase();
    // Unknown words are dropped silently. The comparisons also narrow the string to the union
    // type, so no cast is needed.
    if (k === "all" || k === "interstitial" || k === "banner" || k === "native") out.add(k);
  }
  return out;
}

const NO_FILL: AdError = { code: 3, message: "No fill (test ads set to fail)" };
const LABEL = "Test ad";

/**
 * The tag type carries through to the result, so asking for "button" gives an `HTMLButtonElement`.
 * Text is set as `textContent` and is not parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Builds a new node for each creative, since a DOM node can sit in only one place at a time.
 */
function badge(doc: Document): HTMLElement {
  return el(
    doc,
    "span",
    {
      background: "#f9a825",
      color: "#000",
      font: "bold 11px/16px sans-serif",
      padding: "0 4px",
      borderRadius: "2px",
    },
    LABEL,
  );
}

/**
 * The close button is kept beside the overlay so that `show` can focus it without searching for
 * it.
 */
interface InterstitialView {
  readonly overlay: HTMLElement;
  readonly close: HTMLButtonElement;
}

/**
 * Returns the overlay detached, with its listener already wired. A click only calls `onClose`;
 * taking the overlay away is left to that callback.
 */
function interstitialView(doc: Document, onClose: () => void): InterstitialView {
  const overlay = el(doc, "div", {
    position: "fixed",
    inset: "0",
    zIndex: "2000",
    background: "#263238",
    color: "#fff",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    font: "16px sans-serif",
    // its own layout and paint: the page beneath is not laid out again
    contain: "strict",
  });
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", LABEL);
  overlay.append(
    badge(doc),
    el(doc, "div", { font: "bold 24px sans-serif" }, "Test interstitial"),
    el(doc, "div", { opacity: "0.8" }, "Drawn on this device; no ad request was sent."),
  );
  const close = el(
    doc,
    "button",
    {
      position: "absolute",
      top: "12px",
      right: "12px",
      font: "14px sans-serif",
      padding: "8px 12px",
    },
    "Close ad",
  );
  // A button without a type is a submit button.
  close.type = "button";
  close.addEventListener("click", onClose);
  overlay.append(close);
  return { overlay, close };
}

/**
 * Lays a detached element out once, hidden, in one task (no frame sees it),
 * so the browser's text caches hold its faces and sizes when it is shown.
 */
function layOutUnseen(doc: Document, node: HTMLElement): void {
  // A node already on the page is being shown, and the `remove` below would take it away; without
  // a body there is nowhere to lay it out.
  if (!doc.body || node.isConnected) return;
  const visibility = node.style.visibility;
  node.style.visibility = "hidden";
  doc.body.append(node);
  // Reading the height forces the layout now. Without it, the append and the remove would cancel
  // out before the browser laid anything out.
  void node.offsetHeight;
  node.remove();
  node.style.visibility = visibility;
}

/**
 * Shared by all networks made in this module, so the ad texts stay distinct: the first ad, if a
 * banner for unit b1, reads "TestAd(banner#1, b1)".
 */
let serial = 0;

/**
 * A local test-ad network: it draws clearly labelled test creatives itself and
 * sends no request anywhere; its callbacks come as a mobile ads SDK's would.
 */
export function createTestAdNetwork(options: TestAdNetworkOptions = {}): AdNetwork {
  const failing = options.failing ?? new Set();
  const delay = options.loadDelayMs ?? 50;
  const doc = options.doc ?? document;
  const fails = (kind: TestAdKind) => failing.has("all") || failing.has(kind);
  // Takes a new serial number on every call, so it is called once per ad and the result reused.
  const info = (kind: string, unitId: string): AdInfo => ({
    text: `TestAd(${kind}#${++serial}, ${unitId})`,
    adapterClassName: null,
  });

  return {
    async initialise() {
      return new Map<string, AdapterStatus>([
        ["TestAdNetwork", { state: "ready", description: "Ready", latency: 0 }],
      ]);
    },

    loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      setTimeout(() => {
        if (fails("interstitial")) {
          callbacks.onFailed(NO_FILL);
          return;
        }
        // An ad can be shown once; closing it does not reset this, and another view needs another
        // load.
        let shown = false;
        const ad: InterstitialAd = {
          ...info("interstitial", unitId),
          fullScreenCallbacks: undefined as FullScreenCallbacks | undefined,
          show() {
            const cb = ad.fullScreenCallbacks;
            // A refused `show` reports to the callbacks but leaves an overlay that is already open
            // untouched.
            if (shown || !doc.body) {
              cb?.onFailedToShow(ad, {
                code: 1,
                message: "Ad already shown or no page to show it",
              });
              return;
            }
            shown = true;
            // A warm-up still pending would otherwise attach the overlay again, hidden, if the
            // user closed the ad before the browser became idle.
            cancelWarmUp();
            doc.body.append(view.overlay);
            afterPaint(() => {
              // focus once drawn: a forced layout would hold the ad's first frame back
              view.close.focus();
              ad.fullScreenCallbacks?.onImpression(ad);
            });
          },
          dispose() {
            // Covers an ad disposed before, during or after its showing. Clearing the callbacks
            // below means that a paint still awaited reports no impression, and no dismissal is
            // reported either.
            cancelWarmUp();
            view.overlay.remove();
            ad.fullScreenCallbacks = undefined;
          },
        };
        // a loaded ad is ready to draw: its creative is built now and laid out
        // once unseen, so the first layout of its text is not paid in the tap
        const view = interstitialView(doc, () => {
          // Removed before the callback runs, so the code reacting to the dismissal finds the page
          // without the overlay.
          view.overlay.remove();
          ad.fullScreenCallbacks?.onDismissed(ad);
        });
        const cancelWarmUp = whenIdle(() => layOutUnseen(doc, view.overlay));
        // Comes last because `show` and `dispose` use `view` and `cancelWarmUp`: a caller that
        // shows the ad from inside `onLoaded` would otherwise reach them before they are
        // initialised.
        callbacks.onLoaded(ad);
      }, delay);
    },

    showBanner(host: HTMLElement, unitId: string, _request: AdRequest, listener: BannerListener) {
      // Clearing the timer stops a load that is still waiting; this flag also stops an impression
      // whose paint is still awaited when the banner is released.
      let live = true;
      const timer = setTimeout(() => {
        // a failed banner leaves its box empty; the banner listener has no failure callback
        if (!live || fails("banner")) return;
        const creative = el(doc, "div", {
          width: "320px",
          height: "50px",
          boxSizing: "border-box",
          border: "1px solid #90a4ae",
          background: "#eceff1",
          color: "#263238",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: "8px",
          font: "14px sans-serif",
        });
        creative.setAttribute("aria-label", `${LABEL}: banner`);
        creative.append(badge(doc), el(doc, "span", {}, "Test banner 320 × 50"));
        // Replaces everything in the host, so the host should hold nothing but the ad; the release
        // empties it in the same way.
        host.replaceChildren(creative);
        const ad = info("banner", unitId);
        // an impression is a painted ad
        afterPaint(() => live && listener.onImpression(ad));
      }, delay);
      return () => {
        live = false;
        clearTimeout(timer);
        host.replaceChildren();
      };
    },

    showNativeAd(
      host: HTMLElement,
      unitId: string,
      _request: AdRequest,
      styles: NativeAdStyles,
      listener: NativeAdListener,
    ) {
      let live = true;
      const timer = setTimeout(() => {
        if (!live) return;
        // Checked before the host is touched, so a failed load leaves its content as it was.
        if (fails("native")) {
          listener.onFailed(NO_FILL);
          return;
        }
        const style = (name: string) => styles[name] ?? { fontSize: 12, color: "#000" };
        const text = (name: string, value: string) => {
          const s = style(name);
          return el(doc, "div", { fontSize: `${s.fontSize}px`, color: cssHex(s.color) }, value);
        };
        // The background is optional in a style; without one the call to action is drawn on opaque
        // black.
        const cta = style("callToActionStyle");
        const creative = el(doc, "div", {
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: "6px",
          padding: "12px",
          font: "sans-serif",
          textAlign: "center",
        });
        creative.setAttribute("aria-label", `${LABEL}: native`);
        creative.append(
          badge(doc),
          text("headlineTextStyle", "Test native ad"),
          text("advertiserTextStyle", "Test advertiser"),
          text("bodyTextStyle", "Drawn on this device; no ad request was sent."),
          el(
            doc,
            "span",
            {
              fontSize: `${cta.fontSize}px`,
              color: cssHex(cta.color),
              background: cssHex(cta.backgroundColor ?? "#ff000000"),
              padding: "6px 12px",
              borderRadius: "4px",
            },
            "Learn more",
          ),
        );
        host.replaceChildren(creative);
        // Reported as soon as the creative is in the host, without waiting for a paint as the
        // banner's impression does.
        listener.onLoaded(info("native", unitId));
      }, delay);
      return () => {
        live = false;
        clearTimeout(timer);
        host.replaceChildren();
      };
    },
  };
}

/** "#aarrggbb" (the style map's form) as a CSS colour. */
export function cssHex(argb: string): string {
  // Read as one number with alpha in the top byte: "#80ff0000" gives alpha 128 / 255, so the
  // result is "rgba(255, 0, 0, 0.502)".
  const v = Number.parseInt(argb.replace(/^#/, ""), 16);
  // Text that does not begin with a hex digit parses to NaN and takes the colour of the
  // surrounding element.
  if (!Number.isFinite(v)) return "inherit";
  const a = ((v >>> 24) & 0xff) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a.toFixed(3)})`;
}
