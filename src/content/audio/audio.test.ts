/*
 * Checks the audio book table and the screens, playlists, keywords and entries derived from it.
 * The screens are read once when the module loads, then looked up by title or by position in book
 * order. Expected values are literals, so a change to a row or to the shared look needs a matching
 * change here.
 */
import { describe, expect, it } from "vitest";
import { AUDIO_BIBLE_DASHBOARD_ID, AUDIO_BOOKS, audioPages, chapterUrl, coverUrl } from "../index";

const screens = audioPages.map((p) => p.screen());
/**
 * Throws on an unknown title, so a mistyped lookup fails with that title rather than as a later
 * access on undefined.
 */
const byTitle = (title: string) => {
  const s = screens.find((x) => x.title === title);
  if (!s) throw new Error(title);
  return s;
};
const chapterTitles = (title: string) =>
  byTitle(title).playlist.tracks.map((t) => t.metadata.title);

describe("audio books", () => {
  // Isaiah's second Chapter 27 points at the same file as the first, which is why there is one
  // more track than there are distinct addresses.
  it("lists 66 books with 1,189 tracks over 1,188 distinct files", () => {
    expect(AUDIO_BOOKS).toHaveLength(66);
    const urls = screens.flatMap((s) => s.playlist.tracks.map((t) => t.url));
    expect(urls).toHaveLength(1189);
    expect(new Set(urls).size).toBe(1188);
  });

  it("keeps Genesis' gap and Isaiah's repeat", () => {
    const genesis = chapterTitles("[1] Genesis");
    expect(genesis).toHaveLength(49);
    expect(genesis).not.toContain("Chapter 17");
    // With 17 left out, index 15 is still Chapter 16 but index 16 is already Chapter 18.
    expect(genesis.slice(15, 17)).toEqual(["Chapter 16", "Chapter 18"]);
    const isaiah = byTitle("[23] Isaiah").playlist.tracks;
    // 66 chapters plus one repeat. From the repeat on, index and chapter number coincide, so
    // Chapter 66 sits at index 66.
    expect(isaiah).toHaveLength(67);
    expect(isaiah.slice(25, 29).map((t) => t.metadata.title)).toEqual([
      "Chapter 26",
      "Chapter 27",
      "Chapter 27",
      "Chapter 28",
    ]);
    expect(isaiah[26].url).toBe(isaiah[27].url);
    expect(isaiah[66].metadata.title).toBe("Chapter 66");
  });

  // Three fixed words plus two per track: Obadiah 3 + 2 × 1 = 5, Psalms 3 + 2 × 150 = 303, Genesis
  // 3 + 2 × 49 = 101, Isaiah 3 + 2 × 67 = 137.
  it.each([
    ["[31] Obadiah", 5],
    ["[19] Psalms", 303],
    ["[1] Genesis", 101],
    ["[23] Isaiah", 137],
  ])("%s has 3 + 2n keywords (%i)", (title, count) => {
    const s = byTitle(title);
    expect(s.searchKeywords).toHaveLength(count);
    expect(s.searchKeywords.length).toBe(3 + 2 * s.playlist.tracks.length);
  });

  it("words the keywords as album and chapter title per track", () => {
    // The lookup needs the table's exact screen title, while the keywords carry the album text.
    expect(byTitle("[13] 1 Chronicless").searchKeywords.slice(0, 7)).toEqual([
      "audio",
      "player",
      "online",
      "1 CHRONICLES",
      "Chapter 1",
      "1 CHRONICLES",
      "Chapter 2",
    ]);
  });

  it("gives banners to Genesis and Exodus only", () => {
    expect(screens.filter((s) => s.showBanner).map((s) => s.title)).toEqual([
      "[1] Genesis",
      "[2] Exodus",
    ]);
    expect(screens.every((s) => !s.interstitialEnabled && s.interstitialKinds.length === 0)).toBe(
      true,
    );
  });

  it("carries the player flags and the cover as a network image", () => {
    // Index 65 is book 66, Revelation, because positions start at zero and book numbers at one.
    const s = screens[65];
    expect([
      s.playerOption1,
      s.playerOption2,
      s.playerOption3,
      s.canSetAsNotification,
      s.playerOption4,
      s.canSetAsAlarm,
      s.playerOption5,
      s.playerOption6,
    ]).toEqual([false, true, false, true, false, true, true, false]);
    expect(s.backgroundImage).toEqual({ kind: "network", url: coverUrl(66), scale: 1.0 });
    expect(s.icon).toEqual({
      codePoint: 61441,
      fontFamily: "FontAwesome5_Solid",
      matchTextDirection: false,
    });
    expect(s.playlist.tracks[21].sourceType.name).toBe("network");
  });

  // An empty host gives a path on the same origin, a named host an absolute address. Book 1
  // becomes 01 in the cover name but stays 1 in the chapter path.
  it.each([
    [
      "",
      1,
      1,
      "/wp-content/raw/bible/kjv/1/1.mp3",
      "/wp-content/raw/bible/kjv/audiolist/audio_list_01.jpg",
    ],
    [
      "media.example.org",
      66,
      22,
      "https://media.example.org/wp-content/raw/bible/kjv/66/22.mp3",
      "https://media.example.org/wp-content/raw/bible/kjv/audiolist/audio_list_66.jpg",
    ],
  ])(
    "with content host %j builds chapter and cover addresses",
    (host, book, chapter, mp3, cover) => {
      expect(chapterUrl(book, chapter, host)).toBe(mp3);
      expect(coverUrl(book, host)).toBe(cover);
    },
  );
});

describe("audio entries", () => {
  it("each show their player on the audio dashboard only", () => {
    for (const p of audioPages) {
      const entry = p.entry();
      expect([...entry.appearances.keys()]).toEqual([AUDIO_BIBLE_DASHBOARD_ID]);
      // Keys are matched exactly, so the same id with a leading slash finds nothing.
      expect(entry.element(`/${AUDIO_BIBLE_DASHBOARD_ID}`)).toBeUndefined();
      const a = entry.element(AUDIO_BIBLE_DASHBOARD_ID);
      // toBe requires the very object the screen getter returns, not an equal copy.
      expect(a && "target" in a && a.target).toBe(p.screen());
      expect(a && "title" in a && a.title).toBe(p.screen().title);
    }
    const first = audioPages[0].entry().element(AUDIO_BIBLE_DASHBOARD_ID);
    // toMatchObject compares just the properties listed, so the appearance's fresh key needs no
    // expected value.
    expect(first).toMatchObject({
      cardColour: 0x9408396c,
      panelColour: 0x00f1f7f5,
      tile: { crossAxisCells: 5, mainAxisCells: 1 },
      margin: { left: 10, top: 0, right: 10, bottom: 10 },
      shape: { radius: 5.0 },
      image: undefined,
      titleStyle: { fontFamily: "Lato", colour: 0xffffffff, size: 25.0, weight: 400, italic: true },
      secondLineStyle: {
        fontFamily: "Lato",
        colour: 0xff000000,
        size: 20.0,
        weight: 700,
        italic: false,
      },
    });
  });
});
