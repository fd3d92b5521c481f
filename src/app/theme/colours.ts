import type { Colour, VisualTheme } from "../model/styles";

/** The colour without its transparency, for text drawn on light fills. */
export function opaque(colour: Colour): Colour {
  return (colour | 0xff000000) >>> 0;
}

/** The colour at another alpha (0..255). */
export function withAlpha(colour: Colour, alpha: number): Colour {
  return (((alpha & 0xff) << 24) | (colour & 0xffffff)) >>> 0;
}

/** Background colour of a screen's app bar: its own style's, else the primary colour. */
export function appBarColour(theme: VisualTheme): Colour {
  return theme.appBarStyle?.backgroundColour ?? theme.colourScheme.primary;
}
