// What our own elements take from the look of the UI library's widgets, as
// plain values: the start screen draws no widget, so it must not wait for the
// library to read them.
import type { CSSProperties } from "react";
import { cssColour, type TextRole, type TextStyle, type VisualTheme } from "../model/styles";
import { textStyleCss } from "./css";

/** The UI library's variant for each role of the 2018 type scale. */
export const TYPOGRAPHY_VARIANTS = Object.freeze({
  display4: "h1",
  display3: "h2",
  display2: "h3",
  display1: "h4",
  headline: "h5",
  title: "h6",
  subhead: "subtitle1",
  subtitle: "subtitle2",
  body2: "body1",
  body1: "body2",
  caption: "caption",
  button: "button",
  overline: "overline",
} as const satisfies Record<TextRole, string>);

export type TypographyVariant = (typeof TYPOGRAPHY_VARIANTS)[TextRole];

const ROLE_OF_VARIANT = Object.fromEntries(
  Object.entries(TYPOGRAPHY_VARIANTS).map(([role, variant]) => [variant, role]),
) as Record<TypographyVariant, TextRole>;

export const BASE_FONT_FAMILY = '"Roboto", sans-serif';

// the library's own scale: weight, size (rem), line height, upper case
const VARIANT_DEFAULTS: Readonly<
  Record<TypographyVariant, readonly [number, number, number, boolean?]>
> = {
  h1: [300, 6, 1.167],
  h2: [300, 3.75, 1.2],
  h3: [400, 3, 1.167],
  h4: [400, 2.125, 1.235],
  h5: [400, 1.5, 1.334],
  h6: [500, 1.25, 1.6],
  subtitle1: [400, 1, 1.75],
  subtitle2: [500, 0.875, 1.57],
  body1: [400, 1, 1.5],
  body2: [400, 0.875, 1.43],
  button: [500, 0.875, 1.75, true],
  caption: [400, 0.75, 1.66],
  overline: [400, 0.75, 2.66, true],
};

/** CSS of a role's text style without its colour: text takes the colour of its surface. */
export function variantCss(style: TextStyle): CSSProperties {
  const css = textStyleCss(style);
  delete css.color;
  return css;
}

/** A variant's text as the library draws it under the theme: its scale, then the theme's style. */
export function typographyFor(theme: VisualTheme, variant: TypographyVariant): CSSProperties {
  const [fontWeight, size, lineHeight, upper] = VARIANT_DEFAULTS[variant];
  return {
    fontFamily: BASE_FONT_FAMILY,
    fontWeight,
    fontSize: `${size}rem`,
    lineHeight,
    ...(upper ? { textTransform: "uppercase" } : {}),
    ...variantCss(theme.textTheme[ROLE_OF_VARIANT[variant]]),
  };
}

/** The colour of body text. */
export function textColour(theme: VisualTheme): string {
  return cssColour(theme.textTheme.body1.colour ?? theme.colourScheme.onBackground);
}

// the key shadow, the penumbra and the ambient shadow at each depth from 1 to 24:
// x offset is always 0; y offset, blur, spread
const SHADOW_LAYERS: readonly (readonly [string, string, string])[] = [
  ["2 1 -1", "1 1 0", "1 3 0"],
  ["3 1 -2", "2 2 0", "1 5 0"],
  ["3 3 -2", "3 4 0", "1 8 0"],
  ["2 4 -1", "4 5 0", "1 10 0"],
  ["3 5 -1", "5 8 0", "1 14 0"],
  ["3 5 -1", "6 10 0", "1 18 0"],
  ["4 5 -2", "7 10 1", "2 16 1"],
  ["5 5 -3", "8 10 1", "3 14 2"],
  ["5 6 -3", "9 12 1", "3 16 2"],
  ["6 6 -3", "10 14 1", "4 18 3"],
  ["6 7 -4", "11 15 1", "4 20 3"],
  ["7 8 -4", "12 17 2", "5 22 4"],
  ["7 8 -4", "13 19 2", "5 24 4"],
  ["7 9 -4", "14 21 2", "5 26 4"],
  ["8 9 -5", "15 22 2", "6 28 5"],
  ["8 10 -5", "16 24 2", "6 30 5"],
  ["8 11 -5", "17 26 2", "6 32 5"],
  ["9 11 -5", "18 28 2", "7 34 6"],
  ["9 12 -6", "19 29 2", "7 36 6"],
  ["10 13 -6", "20 31 3", "8 38 7"],
  ["10 13 -6", "21 33 3", "8 40 7"],
  ["10 14 -6", "22 35 3", "8 42 7"],
  ["11 14 -7", "23 36 3", "9 44 8"],
  ["11 15 -7", "24 38 3", "9 46 8"],
];
const SHADOW_OPACITIES = [0.2, 0.14, 0.12] as const;

const SHADOWS: readonly string[] = [
  "none",
  ...SHADOW_LAYERS.map((layers) =>
    layers
      .map((layer, i) => {
        const [y, blur, spread] = layer.split(" ");
        return `0px ${y}px ${blur}px ${spread}px rgba(0,0,0,${SHADOW_OPACITIES[i]})`;
      })
      .join(","),
  ),
];

/** The library's shadow at a depth (0..24), as its surfaces cast it. */
export function shadowFor(_theme: VisualTheme, elevation: number): string {
  return SHADOWS[Math.max(0, Math.min(SHADOWS.length - 1, Math.round(elevation)))];
}

/** The hover fill of the library's icon buttons under a theme. */
export function actionHoverColour(theme: VisualTheme): string {
  return theme.brightness === "dark" ? "rgba(255, 255, 255, 0.08)" : "rgba(0, 0, 0, 0.04)";
}
