// Visual value records shared by the project tables and the views.

/** A 32-bit colour written 0xAARRGGBB. */
export type Colour = number;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly inherit: boolean;
  readonly colour?: Colour;
  readonly size?: number;
  readonly weight?: FontWeight;
  readonly italic?: boolean;
  /** Set by the font look-up. */
  readonly fontFamily?: string;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The order is left, top, right, bottom, which is not the top, right, bottom, left of CSS
 * shorthand. All four arguments are plain numbers, so a swapped pair still compiles.
 */
export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

export function insetsAll(v: number): Insets {
  return { left: v, top: v, right: v, bottom: v };
}

export interface BorderSide {
  readonly colour: Colour;
  readonly width: number;
  readonly style: "none" | "solid";
}

/**
 * Object.freeze guards this shared constant at run time as well, where the readonly fields bind
 * only the type checker. It still carries a colour, opaque black, because BorderSide requires one
 * even for style "none".
 */
export const NO_BORDER: BorderSide = Object.freeze({
  colour: 0xff000000,
  width: 0.0,
  style: "none",
});

/** A rounded rectangle with one circular radius on all four corners. */
export interface CardShape {
  readonly radius: number;
  readonly border: BorderSide;
}

export interface IconStyle {
  readonly colour: Colour;
  readonly size: number;
  readonly opacity: number;
}

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

/**
 * Narrow on kind before reading the rest: scale and url exist only on the network form, path only
 * on the asset form.
 */
export type ImageSource =
  | { readonly kind: "asset"; readonly path: string }
  | { readonly kind: "network"; readonly url: string; readonly scale: number };

export type Brightness = "light" | "dark";

export interface ColourScheme {
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly surface: Colour;
  readonly background: Colour;
  readonly error: Colour;
  readonly onPrimary: Colour;
  readonly onSecondary: Colour;
  readonly onSurface: Colour;
  readonly onBackground: Colour;
  readonly onError: Colour;
  readonly brightness: Brightness;
}

/** The thirteen roles of the 2018 type scale, in this order. */
export const TEXT_ROLES = [
  "display4",
  "display3",
  "display2",
  "display1",
  "headline",
  "title",
  "subhead",
  "subtitle",
  "body2",
  "body1",
  "caption",
  "button",
  "overline",
] as const;
/**
 * Derived from the array through "as const", so a role added to TEXT_ROLES joins this union by
 * itself.
 */
export type TextRole = (typeof TEXT_ROLES)[number];
/**
 * The Record makes all the roles required, so a new entry in TEXT_ROLES stops every incomplete
 * theme from compiling.
 */
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface AppBarStyle {
  readonly brightness: Brightness;
  readonly backgroundColour?: Colour;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle?: TextStyle;
}

export interface VisualTheme {
  readonly brightness: Brightness;
  readonly colourScheme: ColourScheme;
  /** The colour of primary-coloured surfaces (primary when light, surface when dark). */
  readonly primarySurfaceColour: Colour;
  readonly onPrimarySurfaceColour: Colour;
  readonly typography: "material2018";
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly secondaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardShape: CardShape;
  readonly appBarStyle?: AppBarStyle;
}

/**
 * The unsigned shift matters because bitwise operators in JavaScript work on signed 32-bit values.
 * 0xff000000 gives 255 here, and so does the same colour held as the negative number -16777216.
 */
export function alphaOf(colour: Colour): number {
  return (colour >>> 24) & 0xff;
}

/** CSS rgba() text of a 0xAARRGGBB colour. */
export function cssColour(colour: Colour): string {
  // CSS wants alpha as a fraction from 0 to 1, while the colour channels stay 0 to 255.
  const a = alphaOf(colour) / 255;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  // Number() drops the trailing zeros that toFixed leaves. For 0x80336699 alpha is 128 / 255,
  // toFixed gives "0.5020", and the result is "rgba(51, 102, 153, 0.502)".
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}
