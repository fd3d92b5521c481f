/*
 * Checks the glyph numbers against the font file itself, so that a wrong number fails even though
 * it draws some valid icon. readFace unpacks the WOFF tables and builds two routes to a glyph id:
 * from a code point through cmap, and from an icon name through the GSUB ligatures. For each icon
 * the character from glyphText must reach the same id as the icon's name. The remaining tests
 * cover glyphs that need no translation and the markup of the Glyph component.
 */
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  ALARM_GLYPH,
  LOOP_GLYPH,
  NOTIFICATION_GLYPH,
  PAUSE_GLYPH,
  PLAY_GLYPH,
  RINGTONE_GLYPH,
  SET_AS_GLYPH,
  SKIP_NEXT_GLYPH,
  SKIP_PREVIOUS_GLYPH,
  SLEEP_GLYPH,
  SLEEP_RUNNING_GLYPH,
  TRACK_LIST_GLYPH,
} from "../../audio/page/glyphs";
import type { IconGlyph } from "../model/styles";
import {
  BACK_GLYPH,
  CANCEL_GLYPH,
  Glyph,
  glyphText,
  INFO_GLYPH,
  MENU_GLYPH,
  MORE_GLYPH,
  SEARCH_GLYPH,
} from "./Glyph";

/** The glyph ids of the shipped Material Icons face: by code point, and by ligature name. */
function readFace(file: string) {
  const woff = readFileSync(file);
  const tables = new Map<string, Buffer>();
  // The table count is at byte 12, and the 20-byte directory entries start after the 44-byte
  // header. An entry holds tag, offset, stored length and original length; a stored length below
  // the original one means the table is zlib-compressed.
  for (let i = 0; i < woff.readUInt16BE(12); i++) {
    const entry = 44 + i * 20;
    const offset = woff.readUInt32BE(entry + 4);
    const stored = woff.readUInt32BE(entry + 8);
    const raw = woff.subarray(offset, offset + stored);
    tables.set(
      woff.toString("latin1", entry, entry + 4),
      stored < woff.readUInt32BE(entry + 12) ? inflateSync(raw) : raw,
    );
  }
  const cmap = tables.get("cmap") as Buffer;
  const byCodePoint = new Map<number, number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const sub = cmap.readUInt32BE(8 + i * 8);
    // Only format 12 subtables are read; their groups map a run of code points to a run of glyph
    // ids.
    if (cmap.readUInt16BE(sub) !== 12) continue;
    for (let g = 0; g < cmap.readUInt32BE(sub + 12); g++) {
      const group = sub + 16 + g * 12;
      const first = cmap.readUInt32BE(group);
      for (let c = first; c <= cmap.readUInt32BE(group + 4); c++) {
        // Ids rise along with the code points: in a group starting at code point 100 with glyph 7,
        // code point 102 gets glyph 9.
        byCodePoint.set(c, cmap.readUInt32BE(group + 8) + c - first);
      }
    }
  }
  // ligature substitutions (lookup type 4, possibly behind an extension lookup)
  const gsub = tables.get("GSUB") as Buffer;
  const ligatures = new Map<string, number>();
  // Lists the glyphs of a coverage table in order, from single ids in format 1 or from inclusive
  // ranges otherwise. The order matters, because the position of a glyph selects its ligature set.
  const coverage = (at: number): number[] => {
    const glyphs: number[] = [];
    for (let i = 0; i < gsub.readUInt16BE(at + 2); i++) {
      if (gsub.readUInt16BE(at) === 1) glyphs.push(gsub.readUInt16BE(at + 4 + i * 2));
      else {
        const range = at + 4 + i * 6;
        for (let g = gsub.readUInt16BE(range); g <= gsub.readUInt16BE(range + 2); g++) {
          glyphs.push(g);
        }
      }
    }
    return glyphs;
  };
  const lookups = gsub.readUInt16BE(8);
  for (let l = 0; l < gsub.readUInt16BE(lookups); l++) {
    const lookup = lookups + gsub.readUInt16BE(lookups + 2 + l * 2);
    for (let s = 0; s < gsub.readUInt16BE(lookup + 4); s++) {
      let type = gsub.readUInt16BE(lookup);
      let sub = lookup + gsub.readUInt16BE(lookup + 6 + s * 2);
      // An extension lookup wraps the real one: its type is read before `sub` moves on to the
      // wrapped subtable, as both values are relative to the wrapper.
      if (type === 7) {
        type = gsub.readUInt16BE(sub + 2);
        sub += gsub.readUInt32BE(sub + 4);
      }
      if (type !== 4) continue;
      const firsts = coverage(sub + gsub.readUInt16BE(sub + 2));
      for (let k = 0; k < gsub.readUInt16BE(sub + 4); k++) {
        const set = sub + gsub.readUInt16BE(sub + 6 + k * 2);
        for (let j = 0; j < gsub.readUInt16BE(set); j++) {
          const lig = set + gsub.readUInt16BE(set + 2 + j * 2);
          // The first glyph comes from the coverage table and is not stored in the ligature, so
          // the component count includes it and the loop starts at 1.
          const sequence = [firsts[k]];
          for (let q = 1; q < gsub.readUInt16BE(lig + 2); q++) {
            sequence.push(gsub.readUInt16BE(lig + 2 + q * 2));
          }
          // The key is the glyph ids joined by commas, such as "5,9,12", the form that byName
          // builds from a name's letters.
          ligatures.set(sequence.join(","), gsub.readUInt16BE(lig));
        }
      }
    }
  }
  // Gives undefined when the face has no ligature for the name.
  const byName = (name: string) =>
    ligatures.get([...name].map((ch) => byCodePoint.get(ch.codePointAt(0) ?? 0)).join(","));
  return { byCodePoint, byName };
}

