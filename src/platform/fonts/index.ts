import type { IconGlyph, TextStyle } from "../../app/model/styles";

// Families shipped with the app (see load.ts); nothing is fetched at run time.
const TEXT_FAMILIES: ReadonlySet<string> = new Set(["Lato", "Roboto"]);

/** The families `findFontByName` knows. */
export function knownFontFamilies(): readonly string[] {
  return [...TEXT_FAMILIES];
}

/** The base style bound to the named family; fails for a family the app does not ship. */
export function findFontByName(name: string, style: TextStyle): TextStyle {
  if (!TEXT_FAMILIES.has(name)) {
    throw new Error(`No font family by name '${name}' was found.`);
  }
  return { ...style, fontFamily: name };
}

export interface IconFontFace {
  readonly fontFamily: string;
  readonly fontWeight: number;
}

// The tables name icon fonts by their package family; the CSS faces behind them.
const ICON_FACES: Readonly<Record<string, IconFontFace>> = Object.freeze({
  FontAwesome5_Solid: Object.freeze({ fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 }),
  MaterialIcons: Object.freeze({ fontFamily: '"Material Icons"', fontWeight: 400 }),
});

/** CSS family and weight that draw the glyph's code point; unknown families fall back to text. */
export function iconFontFace(glyph: IconGlyph): IconFontFace {
  return ICON_FACES[glyph.fontFamily] ?? { fontFamily: "inherit", fontWeight: 400 };
}

/** CSS font-family of the glyph's icon font (use with `iconFontFace(glyph).fontWeight`). */
export function iconFontFamily(glyph: IconGlyph): string {
  return iconFontFace(glyph).fontFamily;
}
