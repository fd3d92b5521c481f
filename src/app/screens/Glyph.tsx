import type { CSSProperties, ReactNode } from "react";
import { iconFontFace } from "../../platform/fonts";
import type { IconGlyph } from "../model/styles";

// The app numbers Material glyphs its own way; the bundled face maps many of those
// numbers to no glyph or to another one. These are the face's own code points for
// the glyphs where the two differ, so that every glyph is drawn as one character
// (drawing by ligature name made the shaper turn every icon's word into a glyph).
const MATERIAL_CODE_POINTS = new Map<number, number>([
  [0xe33d, 0xe88e], // info
  [0xe093, 0xe5e0], // arrow_back_ios
  [0xe567, 0xe8b6], // search
  [0xe139, 0xe5c9], // cancel
]);

/** The face's code points for the glyphs of a later chunk, which need not weigh on the first screen. */
export function addMaterialCodePoints(entries: Iterable<readonly [number, number]>): void {
  for (const [codePoint, faceCodePoint] of entries) {
    MATERIAL_CODE_POINTS.set(codePoint, faceCodePoint);
  }
}

export const INFO_GLYPH: IconGlyph = Object.freeze({
  codePoint: 58173,
  fontFamily: "MaterialIcons",
  matchTextDirection: false,
});
export const CANCEL_GLYPH: IconGlyph = Object.freeze({
  codePoint: 57491,
  fontFamily: "MaterialIcons",
  matchTextDirection: true,
});
export const SEARCH_GLYPH: IconGlyph = Object.freeze({
  codePoint: 58727,
  fontFamily: "MaterialIcons",
  matchTextDirection: false,
});
export const MENU_GLYPH: IconGlyph = Object.freeze({
  codePoint: 0xe5d2,
  fontFamily: "MaterialIcons",
  matchTextDirection: false,
});
export const BACK_GLYPH: IconGlyph = Object.freeze({
  codePoint: 0xe5c4,
  fontFamily: "MaterialIcons",
  matchTextDirection: true,
});
export const MORE_GLYPH: IconGlyph = Object.freeze({
  codePoint: 0xe5d4,
  fontFamily: "MaterialIcons",
  matchTextDirection: false,
});

/** The text that draws the glyph in its family's face: one character. */
export function glyphText(glyph: IconGlyph): string {
  const codePoint =
    glyph.fontFamily === "MaterialIcons"
      ? (MATERIAL_CODE_POINTS.get(glyph.codePoint) ?? glyph.codePoint)
      : glyph.codePoint;
  return String.fromCodePoint(codePoint);
}

export interface GlyphProps {
  readonly glyph: IconGlyph;
  readonly size?: number;
  readonly colour?: string;
  readonly opacity?: number;
}

/** An icon-font glyph, decorative (the control around it carries the name). */
export function Glyph({ glyph, size = 24, colour, opacity }: GlyphProps): ReactNode {
  const face = iconFontFace(glyph);
  const style: CSSProperties = {
    display: "inline-block",
    width: size,
    height: size,
    fontFamily: face.fontFamily,
    fontWeight: face.fontWeight,
    fontStyle: "normal",
    fontSize: size,
    lineHeight: 1,
    textAlign: "center",
    letterSpacing: "normal",
    textTransform: "none",
    whiteSpace: "nowrap",
    overflow: "hidden",
    WebkitFontSmoothing: "antialiased",
    color: colour,
    opacity,
  };
  return (
    <span
      aria-hidden="true"
      className={
        glyph.matchTextDirection ? "verselyn-glyph verselyn-glyph--mirror" : "verselyn-glyph"
      }
      style={style}
    >
      {glyphText(glyph)}
    </span>
  );
}

/** Mirrors direction-bound glyphs in right-to-left layouts. */
export const GLYPH_CSS = `[dir="rtl"] .verselyn-glyph--mirror { transform: scaleX(-1); }`;
