/*
 * Checks when `insertNativeAds` gives a dashboard a native-ad view and what that view carries, and
 * that `NativeAdManager.instance` keeps answering the same object. The insertion cases use
 * managers of their own, so the shared instance stays empty for the last test.
 */
import { render } from "@testing-library/react";
import { isValidElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { dashboard } from "../test/fixtures";
import { NativeAdUnit } from "./adUnits";
import { insertNativeAds, NativeAdManager, NativeAdView } from "./nativeAdManager";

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
    // Narrows the returned node to an element, so that its type and props can be read below.
    if (!isValidElement<{ unitId: string; onFailed: () => void }>(view)) {
      throw new Error("no view");
    }
    expect(view.type).toBe(NativeAdView);
    // The unit is picked from a shuffled list, so either id is a correct answer.
    expect(["u1", "u2"]).toContain(view.props.unitId);
    expect(view.props.onFailed).toBe(onFailed);
    // nothing loaded yet: an empty box
    const { container } = render(view);
    expect(container.textContent).toBe("");
  });

  it("is one instance, made empty", () => {
    expect(NativeAdManager.instance).toBe(NativeAdManager.instance);
    // Holds as long as nothing in this file adds units to the shared instance.
    expect(NativeAdManager.instance.units).toEqual([]);
  });
});
