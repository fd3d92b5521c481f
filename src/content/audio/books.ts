/*
 * Expands a compact table into frozen book records and builds the addresses of chapter files and
 * covers. A row's position supplies its book number, which goes into both addresses, so reordering
 * rows would point books at other files. Chapters are written as a plain count, or as an explicit
 * list where a book departs from 1 to n; both forms end up as a frozen array, an explicit list
 * being copied first. The playlist builder later makes one track from each number in that array.
 */
import { contentBase } from "../../app/config/settings";

/** One book of the audio chapters: the base title of its screen, the album of its tracks. */
export interface AudioBookRow {
  /**
   * Starts at one: the row's index plus one. Genesis at index 0 is book 1, Revelation at index 65
   * is book 66.
   */
  readonly book: number;
  /**
   * Used as the screen's title and, through the screen, as the title of its dashboard item, number
   * prefix included.
   */
  readonly title: string;
  /**
   * Goes into the metadata of each track and from there into the search keywords. It is separate
   * from the title and cannot be derived from it by changing case, since the title also has the
   * number prefix.
   */
  readonly album: string;
  /**
   * Given to both the screen and its entry. Dashboard slots name a book by this string as their
   * ownerId, so it has to match theirs exactly, leading slash included.
   */
  readonly routeId: string;
  /** Chapter numbers in track order; gaps and repeats are the book's own. */
  readonly chapters: readonly number[];
  /**
   * Sets both the banner switch and the list of banner kinds on the book's screen, so the two
   * agree. It comes from the row's position: index 0 and 1 are true, the rest false, and moving
   * rows would move the banners.
   */
  readonly banner: boolean;
}

/**
 * Gives 1 to n inclusive, so upTo(3) is [1, 2, 3] and upTo(0) is empty. Genesis filters 17 out of
 * upTo(50), leaving 49 chapters. Isaiah joins upTo(27), a second 27 and upTo(66).slice(27); that
 * slice begins at 28, because index 27 holds 28, so the total is 27 + 1 + 39 = 67.
 */
function upTo(n: number): number[] {
  // The callback's index starts at zero, hence the + 1. The array is new on each call, so a caller
  // can freeze it without affecting another book.
  return Array.from({ length: n }, (_, i) => i + 1);
}

