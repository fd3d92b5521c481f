/*
 * Checks the pure rules behind the app bars: which actions fold into a menu, what elevation a
 * colour gives, how title styles merge, and how the dashboard header reacts to scrolling. Nothing
 * is rendered here; two helpers build small actions and themes, and the tables pin results around
 * the thresholds.
 */
import { describe, expect, it } from "vitest";
import { testTheme } from "../../test/fixtures";
import type { AppBarAction } from "../model/screens";
import type { AppBarStyle, VisualTheme } from "../model/styles";
import {
  elevationFor,
  foldActionList,
  headerElevation,
  headerMetrics,
  titleStyleFor,
} from "./appBarRules";

/**
 * The name also goes into `child`, by which the folding test tells the actions apart afterwards.
 */
function action(name: string): AppBarAction {
  return {
    button: () => name,
    menuEntry: { value: () => {}, enabled: true, height: 48, child: name },
  };
}

/**
 * Called without a colour it still sets a bar style, so the fallback to the primary colour can be
 * tested both with and without one.
 */
function barTheme(backgroundColour?: number, titleStyle?: AppBarStyle["titleStyle"]): VisualTheme {
  const icon = { colour: 0xffffffff, size: 34, opacity: 1 };
  return {
    ...testTheme,
    appBarStyle: {
      brightness: "light",
      backgroundColour,
      iconStyle: icon,
      actionsIconStyle: icon,
      titleStyle,
    },
  };
}

describe("action folding", () => {
  // Three is the most that fit. With four, only two stay, since the menu's own button needs the
  // third place.
  it.each([
    [3, ["a", "b", "c"], []],
    [4, ["a", "b"], ["c", "d"]],
    [5, ["a", "b"], ["c", "d", "e"]],
  ])("with %i actions shows %j and folds %j", (n, shown, folded) => {
    const actions = ["a", "b", "c", "d", "e"].slice(0, n).map(action);
    const { buttons, menu } = foldActionList(actions);
    expect(buttons.map((a) => a.menuEntry.child)).toEqual(shown);
    expect(menu.map((a) => a.menuEntry.child)).toEqual(folded);
  });
});

describe("elevation rule", () => {
  // The top byte is the alpha: 0xc2 is 194, short of 255, so the elevation is 0. An opaque 0xff
  // gives undefined, which stands for the library's default.
  it.each([
    [0x00206150, 0],
    [0xc2103358, 0],
    [0xff103358, undefined],
  ])("an app-bar colour %s gives elevation %s", (colour, elevation) => {
    expect(elevationFor(barTheme(colour))).toBe(elevation);
  });

  it("falls back to the primary colour when the bar style has none", () => {
    expect(elevationFor(testTheme)).toBeUndefined(); // primary 0xFF103358
    const translucent = {
      ...testTheme,
      colourScheme: { ...testTheme.colourScheme, primary: 0x87103358 },
    };
    expect(elevationFor(translucent)).toBe(0);
    expect(elevationFor(barTheme(undefined))).toBeUndefined();
  });

  it("gives the dashboard header its shadow only while content is under it", () => {
    expect(headerElevation(true, false, elevationFor(barTheme(0xff103358)))).toBe(4);
    // An elevation of 0 has to survive here: only undefined is replaced by the default of 4.
    expect(headerElevation(true, false, elevationFor(barTheme(0xc2103358)))).toBe(0);
    expect(headerElevation(false, false, undefined)).toBe(0);
    expect(headerElevation(false, true, undefined)).toBe(4);
  });
});

describe("title-style rule", () => {
  it("lays the bar's title style over the theme's own title style", () => {
    const base = {
      ...testTheme,
      primaryTextTheme: {
        ...testTheme.primaryTextTheme,
        title: { inherit: true, size: 20, weight: 300 as const, fontFamily: "Roboto" },
      },
    };
    const theme: VisualTheme = {
      ...barTheme(0xff103358, {
        inherit: true,
        weight: 700,
        fontFamily: "Lato",
        colour: 0xffffffff,
      }),
      primaryTextTheme: base.primaryTextTheme,
    };
    // The size of 20 comes from the theme, as the bar style sets none; weight and font family are
    // overridden.
    expect(titleStyleFor(theme)).toEqual({
      inherit: true,
      size: 20,
      weight: 700,
      fontFamily: "Lato",
      colour: 0xffffffff,
    });
  });

  it("gives none when the bar style has no title style or there is no bar style", () => {
    expect(titleStyleFor(barTheme(0xff103358))).toBeUndefined();
    expect(titleStyleFor(testTheme)).toBeUndefined();
  });
});

describe("dashboard header", () => {
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [120, 0],
  ])("scrolled by %i the toolbar's opacity is %d", (offset, opacity) => {
    // At 28 the opacity is (56 - 28) / 56 = 0.5; at 120 the quotient is negative and is clamped to
    // 0.
    const m = headerMetrics(offset, 0, 56);
    expect(m.toolbarOpacity).toBeCloseTo(opacity);
    // neither grows nor shrinks: it scrolls away as one piece
    expect(m.minExtent).toBe(56);
    expect(m.maxExtent).toBe(56);
    expect(m.currentExtent).toBe(56);
  });

  it("keeps the status-bar inset above the toolbar", () => {
    const m = headerMetrics(28, 24, 56);
    // The inset adds to the extent, 24 + 56 = 80, but cancels out of the opacity: (80 - 28 - 24) /
    // 56 = 0.5.
    expect(m.maxExtent).toBe(80);
    expect(m.toolbarOpacity).toBeCloseTo(0.5);
  });
});
