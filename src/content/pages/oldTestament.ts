/*
 * Defines the 39 Old Testament book pages from a table of rows, and one further page, "Verse of
 * the Book", from a hand-written template. The books go through the shared book builder, which
 * fills in what a row leaves out, while the verse page calls the HTML page builder directly
 * because its ads, shape and carousel are different. The entry list puts the verse page first and
 * the books right after it, in row order.
 */
import type { HtmlPageScreen } from "../../app/model/screens";
import { insetsAll } from "../../app/model/styles";
import { buildItemAppearance, type ScreenStatics } from "../appearance";
import {
  assetFolder,
  carouselItemKey,
  HOLY_BIBLE_CAROUSEL_ID,
  OLD_TESTAMENT_CAROUSEL_ID,
} from "../ids";
import {
  assetImage,
  BLACK,
  BOLD,
  latoStyle,
  NORMAL,
  roundedShape,
  tableIconStyle,
} from "../textStyles";
import { type BookPageRow, bookPages } from "./books";
import { htmlPageStatics } from "./htmlPage";

/**
 * A row states only its departures from the common book settings. Genesis and Exodus bring a
 * thumbnail and span 2 columns, Joshua alone turns on fitToWidth, and Genesis and Malachi alone
 * keep web links inside. A thumbnail is a bare file name looked up in the page's own folder:
 * Genesis gives downloaded_assets/htmlarchive_1639543727_e1f7d037c3/file_1643220253628.png. Titles
 * are matched character by character in the tests, spacing included.
 */
export const OLD_TESTAMENT_ROWS: readonly BookPageRow[] = [
  {
    title: "[1] Genesis",
    routeId: "/htmlarchive_1639543727_e1f7d037c3",
    thumbnail: "file_1643220253628.png",
    crossAxisCells: 2,
    openWebLinksOutside: false,
  },
  {
    title: "[2] Exodus",
    routeId: "/htmlarchive_1639576791_a2ed80f913",
    thumbnail: "file_1643220279779.png",
    crossAxisCells: 2,
  },
  { title: "[3] Leviticus", routeId: "/htmlarchive_1639576806_d67df5c178" },
  { title: "[4] Numbers", routeId: "/htmlarchive_1639576808_4f4da5a54b" },
  { title: "[5] Deuteronomy", routeId: "/htmlarchive_1639576810_ccb9abe00a" },
  { title: "[6] Joshua", routeId: "/htmlarchive_1639576844_164317913a", fitToWidth: true },
  { title: "[7] Judges", routeId: "/htmlarchive_1639576846_cd65a1abdc" },
  { title: "[8] Ruth", routeId: "/htmlarchive_1639576849_885d8904db" },
  { title: "[9] 1 Samuel", routeId: "/htmlarchive_1639576851_bccb053129" },
  { title: "[10] 2 Samuel", routeId: "/htmlarchive_1639576898_254992ea87" },
  { title: "[11] 1 Kings", routeId: "/htmlarchive_1639576919_fc24f7e837" },
  { title: "[12] 2 Kings", routeId: "/htmlarchive_1639576919_3030875c5a" },
  { title: "[13]1 Chronicles", routeId: "/htmlarchive_1639576919_e8e6973a3e" },
  { title: "[14] 2 Chronicles", routeId: "/htmlarchive_1639576919_a66f184668" },
  { title: "[15] Ezra", routeId: "/htmlarchive_1639576919_2aa4eeb698" },
  { title: "[16] Nehemiah", routeId: "/htmlarchive_1639576919_2431669fce" },
  { title: "[17] Esther", routeId: "/htmlarchive_1639576919_0769c539e1" },
  { title: "[18] Job", routeId: "/htmlarchive_1639576919_7cc398cbce" },
  { title: "[19] Psalms", routeId: "/htmlarchive_1639576919_a0351ea873" },
  { title: "[20] Proverbs", routeId: "/htmlarchive_1639577048_b987e56a8b" },
  { title: "[21] Ecclesiastes", routeId: "/htmlarchive_1639577025_8cc4fdcdbc" },
  { title: "[22] Song of Solomon", routeId: "/htmlarchive_1639577025_08930f0a7f" },
  { title: "[23] Isaiah", routeId: "/htmlarchive_1639577025_4c21ed1de4" },
  { title: "[24] Jeremiah", routeId: "/htmlarchive_1639577025_22bd58a037" },
  { title: "[25] Lamentations", routeId: "/htmlarchive_1639577025_5ff7ba428b" },
  { title: "[26] Ezekiel", routeId: "/htmlarchive_1639577025_90d3fedf6e" },
  { title: "[27] Daniel", routeId: "/htmlarchive_1639577025_9c65654df7" },
  { title: "[28] Hosea", routeId: "/htmlarchive_1639577025_ee1192299f" },
  { title: "[29] Joel", routeId: "/htmlarchive_1639577025_34a4fd4bb5" },
  { title: "[30] Amos", routeId: "/htmlarchive_1639577025_ad14655966" },
  { title: "[31] Obadiah", routeId: "/htmlarchive_1639577506_760c8ea4d5" },
  { title: "[32] Jonah", routeId: "/htmlarchive_1639577506_4d28ad82b7" },
  { title: "[33] Micah", routeId: "/htmlarchive_1639577506_766f59c3ae" },
  { title: "[34] Nahum", routeId: "/htmlarchive_1639577506_41f9dd930c" },
  { title: "[35] Habakkuk", routeId: "/htmlarchive_1639577506_9d475eed6e" },
  { title: "[36] Zephaniah", routeId: "/htmlarchive_1639577506_3b82f2882f", titleSize: 12.0 },
  { title: "[37] Haggai", routeId: "/htmlarchive_1639577506_392c77ea75" },
  { title: "[38] Zechariah", routeId: "/htmlarchive_1639577506_5499559d6a" },
  {
    title: "[39] Malachi",
    routeId: "/htmlarchive_1639577506_79dabe878e",
    openWebLinksOutside: false,
  },
];

