import type { CSSProperties, ReactNode } from "react";
import { iconFontFace } from "../../platform/fonts";
import type { IconGlyph } from "../model/styles";

// The bundled Material Icons face draws its glyphs by ligature name; these are
// the code points of that family that the app's own controls use.
const MATERIAL_LIGATURES = new Map<number, string>([
  [58173, "info"],
  [57491, "arrow_back_ios"],
  [58727, "search"],
  [0xe5d2, "menu"],
  [0xe5c4, "arrow_back"],
  [0xe5d4, "more_vert"],
]);

/** Names for the glyphs of a later chunk, which need not weigh on the first screen. */
export function addMaterialLigatures(entries: Iterable<readonly [number, string]>): void {
  for (const [codePoint, name] of entries) MATERIAL_LIGATURES.set(codePoint, name);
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

/** The text that draws the glyph in its family's face. */
export function glyphText(glyph: IconGlyph): string {
  if (glyph.fontFamily === "MaterialIcons") {
    const name = MATERIAL_LIGATURES.get(glyph.codePoint);
    if (name) return name;
  }
  return String.fromCodePoint(glyph.codePoint);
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
    fontFeatureSettings: '"liga"',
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
