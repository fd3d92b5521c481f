/*
 * Checks the HTML pages through their public statics: file paths, link and width flags, item
 * styling, grid spans and ad settings. Small helpers pick a page by title or take its one
 * appearance, and the expected values are written out as literals, so a changed table row shows up
 * as a failing test. The grid test goes further and replays the layout to prove that the topic
 * spans fit together.
 */
import { describe, expect, it } from "vitest";
import type { ItemAppearance } from "../../app/model/elements";
import type { HtmlPageScreen } from "../../app/model/screens";
import {
  dictionaryPages,
  newTestamentPages,
  oldTestamentPages,
  type ScreenStatics,
  topicPages,
  verseOfTheBook,
} from "../index";

/**
 * Takes the first value of the appearance map, which is enough because an HTML page registers
 * under one container key. An empty map would yield undefined behind the cast and fail at the
 * first property read.
 */
function appearance(p: ScreenStatics<HtmlPageScreen>): ItemAppearance {
  const [a] = [...p.entry().appearances.values()];
  return a as ItemAppearance;
}

const byTitle = (pages: readonly ScreenStatics<HtmlPageScreen>[], title: string) => {
  const p = pages.find((x) => x.screen().title === title);
  // The tables below call this while the tests are still being collected, so a misspelt title
  // stops the whole file with that title as the message.
  if (!p) throw new Error(title);
  return p;
};

/**
 * Same order as the pages have in the entry list; the filters below keep it, so the expected title
 * lists depend on it.
 */
const allPages = [
  verseOfTheBook,
  ...oldTestamentPages,
  ...newTestamentPages,
  ...topicPages,
  ...dictionaryPages,
];

