/*
 * Holds the plain theme values against the library itself, so that a difference between the two
 * fails here. The first group compares type scale, colours and shadows with the theme toMuiTheme
 * builds. The second renders the library's CssBaseline, reads its rules back from the document and
 * compares them with the page's static styles plus baselineCss. Both sides go through the same CSS
 * parser, so differences in how the source is written don't count.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appTheme, screenThemeVariant } from "../../content";
import type { VisualTheme } from "../model/styles";
import { baselineCss } from "./baseline";
import { toMuiTheme } from "./muiTheme";
import {
  actionHoverColour,
  shadowFor,
  TYPOGRAPHY_VARIANTS,
  textColour,
  typographyFor,
} from "./themeValues";

/**
 * The last entry changes nothing but the brightness, the one value actionHoverColour looks at.
 */
const THEMES: [string, VisualTheme][] = [
  ["the app theme", appTheme()],
  ...([1, 2, 3, 4, 5, 6, 7] as const).map((v): [string, VisualTheme] => [
    `screen theme ${v}`,
    screenThemeVariant(v),
  ]),
  ["a dark theme", { ...appTheme(), brightness: "dark" }],
];

describe("plain theme values match the UI library's theme", () => {
  it.each(THEMES)("%s: type scale, text colour and hover fill", (_, theme) => {
    const mui = toMuiTheme(theme);
    for (const variant of Object.values(TYPOGRAPHY_VARIANTS)) {
      expect(typographyFor(theme, variant), variant).toEqual(mui.typography[variant]);
    }
    expect(textColour(theme)).toBe(mui.palette.text.primary);
    expect(actionHoverColour(theme)).toBe(
      mui.alpha(mui.palette.action.active, mui.palette.action.hoverOpacity),
    );
  });

  it("casts the library's shadow at every depth, rounded and kept to 0..24", () => {
    const theme = appTheme();
    const shadows = toMuiTheme(theme).shadows;
    for (let depth = 0; depth <= 24; depth++) expect(shadowFor(theme, depth)).toBe(shadows[depth]);
    // 2.4 rounds to depth 2; below, -3 is raised to 0, which casts no shadow, and 40 is lowered to
    // 24.
    expect(shadowFor(theme, 2.4)).toBe(shadows[2]);
    expect(shadowFor(theme, -3)).toBe("none");
    expect(shadowFor(theme, 40)).toBe(shadows[24]);
  });
});

/** Selector (with its media condition) -> declarations, of every style rule in the sheets. */
function rulesOf(sheets: Iterable<CSSStyleSheet>): Map<string, Record<string, string>> {
  const out = new Map<string, Record<string, string>>();
  const visit = (rules: CSSRuleList, media: string) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSMediaRule) visit(rule.cssRules, `@media ${rule.media.mediaText} `);
      if (!(rule instanceof CSSStyleRule)) continue;
      const declarations: Record<string, string> = {};
      for (const name of Array.from(rule.style)) {
        declarations[name] = rule.style.getPropertyValue(name);
      }
      const key = media + rule.selectorText.replace(/\s*,\s*/g, ", ");
      // A selector met again adds to its earlier entry, and the later value wins for a property
      // set twice, as in the cascade.
      out.set(key, { ...out.get(key), ...declarations });
    }
  };
  for (const sheet of sheets) visit(sheet.cssRules, "");
  return out;
}

function sheetOf(css: string): CSSStyleSheet {
  const style = document.createElement("style");
  style.textContent = css;
  document.head.appendChild(style);
  // The sheet must be taken before the element is removed, because a detached style element has no
  // sheet.
  const sheet = style.sheet as CSSStyleSheet;
  style.remove();
  return sheet;
}

describe("page baseline", () => {
  it("gives the page what the library's baseline gave it under the app theme", () => {
    const theme = appTheme();
    const view = render(
      <ThemeProvider theme={toMuiTheme(theme)}>
        <CssBaseline />
      </ThemeProvider>,
    );
    // Read while the view is mounted, since unmounting takes the baseline's styles away; the map
    // holds copies of the values and outlasts them.
    const library = rulesOf(document.styleSheets);
    view.unmount();

    const page = readFileSync(path.join(import.meta.dirname, "../../../index.html"), "utf8");
    const staticCss = /<style>([\s\S]*?)<\/style>/.exec(page)?.[1] ?? "";
    const ours = rulesOf([sheetOf(staticCss), sheetOf(baselineCss(theme))]);

    // the themed rules outrank the page's own plain "body" rule
    for (const [selector, oursAs] of [
      ["html", "html"],
      ["*, *::before, *::after", "*, *::before, *::after"],
      ["strong, b", "strong, b"],
      ["body", "html body"],
      ["@media print body", "@media print html body"],
      ["body::backdrop", "html body::backdrop"],
    ]) {
      expect(library.get(selector), selector).toBeDefined();
      // Our rule may declare more than the library's, but each property the library sets must be
      // there with the same value.
      expect(ours.get(oursAs), selector).toMatchObject(library.get(selector) ?? {});
    }
  });
});
