// In a file of its own: the page chunks and the ad card's code must not be
// loaded by an earlier test, as they are not yet when the app starts.
import { act, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NativeAdUnit } from "../../ads/adUnits";
import { NativeAdManager } from "../../ads/nativeAdManager";
import { configuration, dashboard, entry } from "../../test/fixtures";
import {
  CarouselGroup,
  type DashboardElement,
  GroupHeader,
  ItemAppearance,
  NativeAdCard,
  slot,
} from "../model/elements";
import type { DashboardScreen } from "../model/screens";
import { insetsAll, NO_BORDER } from "../model/styles";
import { AppRoot } from "./AppRoot";

const shape = { radius: 5, border: NO_BORDER };

function button(title: string, target: DashboardScreen): ItemAppearance {
  return new ItemAppearance({
    target,
    title,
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
}

/**
 * A start screen whose "Enter" opens "Next board": a native-ad card, and a tile
 * under it when told, or a header over a carousel of one.
 */
function fixture(tile?: string, { carousel = false } = {}) {
  const slots = [slot("/dashboard_next", "ad")];
  if (tile && carousel) slots.push(slot("/dashboard_next", "header"));
  if (tile) slots.push(slot("/dashboard_next", carousel ? "carousel" : "tile"));
  const next = dashboard("/dashboard_next", slots, {
    title: "Next board",
    nativeAdChoice: { kinds: ["adMobNative"] },
  });
  const ad = new NativeAdCard({ dashboard: next, shape, margin: insetsAll(0), key: "ad" });
  const start = dashboard("/dashboard_start", [slot("/dashboard_start", "enter")], {
    withHeader: false,
  });
  const nextElements: Record<string, DashboardElement> = { ad };
  if (tile) nextElements.tile = button(tile, start);
  if (tile && carousel) {
    nextElements.header = new GroupHeader({
      title: "Books",
      crossAxisCells: 5,
      titleStyle: { inherit: true, size: 20, colour: 0xff000000 },
      padding: insetsAll(0),
    });
    nextElements.carousel = new CarouselGroup({
      heightCells: 3,
      slots: [slot("/dashboard_next", "tile")],
    });
  }
  return configuration([entry(start, { enter: button("Enter", next) }), entry(next, nextElements)]);
}

afterEach(() => {
  NativeAdManager.instance.units.length = 0;
});

describe("a page prepared from the start screen", () => {
  it("is drawn out of sight from its own code, with its native-ad card, header and carousel, once that code has come", async () => {
    NativeAdManager.instance.units.push(new NativeAdUnit("native-1"));
    render(<AppRoot configuration={fixture("Genesis", { carousel: true })} historyWindow={null} />);
    const prepared = await waitFor(
      () => {
        const page = document.querySelector<HTMLElement>(
          '.verselyn-prepared-page[data-route="/dashboard_next"]',
        );
        expect(page?.textContent).toContain("Next board");
        // built in steps: the card comes after the frame
        expect(page?.querySelector('[data-element-kind="nativeAdCard"]')).not.toBeNull();
        expect(page?.querySelector("h2")?.textContent).toBe("Books");
        expect(
          page?.querySelector('[data-element-kind="carouselGroup"] [aria-label="Genesis"]'),
        ).not.toBeNull();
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

describe("a dashboard built ahead, pushed between its steps", () => {
  it("shows its first tiles in the frame of a push that came when only its frame and bar were built", async () => {
    const view = render(<AppRoot configuration={fixture("Genesis")} historyWindow={null} />);
    const prepared = () =>
      document.querySelector<HTMLElement>('[data-route="/dashboard_next"]') ?? undefined;
    let frameOnly: { bar: string | undefined; tiles: number } | undefined;
    const watch = new MutationObserver(() => {
      const page = prepared();
      if (!page?.querySelector('[data-testid="dashboard-scroll"]')) return;
      watch.disconnect();
      frameOnly = {
        bar: page.querySelector("header")?.textContent,
        tiles: page.querySelectorAll('[data-testid="dashboard-grid"] button').length,
      };
      // the start screen's own button, as a user taps it
      (view.getByRole("button", { name: "Enter" }) as HTMLElement).click();
    });
    watch.observe(document.body, { subtree: true, childList: true });
    // a page chunk is compiled on its first import here, which can take a while
    await waitFor(() => expect(frameOnly).toBeDefined(), { timeout: 10_000 });
    expect(frameOnly).toEqual({ bar: expect.stringContaining("Next board"), tiles: 0 });
    const shown = prepared() as HTMLElement;
    expect(shown.classList.contains("verselyn-page")).toBe(true);
    expect(shown.querySelector("header")?.textContent).toContain("Next board");
    expect(shown.querySelector('[aria-label="Genesis"]')).not.toBeNull();
    await act(async () => {});
  }, 15_000);
});
