// The compiled-in project tables. Every value is created on its first read and kept.
import {
  audioBibleDashboardStatics,
  bibleVerseDashboardStatics,
  dictionaryDashboardStatics,
  enterDashboardStatics,
  holyBibleDashboardStatics,
} from "./dashboards";

export { aboutEntry, aboutScreen } from "./about";
export {
  bannerAdUnits,
  interstitialAdUnits,
  nativeAdUnits,
  usageEndpointSettings,
} from "./adUnits";
export { buildItemAppearance, type ItemAppearanceInputs, type ScreenStatics } from "./appearance";
export { AUDIO_BOOKS, type AudioBookRow, chapterUrl, coverUrl } from "./audio/books";
export { audioPages } from "./audio/entries";
export {
  audioBibleDashboardStatics,
  bibleVerseDashboardStatics,
  CAROUSEL_IDS,
  DASHBOARD_ELEMENT_IDS,
  dashboards,
  dictionaryDashboardStatics,
  enterDashboardStatics,
  holyBibleDashboardStatics,
  storePageUrl,
} from "./dashboards";
export { navigationDrawer } from "./drawer";
export {
  ABOUT_ROUTE_ID,
  AUDIO_BIBLE_DASHBOARD_ID,
  BIBLE_VERSE_DASHBOARD_ID,
  DICTIONARY_DASHBOARD_ID,
  ENTER_DASHBOARD_ID,
  HOLY_BIBLE_CAROUSEL_ID,
  HOLY_BIBLE_DASHBOARD_ID,
  NEW_TESTAMENT_CAROUSEL_ID,
  OLD_TESTAMENT_CAROUSEL_ID,
} from "./ids";
export { dictionaryPages } from "./pages/dictionary";
export { newTestamentPages } from "./pages/newTestament";
export { oldTestamentPages, verseOfTheBook } from "./pages/oldTestament";
export { topicPages } from "./pages/topics";
export { screenEntryList } from "./screenEntries";
export {
  appColourScheme,
  appTheme,
  buildScreenTheme,
  type ScreenThemeVariant,
  screenThemeVariant,
} from "./theme";

/**
 * These constants hold getters, not screens: callers write enterDashboard() to obtain the screen.
 * Nothing is built by these lines, since they copy the function without calling it.
 */
export const enterDashboard = enterDashboardStatics.screen;
/**
 * This is the very function stored in the statics, so both names share one kept value and return
 * the same DashboardScreen object.
 */
export const holyBibleDashboard = holyBibleDashboardStatics.screen;
export const bibleVerseDashboard = bibleVerseDashboardStatics.screen;
/**
 * The exported name differs from its source: it yields the screen titled "AUDIO BIBLE".
 */
export const audioBooksDashboard = audioBibleDashboardStatics.screen;
/**
 * A further dashboard needs a line here as well as a place in the dashboards array and in the
 * drawer, because none of these lists is derived from another.
 */
export const dictionaryDashboard = dictionaryDashboardStatics.screen;
