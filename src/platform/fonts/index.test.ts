/*
 * Checks that text families are found by exact name and bound to a copy of the style, and that
 * icon families map to the CSS face and weight that draw them.
 */
import { describe, expect, it } from "vitest";
import { findFontByName, iconFontFace, iconFontFamily } from "./index";

describe("findFontByName", () => {
  it.each(["Lato", "Roboto"])("binds the style to %s and keeps its other values", (name) => {
    const base = {
      inherit: true,
      colour: 0xff000000,
      size: 13.0,
      weight: 700 as const,
      italic: true,
    };
    const bound = findFontByName(name, base);
    expect(bound).toEqual({ ...base, fontFamily: name });
    // A new object must come back and the argument stay untouched, so one base style can serve
    // several families.
    expect(bound).not.toBe(base);
    expect(base).not.toHaveProperty("fontFamily");
  });

  // The match is exact: a change of case or a trailing space is enough to fail.
  it.each(["Comic Sans", "lato", "", "Lato "])("rejects the unknown family %j", (name) => {
    expect(() => findFontByName(name, { inherit: true })).toThrow(
      new Error(`No font family by name '${name}' was found.`),
    );
  });
});

describe("iconFontFamily", () => {
  it.each([
    ["FontAwesome5_Solid", '"Font Awesome 5 Free"', 900],
    ["MaterialIcons", '"Material Icons"', 400],
  ])("maps %s to the shipped face", (family, css, weight) => {
    const glyph = { codePoint: 61894, fontFamily: family, matchTextDirection: false };
    expect(iconFontFamily(glyph)).toBe(css);
    expect(iconFontFace(glyph).fontWeight).toBe(weight);
  });
});
