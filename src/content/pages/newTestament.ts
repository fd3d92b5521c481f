/*
 * Holds the table of the 27 New Testament books and hands it to the shared book-page builder
 * together with the id of the carousel the books belong to. The resulting pages keep the order of
 * the rows, and the screen-entry list places them straight after the Old Testament pages.
 */
import type { HtmlPageScreen } from "../../app/model/screens";
import type { ScreenStatics } from "../appearance";
import { NEW_TESTAMENT_CAROUSEL_ID } from "../ids";
import { type BookPageRow, bookPages } from "./books";

/**
 * Row order matters: with one page and 39 Old Testament books ahead, book n lands at position n +
 * 1 of the entry list, so [40] Matthew is 41st and [66] Revelation is 67th. A row without
 * titleSize ends up at 13.0. Route ids can't be worked out from a neighbour, as Luke's differs in
 * its numeric part too, and each also names the folder of the page's files.
 */
export const NEW_TESTAMENT_ROWS: readonly BookPageRow[] = [
  { title: "[40] Matthew", routeId: "/htmlarchive_1639577626_64b94e1d13" },
  { title: "[41] Mark", routeId: "/htmlarchive_1639577626_a5fdf84040" },
  { title: "[42] Luke", routeId: "/htmlarchive_1639988347_5c5b60c1a1" },
  { title: "[43] John", routeId: "/htmlarchive_1639577626_97810e26e3" },
  { title: "[44] Acts", routeId: "/htmlarchive_1639577626_41847ebb3e" },
  { title: "[45] Romans", routeId: "/htmlarchive_1639577626_cf3d2b2ac8" },
  { title: "[46] 1 Corinthians", routeId: "/htmlarchive_1639577626_4889a7a153" },
  { title: "[47] 2 Corinthians", routeId: "/htmlarchive_1639577626_ec130cbbeb" },
  { title: "[48] Galatians", routeId: "/htmlarchive_1639577626_0ce9e65bec" },
  { title: "[49] Ephesians", routeId: "/htmlarchive_1639577626_ac16ba3a17" },
  { title: "[50] Philippians", routeId: "/htmlarchive_1639577626_7e73db0770", titleSize: 12.0 },
  { title: "[51] Colossians", routeId: "/htmlarchive_1639577626_1ae5594c92", titleSize: 12.0 },
  { title: "[52] 1 Thessalonians", routeId: "/htmlarchive_1639577626_b07bc0cfc2" },
  { title: "[53] 2 Thessalonians", routeId: "/htmlarchive_1639577626_7fedfd2de8" },
  { title: "[54] 1 Timothy", routeId: "/htmlarchive_1639577626_e5d17084f5" },
  { title: "[55] 2 Timothy", routeId: "/htmlarchive_1639577626_ec407d4fcf" },
  { title: "[56] Titus", routeId: "/htmlarchive_1639577626_a001187d09" },
  { title: "[57] Philemon", routeId: "/htmlarchive_1639577626_2292e4679d" },
  { title: "[58] Hebrews", routeId: "/htmlarchive_1639577626_10f028930a" },
  { title: "[59] James", routeId: "/htmlarchive_1639577626_bfbcf72ec0" },
  { title: "[60] 1 Peter", routeId: "/htmlarchive_1639577626_07b3c8ba66" },
  { title: "[61] 2 Peter", routeId: "/htmlarchive_1639577626_0a64b97733" },
  { title: "[62] 1 John", routeId: "/htmlarchive_1639577626_6cd1af5c70" },
  { title: "[63] 2 John", routeId: "/htmlarchive_1639577626_08c279872d" },
  { title: "[64] 3 John", routeId: "/htmlarchive_1639577626_795a00223f" },
  { title: "[65] Jude", routeId: "/htmlarchive_1639577626_0ada827c85" },
  { title: "[66] Revelation", routeId: "/htmlarchive_1639577626_c81e2654b3", titleSize: 12.0 },
];

/**
 * The same builder serves both testaments; only the rows and the carousel id differ.
 */
export const newTestamentPages: readonly ScreenStatics<HtmlPageScreen>[] = bookPages(
  NEW_TESTAMENT_ROWS,
  NEW_TESTAMENT_CAROUSEL_ID,
);