// [title, album, route id, chapters] in canonical order; the book number is the row's place.
const ROWS: readonly (readonly [string, string, string, number | readonly number[]])[] = [
  [
    "[1] Genesis",
    "GENESIS",
    "/audioplayeronline_1643542702_2cbfd83eea",
    upTo(50).filter((c) => c !== 17),
  ],
  ["[2] Exodus", "EXODUS", "/audioplayeronline_1643543181_777ec7e087", 40],
  ["[3] Leviticus", "LEVITICUS", "/audioplayeronline_1643543362_29f82ddc0b", 27],
  ["[4] Numbers", "NUMBERS", "/audioplayeronline_1643543365_936619ffbb", 36],
  ["[5] Deuteronomy", "DEUTERONOMY", "/audioplayeronline_1643543369_6318995bdf", 34],
  ["[6] Joshua", "JOSHUA", "/audioplayeronline_1643543376_b1b549acdc", 24],
  ["[7] Judges", "JUDGES", "/audioplayeronline_1643543371_7139439862", 21],
  ["[8] Ruth", "RUTH", "/audioplayeronline_1643543692_3ec5f8c35a", 4],
  ["[9] 1 Samuel", "1 SAMUEL", "/audioplayeronline_1643543704_3431a9cd27", 31],
  ["[10] 2 Samuel", "2 SAMUEL", "/audioplayeronline_1643543718_5235f34b1b", 24],
  ["[11] 1 Kings", "1 KINGS", "/audioplayeronline_1643543725_0a80fd6c4e", 22],
  ["[12] 2 Kings", "2 KINGS", "/audioplayeronline_1643543725_a1efff3fb9", 25],
  ["[13] 1 Chronicless", "1 CHRONICLES", "/audioplayeronline_1643543725_5597c8a474", 29],
  ["[14] 2 Chronicles", "2 CHRONICLES", "/audioplayeronline_1643543725_e59722be9e", 36],
  ["[15] Ezra", "EZRA", "/audioplayeronline_1643543725_4387238b6d", 10],
  ["[16] Nehemiah", "NEHEMIAH", "/audioplayeronline_1643543725_79037bcac0", 13],
  ["[17] Esther", "ESTHER", "/audioplayeronline_1643543725_b4a1f6e233", 10],
  ["[18] Job", "JOB", "/audioplayeronline_1643543725_0a0521449e", 42],
  ["[19] Psalms", "PSALMS", "/audioplayeronline_1643543725_a63f841d7b", 150],
  ["[20] Proverbs", "PROVERBS", "/audioplayeronline_1643543725_a5a1110a2d", 31],
  ["[21] Ecclesiastes", "ECCLESIASTES", "/audioplayeronline_1643543735_c01c036d48", 12],
  ["[22] Song of Solomon", "SONG OF SOLOMON", "/audioplayeronline_1643543735_e59d4673fc", 8],
  [
    "[23] Isaiah",
    "ISAIAH",
    "/audioplayeronline_1643543735_e1af7c7843",
    [...upTo(27), 27, ...upTo(66).slice(27)],
  ],
  ["[24] Jeremiah", "JEREMIAH", "/audioplayeronline_1643543735_556f135da4", 52],
  ["[25] Lamentations", "LAMENTATIONS", "/audioplayeronline_1643543735_f2cc73d51c", 5],
  ["[26] Ezekiel", "EZEKIEL", "/audioplayeronline_1643543735_990b8f2f54", 48],
  ["[27] Daniel", "DANIEL", "/audioplayeronline_1643543735_95dac96c86", 12],
  ["[28] Hosea", "HOSEA", "/audioplayeronline_1643543735_aa054913e5", 14],
  ["[29] Joel", "JOEL", "/audioplayeronline_1643543735_83e3b47328", 3],
  ["[30] Amos", "AMOS", "/audioplayeronline_1643543735_33fac2dc84", 9],
  ["[31] Obadiah", "OBADIAH", "/audioplayeronline_1643543999_e2e89e76be", 1],
  ["[32] Jonah", "JONAH", "/audioplayeronline_1643544000_48af7c4484", 4],
  ["[33] Micah", "MICAH", "/audioplayeronline_1643544003_0ee74f862c", 7],
  ["[34] Nahum", "NAHUM", "/audioplayeronline_1643544004_b128848df6", 3],
  ["[35] Habakkuk", "HABAKKUK", "/audioplayeronline_1643544006_b01c5350aa", 3],
  ["[36] Zephaniah", "ZEPHANIAH", "/audioplayeronline_1643544008_f9b04436e9", 3],
  ["[37] Haggai", "HAGGAI", "/audioplayeronline_1643544053_11a1bbc9f6", 2],
  ["[38] Zechariah", "ZECHARIAH", "/audioplayeronline_1643544056_76fb2b9a44", 14],
  ["[39] Malachi", "MALACHI", "/audioplayeronline_1643544057_e5d9ba2314", 4],
  ["[40] Matthew", "MATTHEW", "/audioplayeronline_1643544182_61dba1958d", 28],
  ["[41] Mark", "MARK", "/audioplayeronline_1643544182_5e2b0e37f7", 16],
  ["[42] Luke", "LUKE", "/audioplayeronline_1643544182_b5a1577df2", 24],
  ["[43] John", "JOHN", "/audioplayeronline_1643544182_a0d09a7746", 21],
  ["[44] Acts", "ACTS", "/audioplayeronline_1643544182_5c07320894", 28],
  ["[45] Romans", "ROMANS", "/audioplayeronline_1643544182_643dfd37a0", 16],
  ["[46] 1 Corinthians", "1 CORINTHIANS", "/audioplayeronline_1643544182_772db30f9a", 16],
  ["[47] 2 Corinthians", "2 CORINTHIANS", "/audioplayeronline_1643544182_63f7fc8b22", 13],
  ["[48] Galatians", "GALATIANS", "/audioplayeronline_1643544182_fbd6086299", 6],
  ["[49] Ephesians", "EPHESIANS", "/audioplayeronline_1643544182_65ac229e04", 6],
  ["[50] Philippians", "PHILIPPIANS", "/audioplayeronline_1643544182_46ad3c962c", 4],
  ["[51] Colossians", "COLOSSIANS", "/audioplayeronline_1643544182_f80dd42897", 4],
  ["[52] 1 Thessalonians", "1 THESSALONIANS", "/audioplayeronline_1643544182_e7c400b03e", 5],
  ["[53] 2 Thessalonians", "2 THESSALONIANS", "/audioplayeronline_1643545832_3972d4b946", 3],
  ["[54] 1 Timothy", "1 TIMOTHY", "/audioplayeronline_1643544182_84cb0d786c", 6],
  ["[55] 2 Timothy", "2 TIMOTHY", "/audioplayeronline_1643544182_2595b53799", 4],
  ["[56] Titus", "TITUS", "/audioplayeronline_1643544182_819dd1d2a3", 3],
  ["[57] Philemon", "PHILEMON", "/audioplayeronline_1643544182_5d184fae0e", 1],
  ["[58] Hebrews", "HEBREWS", "/audioplayeronline_1643544182_81105c1b05", 13],
  ["[59] James", "JAMES", "/audioplayeronline_1643544182_64c92d526b", 5],
  ["[60] 1 Peter", "1 PETER", "/audioplayeronline_1643544182_f30ebd6cdd", 5],
  ["[61] 2 Peter", "2 PETER", "/audioplayeronline_1643544182_7835e9a896", 3],
  ["[62] 1 John", "1 JOHN", "/audioplayeronline_1643544182_71f477697e", 5],
  ["[63] 2 John", "2 JOHN", "/audioplayeronline_1643544182_25958b30e7", 1],
  ["[64] 3 John", "3 JOHN", "/audioplayeronline_1643544182_02c4232c22", 1],
  ["[65] Jude", "JUDE", "/audioplayeronline_1643544182_6d91382760", 1],
  ["[66] Revelation", "REVELATION", "/audioplayeronline_1643544182_f9b75f6fc5", 22],
];