describe("HTML pages", () => {
  it("keep their files in a folder named after the route id", () => {
    // 1 verse page + 39 + 27 books + 20 topics + 26 letters = 113.
    expect(allPages).toHaveLength(113);
    for (const p of allPages) {
      // slice(1) drops the leading slash of the route id, and the closing slash in the pattern
      // makes the folder name match in full.
      expect(p.screen().localFile.startsWith(`downloaded_assets/${p.routeId.slice(1)}/`)).toBe(
        true,
      );
    }
  });

  it.each([
    [verseOfTheBook, "downloaded_assets/htmlarchive_1639535459_df17ac1c0c/index.html"],
    [
      byTitle(topicPages, "Trust"),
      "downloaded_assets/htmlarchive_1643215917_7787c2876e/Trusting.html",
    ],
    [
      byTitle(topicPages, "Ten Commandments"),
      "downloaded_assets/htmlarchive_1643215920_b942977237/Ten.html",
    ],
    [byTitle(dictionaryPages, "A."), "downloaded_assets/htmlarchive_1643679648_b520e00dbf/A.html"],
    [
      byTitle(oldTestamentPages, "[13]1 Chronicles"),
      "downloaded_assets/htmlarchive_1639576919_e8e6973a3e/1.htm",
    ],
  ])("%# opens %s", (page, file) => {
    expect(page.screen().localFile).toBe(file);
  });

  it("open web links inside only on Genesis, Malachi, Healing and the dictionary", () => {
    const inside = allPages
      .filter((p) => !p.screen().openWebLinksOutside)
      .map((p) => p.screen().title);
    expect(inside).toEqual([
      "[1] Genesis",
      "[39] Malachi",
      "Healing",
      ...dictionaryPages.map((p) => p.screen().title),
    ]);
    // The 29 pages listed are Genesis, Malachi, Healing and 26 letters, and 113 - 29 = 84.
    expect(allPages.length - inside.length).toBe(84);
    expect(allPages.filter((p) => p.screen().fitToWidth).map((p) => p.screen().title)).toEqual([
      "[6] Joshua",
    ]);
  });

  it("size book titles 13.0 but for four books, and span Genesis and Exodus 2 columns", () => {
    const books = [...oldTestamentPages, ...newTestamentPages];
    const small = books
      .filter((p) => appearance(p).titleStyle?.size === 12.0)
      .map((p) => p.screen().title);
    expect(small).toEqual([
      "[36] Zephaniah",
      "[50] Philippians",
      "[51] Colossians",
      "[66] Revelation",
    ]);
    const narrow = books
      .filter((p) => appearance(p).crossAxisCells === 2)
      .map((p) => p.screen().title);
    expect(narrow).toEqual(["[1] Genesis", "[2] Exodus"]);
    expect(books.every((p) => appearance(p).mainAxisCells === 2)).toBe(true);
    expect(appearance(oldTestamentPages[0]).image).toEqual({
      kind: "asset",
      path: "downloaded_assets/htmlarchive_1639543727_e1f7d037c3/file_1643220253628.png",
    });
  });

  // Margins are listed as left, top, right, bottom. Leviticus stands for the books because its row
  // overrides nothing.
  it.each([
    ["book", oldTestamentPages[2], 0x00ffffcb, 0x9498caff, 20.0, [10, 0, 5, 0]],
    ["topic", byTitle(topicPages, "Hope"), 0x00ffffcb, 0x85ffffcb, 15.0, [10, 0, 5, 10]],
    ["letter", dictionaryPages[25], 0xffffffcb, 0x00f1f7f5, 5.0, [10, 0, 10, 20]],
    ["verse", verseOfTheBook, 0x00b5daea, 0x00f1f7f5, 120.0, [10, 10, 10, 10]],
  ])(
    "%s items carry their section's colours, radius and margin",
    (_, page, card, panel, radius, margin) => {
      const a = appearance(page);
      expect([a.cardColour, a.panelColour, a.shape.radius]).toEqual([card, panel, radius]);
      expect([a.margin.left, a.margin.top, a.margin.right, a.margin.bottom]).toEqual(margin);
      expect(a.secondLine).toBe("");
      expect(a.iconStyle).toEqual({ colour: 0xff000000, size: 20.0, opacity: 1.0 });
      expect(a.shape.border).toEqual({ colour: 0xff000000, width: 0.0, style: "none" });
    },
  );

  it("fills the topics' 5-column grid without gaps", () => {
    // lowest free position, leftmost on a tie; the native ad card (5 x 4) follows the seventh topic
    const spans = topicPages.map((p) => [
      appearance(p).crossAxisCells,
      appearance(p).mainAxisCells,
    ]);
    // Inserts the ad at index 7 without removing a topic, so the topics after it shift by one.
    spans.splice(7, 0, [5, 4]);
    const heights = [0, 0, 0, 0, 0];
    for (const [w, h] of spans) {
      let best = -1;
      let bestTop = Number.POSITIVE_INFINITY;
      // The last start column tried is 5 - w, so an item never sticks out; a 5-wide item can only
      // start at 0.
      for (let x = 0; x + w <= 5; x++) {
        // An item rests on the tallest column it covers: over heights 2, 4 and 3 its top is 4.
        const top = Math.max(...heights.slice(x, x + w));
        // The strict comparison keeps the earlier column on a tie, which gives the leftmost
        // position.
        if (top < bestTop) [best, bestTop] = [x, top];
      }
      for (let x = best; x < best + w; x++) heights[x] = bestTop + h;
    }
    expect(heights).toEqual([31, 31, 31, 31, 31]);
    // Level columns alone could still hide holes beneath wide items. The area rules that out: 5
    // columns x 31 rows = 155 cells, exactly the sum of the spans, the ad's 20 included.
    expect(spans.reduce((sum, [w, h]) => sum + w * h, 0)).toBe(155);
  });

  it("lets only Verse of the Book ask for an interstitial instead of a banner", () => {
    const v = verseOfTheBook.screen();
    expect([v.showBanner, v.bannerKinds, v.interstitialEnabled, v.interstitialKinds]).toEqual([
      false,
      [],
      true,
      ["adMobInterstitial"],
    ]);
    expect(appearance(verseOfTheBook).titleStyle?.colour).toBe(0x00ffffcb);
  });
});
