/*
 * Pins down the complete screen-entry list: its length, the order of its blocks, lookup by route
 * id, and which entries carry keywords, banners or interstitials. The list is read once and shared
 * by the tests, which only inspect it. Positions and counts are literals, so adding, removing or
 * moving a screen means updating several of them together.
 */
import { describe, expect, it } from "vitest";
import { findEntry } from "../app/model/entry";
import {
  AboutScreen,
  AudioPlayerScreen,
  DashboardScreen,
  HtmlPageScreen,
} from "../app/model/screens";
import { aboutEntry, screenEntryList } from "./index";

/**
 * Read while the file loads, so an error in building the list fails the file before a test has
 * run.
 */
const entries = screenEntryList();

describe("screen-entry list", () => {
  it("holds 185 entries with unique route ids", () => {
    expect(entries).toHaveLength(185);
    // A set drops duplicates, so its size equals the length only if no id repeats. Lookup goes by
    // id and returns a single entry, so two screens sharing one could not both be found.
    expect(new Set(entries.map((e) => e.screen.routeId)).size).toBe(185);
  });

  // 1-based positions, the ends of every block among them
  it.each([
    [1, "Verse of the Book", "/htmlarchive_1639535459_df17ac1c0c", HtmlPageScreen],
    [2, "[1] Genesis", "/htmlarchive_1639543727_e1f7d037c3", HtmlPageScreen],
    [14, "[13]1 Chronicles", "/htmlarchive_1639576919_e8e6973a3e", HtmlPageScreen],
    [40, "[39] Malachi", "/htmlarchive_1639577506_79dabe878e", HtmlPageScreen],
    [41, "[40] Matthew", "/htmlarchive_1639577626_64b94e1d13", HtmlPageScreen],
    [43, "[42] Luke", "/htmlarchive_1639988347_5c5b60c1a1", HtmlPageScreen],
    [67, "[66] Revelation", "/htmlarchive_1639577626_c81e2654b3", HtmlPageScreen],
    [68, "God", "/htmlarchive_1643213357_4d98ba965d", HtmlPageScreen],
    [78, "Ten Commandments", "/htmlarchive_1643215920_b942977237", HtmlPageScreen],
    [87, "Heaven", "/htmlarchive_1643216489_db1c49c5e8", HtmlPageScreen],
    [88, "[1] Genesis", "/audioplayeronline_1643542702_2cbfd83eea", AudioPlayerScreen],
    [100, "[13] 1 Chronicless", "/audioplayeronline_1643543725_5597c8a474", AudioPlayerScreen],
    [140, "[53] 2 Thessalonians", "/audioplayeronline_1643545832_3972d4b946", AudioPlayerScreen],
    [153, "[66] Revelation", "/audioplayeronline_1643544182_f9b75f6fc5", AudioPlayerScreen],
    [154, "A.", "/htmlarchive_1643679648_b520e00dbf", HtmlPageScreen],
    [179, "Z.", "/htmlarchive_1643683283_cc6d634cae", HtmlPageScreen],
    [180, "Enter", "/dashboard_1622191245_a1d0b4fac8", DashboardScreen],
    [181, "THE HOLY BIBLE", "/dashboard_1622192109_b69da91b7d", DashboardScreen],
    [182, "THE BIBLE VERSE", "dashboard_1639536505_b236c37235", DashboardScreen],
    [183, "AUDIO BIBLE", "dashboard_1639536515_ac003b55a0", DashboardScreen],
    [184, "DICTIONARY BIBLE", "dashboard_1643296975_7972dfe08c", DashboardScreen],
    [185, "About", "/about", AboutScreen],
  ])("#%i is %j at %s", (position, title, routeId, kind) => {
    // The table counts from 1 and the array from 0: position 185, About, is index 184. Titles
    // alone would not do as a key, since "[1] Genesis" is both a page at 2 and a player at 88.
    const entry = entries[position - 1];
    expect(entry.screen.title).toBe(title);
    expect(entry.screen.routeId).toBe(routeId);
    expect(entry.screen).toBeInstanceOf(kind);
  });

  it("keeps the blocks whole: 67 pages, 20 topics, 66 players, 26 letters, 5 dashboards, About", () => {
    // Slice ends are exclusive and follow from the block sizes: 67 + 20 = 87, + 66 = 153, + 26 =
    // 179, + 5 = 184, which leaves index 184 for About.
    const kinds = entries.map((e) => e.screen.kind);
    expect(kinds.slice(0, 87).every((k) => k === "htmlPage")).toBe(true);
    expect(kinds.slice(87, 153).every((k) => k === "audioPlayer")).toBe(true);
    expect(kinds.slice(153, 179).every((k) => k === "htmlPage")).toBe(true);
    expect(kinds.slice(179, 184).every((k) => k === "dashboard")).toBe(true);
    // Compares identity, not content: the list has to hold the very object aboutEntry returns.
    expect(entries[184]).toBe(aboutEntry());
  });

  // Some dashboard ids begin with a slash and some do not, and both forms are kept as they are.
  // Adding or dropping the slash makes the lookup miss, which these pairs show in both directions.
  it.each([
    ["dashboard_1643296975_7972dfe08c", "DICTIONARY BIBLE"],
    ["/dashboard_1643296975_7972dfe08c", undefined],
    ["/dashboard_1622192109_b69da91b7d", "THE HOLY BIBLE"],
    ["dashboard_1622192109_b69da91b7d", undefined],
    ["htmlarchive_1643679648_b520e00dbf", undefined],
    ["/about", "About"],
  ])("finds route id %s exactly as written", (routeId, title) => {
    // A miss becomes undefined through the optional chaining, so found and missing ids share one
    // assertion.
    expect(findEntry(entries, routeId)?.screen.title).toBe(title);
  });

  it("gives search keywords to the 66 audio players only", () => {
    const withKeywords = entries.filter((e) => e.screen.searchKeywords.length > 0);
    expect(withKeywords).toHaveLength(66);
    // Together with the count of 66, the size of the player block, this means that every player
    // has keywords and no other screen does.
    expect(withKeywords.every((e) => e.screen.kind === "audioPlayer")).toBe(true);
  });

  it("asks for banners and interstitials where the sections do", () => {
    const bannered = entries.filter((e) => e.screen.showBanner).map((e) => e.screen.title);
    // 66 books, 20 topics, 26 letters and two audio players
    expect(bannered).toHaveLength(114);
    expect(
      entries
        .filter((e) => e.screen.kind === "audioPlayer" && e.screen.showBanner)
        .map((e) => e.screen.title),
    ).toEqual(["[1] Genesis", "[2] Exodus"]);
    // The flag and the list of kinds are separate fields, so each entry is checked for keeping
    // them in step.
    for (const e of entries) {
      expect(e.screen.bannerKinds).toEqual(e.screen.showBanner ? ["adMobBanner"] : []);
    }
    const interstitial = entries
      .filter((e) => e.screen.interstitialKinds.includes("adMobInterstitial"))
      .map((e) => e.screen.title);
    // Given in list order. The dashboard titled "Enter" and About are not among them.
    expect(interstitial).toEqual([
      "Verse of the Book",
      "THE HOLY BIBLE",
      "THE BIBLE VERSE",
      "AUDIO BIBLE",
      "DICTIONARY BIBLE",
    ]);
  });

  it("has the About entry without appearances or theme", () => {
    const about = aboutEntry();
    expect(about.appearances.size).toBe(0);
    expect(about.screen.theme).toBeUndefined();
    expect(about.screen.nativeAdChoice).toBeUndefined();
    expect(about.screen.icon.codePoint).toBe(61737);
    // "Enter" has no appearances either. Were the entry missing, the result would be undefined and
    // not 0, so this also proves that it exists.
    expect(findEntry(entries, "/dashboard_1622191245_a1d0b4fac8")?.appearances.size).toBe(0);
  });
});
