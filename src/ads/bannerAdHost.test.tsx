/*
 * Covers the choice of a banner unit and the slot that shows it. The choice is tested on managers
 * built for each case; the rendered slot reads the shared instance, so those tests add their units
 * there and set a fake network. Both are reset after each test.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPrintHook } from "../app/log";
import type { HtmlPageScreen } from "../app/model/screens";
import type { BannerListener } from "../platform/adNetwork";
import { type AdNetwork, setAdNetwork } from "../platform/adNetwork";
import { page } from "../test/fixtures";
import { BannerAdUnit } from "./adUnits";
import { BannerAdHost } from "./BannerAdHost";
import { BannerAdManager, loadBannerForScreen } from "./bannerAdManager";

vi.mock("../platform/analytics", () => ({ logAnalyticsEvent: vi.fn(async () => "recorded") }));
/**
 * Vitest lifts the mock above the imports, so this import receives the mocked function, the same
 * one the component calls.
 */
const { logAnalyticsEvent } = await import("../platform/analytics");

const bannerPage = (over: Partial<HtmlPageScreen> = {}) =>
  page("/htmlarchive_1_a", { showBanner: true, bannerKinds: ["adMobBanner"], ...over });

function managerWith(...ids: string[]): BannerAdManager {
  const m = new BannerAdManager();
  m.units.push(...ids.map((id) => new BannerAdUnit(id)));
  return m;
}

// `units` is a readonly field that the manager and its users share, so it is emptied in place. The
// managers in the table below are built when the tests are collected and are not touched by this.
afterEach(() => {
  setAdNetwork(undefined);
  BannerAdManager.instance.units.length = 0;
});

describe("banner slot", () => {
  it.each([
    [
      "the flag off, though the kind is there",
      managerWith("b1"),
      bannerPage({ showBanner: false }),
      null,
    ],
    [
      "the flag on without the banner kind",
      managerWith("b1"),
      bannerPage({ bannerKinds: ["other"] }),
      null,
    ],
    ["no banner unit", managerWith(), bannerPage(), null],
    ["the flag and the kind", managerWith("b1"), bannerPage(), "b1"],
  ])("with %s the banner unit is %s", (_n, manager, screen, expected) => {
    // A null unit becomes undefined through the optional chain; the fallback turns it back into
    // the null of the table.
    expect(loadBannerForScreen(manager, screen)?.unitId ?? null).toBe(expected);
  });

  it("an impression logs one event and one line; a load alone logs nothing", async () => {
    const lines: string[] = [];
    setPrintHook((l) => lines.push(l));
    const listeners: BannerListener[] = [];
    const release = vi.fn();
    setAdNetwork({
      showBanner: (_h: HTMLElement, _id: string, _r: unknown, l: BannerListener) => {
        listeners.push(l);
        return release;
      },
    } as unknown as AdNetwork);
    BannerAdManager.instance.units.push(new BannerAdUnit("b1"));
    const view = render(<BannerAdHost screen={bannerPage()} />);
    // Lets the network promise settle, since the effect calls showBanner only after it; without
    // this the list of listeners would still be empty.
    await act(async () => {});
    expect(listeners).toHaveLength(1);
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
    listeners[0]?.onImpression({ text: "Banner#1", adapterClassName: null });
    expect(logAnalyticsEvent).toHaveBeenCalledExactlyOnceWith("v3-imp-banner-ad", {
      name: "adMobBanner",
    });
    expect(lines).toEqual(["Admob banner imp Banner#1 loaded: null"]);
    view.unmount();
    expect(release).toHaveBeenCalled();
    setPrintHook(() => {});
  });

  it("a slot drawn before the units arrive gets its banner when they do", async () => {
    setAdNetwork({ showBanner: () => () => {} } as unknown as AdNetwork);
    const view = render(<BannerAdHost screen={bannerPage()} />);
    expect(view.getByTestId("banner-slot").style.height).toBe("0px");
    // The push alone redraws nothing. notify() raises the counter, the slot renders again and its
    // memo picks "b1".
    act(() => {
      BannerAdManager.instance.units.push(new BannerAdUnit("b1"));
      BannerAdManager.instance.changes.notify();
    });
    expect(view.getByTestId("banner-slot").style.height).not.toBe("0px");
  });
});
