import type { ScreenEntry } from "../app/model/entry";
import { aboutEntry } from "./about";
import { audioPages } from "./audio/entries";
import { dashboards } from "./dashboards";
import { lazy } from "./lazy";
import { dictionaryPages } from "./pages/dictionary";
import { newTestamentPages } from "./pages/newTestament";
import { oldTestamentPages, verseOfTheBook } from "./pages/oldTestament";
import { topicPages } from "./pages/topics";

/** Every screen's entry, in the order the route table, the dashboards and the search walk them. */
export const screenEntryList = lazy((): readonly ScreenEntry[] =>
  Object.freeze([
    verseOfTheBook.entry(),
    ...oldTestamentPages.map((p) => p.entry()),
    ...newTestamentPages.map((p) => p.entry()),
    ...topicPages.map((p) => p.entry()),
    ...audioPages.map((p) => p.entry()),
    ...dictionaryPages.map((p) => p.entry()),
    ...dashboards.map((d) => d.entry()),
    aboutEntry(),
  ]),
);
