// In a file of its own: the page chunks and the ad card's code must not be
// loaded by an earlier test, as they are not yet when the app starts.
import { act, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NativeAdUnit } from "../../ads/adUnits";
import { NativeAdManager } from "../../ads/nativeAdManager";
import { configuration, dashboard, entry } from "../../test/fixtures";
import { ItemAppearance, NativeAdCard, slot } from "../model/elements";
import { insetsAll, NO_BORDER } from "../model/styles";
import { AppRoot } from "./AppRoot";

const shape = { radius: 5, border: NO_BORDER };

function fixture() {
  const next = dashboard("/dashboard_next", [slot("/dashboard_next", "ad")], {
    title: "Next board",
    nativeAdChoice: { kinds: ["adMobNative"] },
  });
  const ad = new NativeAdCard({ dashboard: next, shape, margin: insetsAll(0), key: "ad" });
  const enter = new ItemAppearance({
    target: next,
    title: "Enter",
    cardColour: 0x00b5daea,
    panelColour: 0x00f1f7f5,
    crossAxisCells: 5,
    mainAxisCells: 1,
    iconStyle: { colour: 0xff000000, size: 20, opacity: 1 },
    margin: insetsAll(0),
    shape,
    titleStyle: { inherit: true, size: 16, colour: 0xff000000 },
    secondLineStyle: { inherit: true, size: 0, colour: 0x00000000 },
  });
  const start = dashboard("/dashboard_start", [slot("/dashboard_start", "enter")], {
    withHeader: false,
  });
  return configuration([entry(start, { enter }), entry(next, { ad })]);
}

afterEach(() => {
  NativeAdManager.instance.units.length = 0;
});

describe("a page prepared from the start screen", () => {
  it("is drawn out of sight from its own code, with its native-ad card, once that code has come", async () => {
    NativeAdManager.instance.units.push(new NativeAdUnit("native-1"));
    render(<AppRoot configuration={fixture()} historyWindow={null} />);
    const prepared = await waitFor(
      () => {
        const page = document.querySelector<HTMLElement>(
          '.verselyn-prepared-page[data-route="/dashboard_next"]',
        );
        expect(page?.textContent).toContain("Next board");
        // built in steps: the card comes after the frame
        expect(page?.querySelector('[data-element-kind="nativeAdCard"]')).not.toBeNull();
        return page as HTMLElement;
      },
      // a page chunk is compiled on its first import here, which can take a while
      { timeout: 10_000 },
    );
    // never the placeholder that a page out of sight, with no effects, would keep
    expect(prepared.querySelector('[data-testid="page-loading"]')).toBeNull();
    const ring = prepared.querySelector<HTMLElement>('[aria-label="Loading ad"]');
    expect(ring).not.toBeNull();
    // it waits without turning: no frame is drawn for a page nobody sees
    expect(getComputedStyle(ring as HTMLElement).animationPlayState).toBe("paused");
    // still out of sight and reach
    expect(prepared.getAttribute("aria-hidden")).toBe("true");
    expect(prepared.hasAttribute("inert")).toBe(true);
    await act(async () => {});
  }, 15_000);
});
