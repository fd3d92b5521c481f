import { describe, expect, it } from "vitest";
import { appTheme, screenThemeVariant } from "../../content";
import { toMuiTheme } from "./muiTheme";

describe("library theme", () => {
  it("keeps the scheme's transparency and maps the 2018 roles", () => {
    const mui = toMuiTheme(appTheme());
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
});
