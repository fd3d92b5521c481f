/*
 * Tests the making of the library's theme from a visual theme, and the reuse of themes already
 * made. The first two tests pin literal results of toMuiTheme, which builds afresh on each call.
 * The last group compares the objects muiThemeFor returns by identity, with fresh toMuiTheme
 * results as the reference for their values.
 */
import { describe, expect, it } from "vitest";
import { appTheme, screenThemeVariant } from "../../content";
import type { VisualTheme } from "../model/styles";
import { muiThemeFor, toMuiTheme } from "./muiTheme";

describe("library theme", () => {
  it("keeps the scheme's transparency and maps the 2018 roles", () => {
    const mui = toMuiTheme(appTheme());
    // The alpha byte comes out as a fraction of 255 to four places: 135/255 gives 0.5294, and
    // 194/255 gives 0.7608 below.
    expect(mui.palette.primary.main).toBe("rgba(16, 51, 88, 0.5294)");
    expect(mui.palette.background.default).toBe("rgba(16, 51, 88, 0.7608)");
    expect(mui.typography.h1.fontSize).toBe("96px");
    expect(mui.typography.h6.fontSize).toBe("20px");
    expect(mui.typography.body1.fontSize).toBe("16px"); // the 2018 body2
    expect(mui.typography.overline.fontSize).toBe("10px");
    expect(mui.typography.h1.fontWeight).toBe(300);
  });

  it("gives cards the theme's shape and the bar its own colour", () => {
    const dictionary = toMuiTheme(screenThemeVariant(4));
    const card = dictionary.components?.MuiCard?.styleOverrides?.root as Record<string, unknown>;
    expect(card).toMatchObject({ borderRadius: 5, border: "none" });
    const bar = dictionary.components?.MuiAppBar?.styleOverrides?.root as Record<string, unknown>;
    expect(bar.backgroundColor).toBe("rgba(16, 52, 88, 1)");
    const app = toMuiTheme(appTheme()).components?.MuiCard?.styleOverrides?.root as Record<
      string,
      unknown
    >;
    expect(app.border).toBe("1px solid rgba(21, 71, 58, 1)");
  });

  describe("made once per distinct look", () => {
    const variant4 = screenThemeVariant(4);
    // The icon size is part of the options whose JSON text is the cache key, so this one change
    // must lead to a separate library theme.
    const biggerIcons: VisualTheme = {
      ...variant4,
      iconStyle: { ...variant4.iconStyle, size: variant4.iconStyle.size + 2 },
    };
    // Each row holds a title, two theme makers and whether both results must be one object. A
    // known theme object is found by identity, a new one with equal values by its look.
    it.each<[string, () => VisualTheme, () => VisualTheme, boolean]>([
      ["one theme object", () => variant4, () => variant4, true],
      ["equal values", () => screenThemeVariant(4), () => screenThemeVariant(4), true],
      ["another bar colour and card shape", () => screenThemeVariant(4), () => appTheme(), false],
      ["another icon size only", () => variant4, () => biggerIcons, false],
    ])("%s", (_, a, b, shared) => {
      const first = muiThemeFor(a());
      const second = muiThemeFor(b());
      expect(first === second).toBe(shared);
      // whichever object asked first, each gets the library theme of its own values
      expect(second.components?.MuiIcon?.styleOverrides?.root).toEqual(
        toMuiTheme(b()).components?.MuiIcon?.styleOverrides?.root,
      );
      expect(second.palette.primary.main).toBe(toMuiTheme(b()).palette.primary.main);
    });
  });
});