/** The 66 audio books in canonical order; only Genesis and Exodus ask for a banner. */
export const AUDIO_BOOKS: readonly AudioBookRow[] = Object.freeze(
  ROWS.map(([title, album, routeId, chapters], i) =>
    Object.freeze({
      book: i + 1,
      title,
      album,
      routeId,
      chapters: Object.freeze(typeof chapters === "number" ? upTo(chapters) : [...chapters]),
      banner: i < 2,
    }),
  ),
);

/**
 * The leading slash does two jobs: it makes the address root-relative when the base is empty, and
 * it separates host from path otherwise. A base ending in a slash would double it.
 */
const KJV_PATH = "/wp-content/raw/bible/kjv";

/** Address of a chapter file; a same-origin path while no content host is set. */
export function chapterUrl(book: number, chapter: number, host?: string): string {
  // An omitted host goes on as undefined, which leaves the choice to contentBase. Neither number
  // is padded or range-checked: book 66, chapter 22 ends in /66/22.mp3. A repeated chapter gives
  // the same address again.
  return `${contentBase(host)}${KJV_PATH}/${book}/${chapter}.mp3`;
}

/** Address of a book's cover; a same-origin path while no content host is set. */
export function coverUrl(book: number, host?: string): string {
  // The book number is padded to two digits here, unlike in chapterUrl: 1 gives audio_list_01.jpg
  // and 66 gives audio_list_66.jpg.
  return `${contentBase(host)}${KJV_PATH}/audiolist/audio_list_${String(book).padStart(2, "0")}.jpg`;
}