// the same face as the woff2 the browser picks, in the form that is easier to read
const FACE_FILE =
  "node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff";

// every Material glyph the app draws, by the name of the icon it must show
const MATERIAL_GLYPHS: [string, IconGlyph][] = [
  ["info", INFO_GLYPH],
  ["arrow_back_ios", CANCEL_GLYPH],
  ["search", SEARCH_GLYPH],
  ["menu", MENU_GLYPH],
  ["arrow_back", BACK_GLYPH],
  ["more_vert", MORE_GLYPH],
  ["loop", LOOP_GLYPH],
  ["skip_previous", SKIP_PREVIOUS_GLYPH],
  ["skip_next", SKIP_NEXT_GLYPH],
  ["play_arrow", PLAY_GLYPH],
  ["pause", PAUSE_GLYPH],
  ["featured_play_list", TRACK_LIST_GLYPH],
  ["mode_night", SLEEP_GLYPH],
  ["cancel", SLEEP_RUNNING_GLYPH],
  ["ring_volume", RINGTONE_GLYPH],
  ["notifications_active", NOTIFICATION_GLYPH],
  ["alarm", ALARM_GLYPH],
  ["music_note", SET_AS_GLYPH],
  // the ad's failure placeholder
  ["cancel", { codePoint: 57657, fontFamily: "MaterialIcons", matchTextDirection: false }],
];

describe("glyphText", () => {
  const face = readFace(FACE_FILE);

  it.each(MATERIAL_GLYPHS)("draws %s as the face's one character for that icon", (name, glyph) => {
    const text = glyphText(glyph);
    // Spreading splits by code point, so a character outside the basic plane would still count as
    // one.
    expect([...text]).toHaveLength(1);
    const drawn = face.byCodePoint.get(text.codePointAt(0) ?? 0);
    // Needed before the comparison: two failed lookups would both be undefined and pass as equal.
    expect(drawn).toBeDefined();
    expect(drawn).toBe(face.byName(name));
  });

  it.each([
    ["a Material code point the app has no other number for", 0xe5d2, "MaterialIcons"],
    ["a Font Awesome code point", 61737, "FontAwesome5_Solid"],
    ["a family the app does not ship", 0x41, "Unknown"],
  ])("draws %s as itself", (_, codePoint, fontFamily) => {
    // No translation applies in these cases, so 0x41 has to come out as "A".
    expect(glyphText({ codePoint, fontFamily, matchTextDirection: false })).toBe(
      String.fromCodePoint(codePoint),
    );
  });
});

describe("Glyph", () => {
  it.each([
    [MENU_GLYPH, "verselyn-glyph"],
    [BACK_GLYPH, "verselyn-glyph verselyn-glyph--mirror"],
  ])("is hidden from assistive technology and mirrors by direction", (glyph, className) => {
    const { container } = render(<Glyph glyph={glyph} size={26} />);
    const span = container.firstElementChild as HTMLElement;
    expect(span.getAttribute("aria-hidden")).toBe("true");
    // Compares the whole class string, so the mirror class must be missing from the menu glyph,
    // which does not follow the text direction.
    expect(span.className).toBe(className);
    expect(span.textContent).toBe(glyphText(glyph));
    expect(span.style.fontFamily).toBe('"Material Icons"');
    expect(span.style.fontSize).toBe("26px");
  });
});
