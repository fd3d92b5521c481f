import type {
  CardShape,
  Colour,
  FontWeight,
  IconGlyph,
  IconStyle,
  ImageSource,
  TextStyle,
} from "../app/model/styles";
import { NO_BORDER } from "../app/model/styles";
import { findFontByName } from "../platform/fonts";

export const WHITE: Colour = 0xffffffff;
export const BLACK: Colour = 0xff000000;
export const TRANSPARENT: Colour = 0x00000000;

export const LIGHT: FontWeight = 300;
export const REGULAR: FontWeight = 400;
export const BOLD: FontWeight = 700;

export const ITALIC = true;
export const NORMAL = false;

/** A table text style in "Lato", made fresh where it is used. */
export function latoStyle(
  colour: Colour,
  size: number,
  weight: FontWeight,
  italic: boolean,
): TextStyle {
  return findFontByName("Lato", { inherit: true, colour, size, weight, italic });
}

/** The icon style every table item carries. */
export function tableIconStyle(): IconStyle {
  return { colour: BLACK, size: 20.0, opacity: 1.0 };
}

/** Rounded rectangle, one radius on all corners, no border drawn. */
export function roundedShape(radius: number): CardShape {
  return { radius, border: NO_BORDER };
}

export function solidIcon(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: "FontAwesome5_Solid", matchTextDirection: false };
}

export const PAGE_ICON = 61894;
export const DASHBOARD_ICON = 61450;
export const AUDIO_ICON = 61441;
export const ABOUT_ICON = 61737;

export function assetImage(path: string): ImageSource {
  return { kind: "asset", path };
}
