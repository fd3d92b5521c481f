/*
 * Registers pairs of icon code points with the app's glyph code as soon as it is imported, and
 * exports the player page's icons as ready-made glyph objects. The constants refer to an icon by
 * the first number of its pair.
 */
import type { IconGlyph } from "../../app/model/styles";
import { addMaterialCodePoints } from "../../app/screens/Glyph";

addMaterialCodePoints([
  [0xe3bb, 0xe028], // loop
  [0xe5be, 0xe045], // skip_previous
  [0xe5bd, 0xe044], // skip_next
  [0xe2b8, 0xe06d], // featured_play_list
  [0xe42f, 0xf036], // mode_night
  [0xe4a9, 0xe0d1], // ring_volume
  [0xee78, 0xe7f7], // notifications_active
  [0xe072, 0xe855], // alarm
  [0xee3b, 0xe405], // music_note
]);

function material(codePoint: number): IconGlyph {
  // Frozen because each glyph is one object shared by every importer; a change made by one would
  // show in the others.
  return Object.freeze({ codePoint, fontFamily: "MaterialIcons", matchTextDirection: false });
}

export const LOOP_GLYPH = material(0xe3bb);
export const SKIP_PREVIOUS_GLYPH = material(0xe5be);
export const SKIP_NEXT_GLYPH = material(0xe5bd);
export const PLAY_GLYPH = material(0xe037);
export const PAUSE_GLYPH = material(0xe034);
export const TRACK_LIST_GLYPH = material(0xe2b8);
export const SLEEP_GLYPH = material(0xe42f);
export const SLEEP_RUNNING_GLYPH = material(0xe139);
export const RINGTONE_GLYPH = material(0xe4a9);
export const NOTIFICATION_GLYPH = material(0xee78);
export const ALARM_GLYPH = material(0xe072);
export const SET_AS_GLYPH = material(0xee3b);
