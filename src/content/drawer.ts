/*
 * Joins the dashboards and page lists into one flat drawer menu, with a divider after each
 * dashboard entry. Order matters: drawer.test.ts pins positions, so a page added to a section
 * shifts what follows. Two stages delay the work, as lazy creates the menu on first use and the
 * menu receives a function for its items.
 */
import { DrawerDivider, DrawerEntry, DrawerMenu } from "../app/model/drawer";
import type { ScreenDescription } from "../app/model/screens";
import type { ScreenStatics } from "./appearance";
import { audioPages } from "./audio/entries";
import {
  audioBibleDashboardStatics,
  bibleVerseDashboardStatics,
  dictionaryDashboardStatics,
  enterDashboardStatics,
  holyBibleDashboardStatics,
} from "./dashboards";
import { lazy } from "./lazy";
import { dictionaryPages } from "./pages/dictionary";
import { newTestamentPages } from "./pages/newTestament";
import { oldTestamentPages, verseOfTheBook } from "./pages/oldTestament";
import { topicPages } from "./pages/topics";

// The drawer holds the screens themselves, never their entries.
function entries(pages: readonly ScreenStatics<ScreenDescription>[]): DrawerEntry[] {
  // Calling screen builds the page's screen if needed and otherwise returns the kept one, so the
  // drawer shares its objects with other users of the same getters.
  return pages.map((p) => new DrawerEntry(p.screen(), true, false));
}

function divider(): DrawerDivider {
  return new DrawerDivider(10.0, 1.0, 15.0);
}

/** Every screen but About, each section led by its dashboard; the entries are built when first read. */
export const navigationDrawer = lazy(
  () =>
    new DrawerMenu(
      () =>
        Object.freeze([
          ...entries([enterDashboardStatics]),
          divider(),
          ...entries([holyBibleDashboardStatics]),
          divider(),
          ...entries([verseOfTheBook, ...oldTestamentPages, ...newTestamentPages]),
          ...entries([bibleVerseDashboardStatics]),
          divider(),
          ...entries(topicPages),
          ...entries([audioBibleDashboardStatics]),
          divider(),
          ...entries(audioPages),
          ...entries([dictionaryDashboardStatics]),
          divider(),
          ...entries(dictionaryPages),
        ]),
      "Header Title",
      "",
    ),
);
