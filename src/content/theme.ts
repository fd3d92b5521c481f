/*
 * Builds the app-wide theme from one colour scheme and derives the screen themes from it. Both go
 * through the same assembly step, which works out surface colours and recolours text and icons; a
 * screen theme feeds the app theme's finished styles back in and changes only the app bar and card
 * shape. Scheme and app theme are lazy and shared, while each screen theme is a new object. Pages
 * choose theirs by a variant number.
 */
import type {
  AppBarStyle,
  CardShape,
  Colour,
  ColourScheme,
  IconStyle,
  TextStyle,
  TextTheme,
  VisualTheme,
} from "../app/model/styles";
import { TEXT_ROLES } from "../app/model/styles";
import { findFontByName } from "../platform/fonts";
import { lazy } from "./lazy";
import { BOLD, latoStyle, NORMAL, roundedShape, WHITE } from "./textStyles";

export const appColourScheme = lazy(
  (): ColourScheme =>
    Object.freeze({
      primary: 0x87103358,
      primaryVariant: 0x87103358,
      secondary: 0xff265795,
      secondaryVariant: 0x050a0404,
      surface: 0xffb5daea,
      background: 0xc2103358,
      error: 0xffb00020,
      onPrimary: 0xffffffff,
      onSecondary: 0xffffffff,
      onSurface: 0xffffffff,
      onBackground: 0xffffffff,
      onError: 0xffffffff,
      brightness: "light",
    }),
);

// Sizes of the 2018 type scale, in role order.
const ROBOTO_SIZES = [96.0, 60.0, 48.0, 34.0, 24.0, 20.0, 16.0, 14.0, 16.0, 14.0, 12.0, 14.0, 10.0];

/**
 * A dark scheme would use its surface colour here and a light one its primary. The scheme above is
 * light, so the result is 0x87103358.
 */
function primarySurface(scheme: ColourScheme): Colour {
  return scheme.brightness === "dark" ? scheme.surface : scheme.primary;
}

/**
 * Must branch the same way as primarySurface, so that the foreground belongs to the background
 * chosen there.
 */
function onPrimarySurface(scheme: ColourScheme): Colour {
  return scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
}

/**
 * Pairs roles and sizes by index, so TEXT_ROLES and ROBOTO_SIZES must keep the same order and
 * length; a role beyond the 13 sizes would get an undefined size. No colour is set, as recolour
 * adds it later.
 */
function robotoTextTheme(): TextTheme {
  const styles = {} as Record<(typeof TEXT_ROLES)[number], TextStyle>;
  TEXT_ROLES.forEach((role, i) => {
    styles[role] = findFontByName("Roboto", {
      inherit: true,
      size: ROBOTO_SIZES[i],
      weight: 300,
      italic: false,
    });
  });
  return styles;
}

function recolour(theme: TextTheme, colour: Colour): TextTheme {
  const styles = {} as Record<(typeof TEXT_ROLES)[number], TextStyle>;
  // Copies each style before setting the colour, so one source theme can serve several targets
  // without being changed.
  for (const role of TEXT_ROLES) styles[role] = { ...theme[role], colour };
  return Object.freeze(styles);
}

function recolourIcon(style: IconStyle, colour: Colour): IconStyle {
  return Object.freeze({ ...style, colour });
}

/** The settings a theme derives from its colour scheme, plus the re-coloured text and icon styles. */
function fromScheme(
  scheme: ColourScheme,
  text: { general: TextTheme; primary: TextTheme; secondary: TextTheme },
  icon: IconStyle,
  cardShape: CardShape,
): VisualTheme {
  // Each foreground comes from its own scheme colour: general text from onBackground, primary from
  // the primary surface's partner, secondary from onSecondary. The colour an incoming style
  // already has is overwritten.
  return {
    brightness: scheme.brightness,
    colourScheme: scheme,
    primarySurfaceColour: primarySurface(scheme),
    onPrimarySurfaceColour: onPrimarySurface(scheme),
    typography: "material2018",
    textTheme: recolour(text.general, scheme.onBackground),
    primaryTextTheme: recolour(text.primary, onPrimarySurface(scheme)),
    secondaryTextTheme: recolour(text.secondary, scheme.onSecondary),
    iconStyle: recolourIcon(icon, scheme.onBackground),
    primaryIconStyle: recolourIcon(icon, onPrimarySurface(scheme)),
    cardShape,
  };
}

/**
 * Runs on first read and not at import; buildScreenTheme depends on it, never the other way round,
 * so there is no cycle.
 */
export const appTheme = lazy((): VisualTheme => {
  const scheme = appColourScheme();
  const icon: IconStyle = { colour: WHITE, size: 20.0, opacity: 1.0 };
  const cardShape: CardShape = Object.freeze({
    radius: 5.0,
    border: Object.freeze({ colour: 0xff15473a, width: 1.0, style: "solid" as const }),
  });
  return Object.freeze(
    fromScheme(
      scheme,
      { general: robotoTextTheme(), primary: robotoTextTheme(), secondary: robotoTextTheme() },
      icon,
      cardShape,
    ),
  );
});

function appBarStyle(backgroundColour: Colour): AppBarStyle {
  return Object.freeze({
    brightness: "light" as const,
    backgroundColour,
    iconStyle: { colour: WHITE, size: 34.0, opacity: 1.0 },
    actionsIconStyle: { colour: WHITE, size: 34.0, opacity: 1.0 },
    titleStyle: latoStyle(WHITE, 20.0, BOLD, NORMAL),
  });
}

/**
 * A copy of the app theme; an app-bar background adds an app-bar style, a
 * card radius replaces the card shape with a borderless one.
 */
export function buildScreenTheme(appBarBackground?: Colour, cardRadius?: number): VisualTheme {
  const base = appTheme();
  const scheme = appColourScheme();
  // The app theme's general text can stand in for all three sets because they share fonts and
  // sizes, and fromScheme sets the colours anew.
  const theme = fromScheme(
    scheme,
    { general: base.textTheme, primary: base.textTheme, secondary: base.textTheme },
    base.iconStyle,
    cardRadius === undefined ? base.cardShape : roundedShape(cardRadius),
  );
  // Tests for undefined and not for a falsy value, so a background of 0x00000000 still adds an app
  // bar style, just as a radius of 0 would still replace the card shape.
  return Object.freeze(
    appBarBackground === undefined
      ? theme
      : { ...theme, appBarStyle: appBarStyle(appBarBackground) },
  );
}

export type ScreenThemeVariant = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * The record type demands a row for each number in the union, so a new variant needs both. A field
 * left out keeps the app theme's setting: variant 1 has radius 5.0 with the solid border, variant
 * 4 the same radius with none.
 */
const VARIANTS: Readonly<
  Record<ScreenThemeVariant, { appBarBackground?: Colour; cardRadius?: number }>
> = {
  1: { appBarBackground: 0xff103358 },
  2: { appBarBackground: 0xc2103358 },
  3: { appBarBackground: 0x00206150 },
  4: { appBarBackground: 0xff103458, cardRadius: 5.0 },
  5: { cardRadius: 15.0 },
  6: { cardRadius: 20.0 },
  7: { cardRadius: 120.0 },
};

/** A new screen theme of one of the seven variants. */
export function screenThemeVariant(variant: ScreenThemeVariant): VisualTheme {
  // A missing field reads as undefined, which buildScreenTheme takes as not given: variant 5
  // passes (undefined, 15.0) and gets rounded cards but no app bar style.
  const v = VARIANTS[variant];
  return buildScreenTheme(v.appBarBackground, v.cardRadius);
}
