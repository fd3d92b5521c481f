/*
 * Tests native ads from the choice of a unit to the drawn card. The first groups check the
 * manager's functions: when a view is given, when the card's code is preloaded, and that a
 * preloaded card draws without a placeholder. The last group renders the card against a fake ad
 * network that reports success or failure, and checks the removal callback, the logged event and
 * the colours handed over. Analytics is mocked for the whole file, and the fake network is taken
 * away after each test that may set it.
 */
import { render, screen } from "@testing-library/react";
import { isValidElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../app/dashboard/testHarness";
import type { VisualTheme } from "../app/model/styles";
import { appColourScheme } from "../content/theme";
import { type AdNetwork, setAdNetwork } from "../platform/adNetwork";
import type { NativeAdListener, NativeAdStyles } from "../platform/adNetwork/types";
import { configuration, dashboard } from "../test/fixtures";
import { NativeAdUnit } from "./adUnits";
import {
  buildNativeAdCard,
  insertNativeAds,
  NativeAdManager,
  NativeAdView,
  preloadNativeAdCard,
} from "./nativeAdManager";
import { argbText, NativeAdCardImpl, nativeAdStyles } from "./nativeAdViews";

// Vitest hoists this above the imports, so the card's own import of analytics gets the mock too.
vi.mock("../platform/analytics", () => ({ logAnalyticsEvent: vi.fn(async () => "recorded") }));
/**
 * The same mock function the card calls, fetched here so that its calls can be read and cleared.
 */
const { logAnalyticsEvent } = await import("../platform/analytics");

function managerWith(...ids: string[]): NativeAdManager {
  const m = new NativeAdManager();
  m.units.push(...ids.map((id) => new NativeAdUnit(id)));
  return m;
}

describe("insertNativeAds", () => {
  it.each([
    ["no native-ad choice", undefined, ["u1"]],
    ["no registered unit", { kinds: ["adMobNative"] }, []],
    ["a choice without the native kind", { kinds: ["adMobBanner"] }, ["u1"]],
  ])("answers nothing with %s", (_name, choice, ids) => {
    const board = dashboard("/dashboard_1_a", [], { nativeAdChoice: choice });
    expect(insertNativeAds(managerWith(...ids), board, () => {})).toBeNull();
  });

  it("answers a view of one registered unit holding the failure callback", () => {
    const board = dashboard("/dashboard_1_a", [], { nativeAdChoice: { kinds: ["adMobNative"] } });
    const onFailed = vi.fn();
    const view = insertNativeAds(managerWith("u1", "u2"), board, onFailed);
    if (!isValidElement<{ unitId: string; onFailed: () => void }>(view)) {
      throw new Error("no view");
    }
    expect(view.type).toBe(NativeAdView);
    // The pick comes from a shuffled list, so the test must not expect a particular unit.
    expect(["u1", "u2"]).toContain(view.props.unitId);
    expect(view.props.onFailed).toBe(onFailed);
    // nothing loaded yet: an empty box
    const { container } = render(view);
    expect(container.textContent).toBe("");
  });

  it("is one instance, made empty", () => {
    expect(NativeAdManager.instance).toBe(NativeAdManager.instance);
    expect(NativeAdManager.instance.units).toEqual([]);
  });
});

describe("preloadNativeAdCard", () => {
  it.each([
    ["no native-ad choice", undefined, ["u1"]],
    ["no registered unit", { kinds: ["adMobNative"] }, []],
    ["a choice without the native kind", { kinds: ["adMobBanner"] }, ["u1"]],
  ])("loads nothing for a dashboard with %s", (_name, choice, ids) => {
    const board = dashboard("/dashboard_1_a", [], { nativeAdChoice: choice });
    // Undefined rather than a promise shows that no import was started and the caller has nothing
    // to wait for.
    expect(preloadNativeAdCard(managerWith(...ids), board)).toBeUndefined();
  });

  it("answers once the card can be drawn at once, its ring held still in a waiting page", async () => {
    const board = dashboard("/dashboard_1_a", [], { nativeAdChoice: { kinds: ["adMobNative"] } });
    // Preloading and building may use different managers: the loaded code belongs to the
    // module-level `NativeAdCard`, not to a manager.
    await preloadNativeAdCard(managerWith("u1"), board);
    const view = buildNativeAdCard(managerWith("u1"), board, () => {});
    if (!view) throw new Error("no card");
    // the card's code is there: it draws its ring at once, with no placeholder first
    renderInApp(configuration([]), () => view);
    expect(screen.getByRole("progressbar", { name: "Loading ad" })).toBeTruthy();
    // Joins the text of the style elements, since the rule may sit in any one of them.
    const rules = [...document.querySelectorAll("style")].map((s) => s.textContent).join("\n");
    expect(rules).toContain(".verselyn-prepared-page .verselyn-ring");
  });
});

describe("native-ad card", () => {
  // The network is set globally, so a fake left in place would serve later tests as well.
  afterEach(() => setAdNetwork(undefined));

  function networkThat(outcome: "loads" | "fails") {
    const calls: NativeAdStyles[] = [];
    setAdNetwork({
      showNativeAd: (
        _h: HTMLElement,
        _id: string,
        _r: unknown,
        styles: NativeAdStyles,
        l: NativeAdListener,
      ) => {
        calls.push(styles);
        // Reports after `showNativeAd` has returned, so the view already holds its release
        // function when the callback comes.
        queueMicrotask(() =>
          outcome === "loads"
            ? l.onLoaded({ text: "N", adapterClassName: null })
            : l.onFailed({ code: 3, message: "no fill" }),
        );
        // The view calls this on unmount, so the fake has to return a function even though it has
        // nothing to release.
        return () => {};
      },
    } as unknown as AdNetwork);
    return calls;
  }

  // A loaded ad logs one event and keeps the card; a failed one asks for removal and logs nothing.
  it.each([
    ["loads", 0, 1],
    ["fails", 1, 0],
  ] as const)(
    "when the ad %s, the card asks for removal %i time(s) and logs %i event(s)",
    async (outcome, removals, events) => {
      networkThat(outcome);
      const onFailure = vi.fn();
      renderInApp(configuration([]), () => (
        <NativeAdCardImpl unit={new NativeAdUnit("n1")} onFailure={onFailure} />
      ));
      // The request passes through a frame, a timer and a promise, so the result is not there
      // right after rendering. Removals plus events come to 1 in both rows (0 + 1 and 1 + 0), so
      // one condition serves both.
      await vi.waitFor(() =>
        expect(onFailure.mock.calls.length + vi.mocked(logAnalyticsEvent).mock.calls.length).toBe(
          1,
        ),
      );
      expect(onFailure).toHaveBeenCalledTimes(removals);
      expect(vi.mocked(logAnalyticsEvent).mock.calls).toEqual(
        events ? [["v3-imp-native-ad", { name: "adMobNative" }]] : [],
      );
      // Without this the "fails" row would start with the event of the "loads" row: the sum would
      // be 1 before anything happened, and the event list would not be empty.
      vi.mocked(logAnalyticsEvent).mockClear();
    },
  );

  it("hands the layout the project theme's colours", async () => {
    // The cast is enough because `nativeAdStyles` reads nothing of the theme but its colour
    // scheme.
    expect(nativeAdStyles({ colourScheme: appColourScheme() } as VisualTheme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: "#ffffffff" },
      advertiserTextStyle: { fontSize: 14, color: "#ffffffff" },
      bodyTextStyle: { fontSize: 12, color: "#ffffffff" },
      storeTextStyle: { fontSize: 12, color: "#ffffffff" },
      priceTextStyle: { fontSize: 12, color: "#ffffffff" },
      callToActionStyle: { fontSize: 13, color: "#ffffffff", backgroundColor: "#ff265795" },
    });
    // The alpha byte and the zero before the f are leading zeros and drop out, which leaves three
    // digits instead of eight.
    expect(argbText(0x00000f0a)).toBe("#f0a");
  });
});