/**
 * The carousel id settles where the book items appear; "Verse of the Book" uses a different one
 * and so stays out of this list.
 */
export const oldTestamentPages: readonly ScreenStatics<HtmlPageScreen>[] = bookPages(
  OLD_TESTAMENT_ROWS,
  OLD_TESTAMENT_CAROUSEL_ID,
);

/**
 * The leading slash belongs to the id but not to the folder name: the page file comes out as
 * downloaded_assets/htmlarchive_1639535459_df17ac1c0c/index.html. Both the page and its picture
 * are located through this constant, so changing it moves both.
 */
export const VERSE_ROUTE_ID = "/htmlarchive_1639535459_df17ac1c0c";

/** "Verse of the Book": no banner, an interstitial, and a picture-only carousel item. */
export const verseOfTheBook: ScreenStatics<HtmlPageScreen> = htmlPageStatics({
  routeId: VERSE_ROUTE_ID,
  title: "Verse of the Book",
  localFile: `${assetFolder(VERSE_ROUTE_ID)}/index.html`,
  themeVariant: 7,
  openWebLinksOutside: true,
  fitToWidth: false,
  banner: false,
  containerKey: carouselItemKey(HOLY_BIBLE_CAROUSEL_ID),
  // The card, panel and title colours have 00 in their top byte, the alpha, where BLACK has ff.
  // The title text is therefore set but not visible, which leaves the picture to stand for the
  // item. The radius of 120.0 equals the card radius of theme variant 7, chosen above for the page
  // itself, so change the two together if they are to stay alike.
  appearance: (target) =>
    buildItemAppearance({
      target,
      cardColour: 0x00b5daea,
      crossAxisCells: 2,
      iconStyle: tableIconStyle(),
      mainAxisCells: 2,
      margin: insetsAll(10.0),
      shape: roundedShape(120.0),
      secondLineStyle: latoStyle(BLACK, 20.0, BOLD, NORMAL),
      title: "Verse of the Book",
      panelColour: 0x00f1f7f5,
      titleStyle: latoStyle(0x00ffffcb, 20.0, BOLD, NORMAL),
      image: assetImage(`${assetFolder(VERSE_ROUTE_ID)}/file_1651587587663.jpg`),
    }),
});
