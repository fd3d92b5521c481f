/*
 * Checks the keyword search against a slow reference that runs Fuse over the whole trimmed keys,
 * so each shortcut in the index has to give the same screens in the same order. Small hand-made
 * screens pin single rules such as order, case and reach, while the project's own screens supply
 * realistic keys. Later groups spy on Fuse to see when the matcher runs, and type through a query
 * holder to see what the list ends on. Some tests go through the cached index and others build a
 * new one, and the two are compared.
 */
import Fuse from "fuse.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { audio, configuration, entry, page } from "../../test/fixtures";
import type { AppConfiguration } from "../config/appConfiguration";
import type { ScreenDescription } from "../model/screens";
import type { ViewContext } from "../navigation/viewContext";
import { buildAppConfiguration } from "../startup/buildAppConfiguration";
import {
  buildKeywordIndex,
  KEY_HEAD,
  MATCHER_OPTIONS,
  prepareContentSearch,
  SHORT_QUERY,
  searchContent,
  searchContentNow,
  searchIndex,
} from "./contentSearch";
import { SearchQueryHolder } from "./searchQueryHolder";

function withKeywords<S extends ScreenDescription>(screen: S, words: string[]): S {
  // An own property hides whatever the screen's class gives for its keywords, so a test decides
  // the exact key.
  Object.defineProperty(screen, "searchKeywords", { value: words });
  return screen;
}

function contextOf(config: AppConfiguration): ViewContext {
  // The cast is enough because the search reads nothing from the context but its configuration.
  return { configuration: config } as ViewContext;
}

const genesis = withKeywords(audio("/audioplayeronline_1_a"), ["audio", "GENESIS", "Chapter 1"]);
const exodusA = withKeywords(audio("/audioplayeronline_2_b"), ["audio", "EXODUS", "Chapter 1"]);
const exodusB = withKeywords(page("/htmlarchive_3_c"), ["audio", "EXODUS", "Chapter 1"]);
/**
 * The 70 fillers and a space put "psalms" at position 71, out of a query's reach.
 */
const far = withKeywords(page("/htmlarchive_4_d"), [`${"x".repeat(70)} psalms`]);
const plain = page("/htmlarchive_5_e");
/**
 * The keyless screen sits between the two EXODUS screens, so their group has to form across a gap.
 */
const small = configuration([genesis, exodusA, plain, exodusB, far].map((s) => entry(s)));

async function titles(query: string, config = small): Promise<string[]> {
  return (await searchContent(query, contextOf(config))).map((r) => r.screen.routeId);
}

describe("searchContent", () => {
  it("answers an empty query with nothing, without reading the configuration", async () => {
    // The empty query returns before the context is looked at, so an undefined context does not
    // throw here.
    expect(await searchContent("", undefined)).toEqual([]);
  });

  it("fails when there is no configuration to search", async () => {
    // The search throws synchronously, and the async wrapper turns that into a rejection.
    await expect(searchContent("genesis", undefined)).rejects.toThrow();
  });

  it("answers screens with the same keywords together, in entry order", async () => {
    expect(await titles("exodus")).toEqual(["/audioplayeronline_2_b", "/htmlarchive_3_c"]);
  });

  it("matches upper and lower case alike", async () => {
    const forms = await Promise.all(["genesis", "GENESIS", "GeNeSiS"].map((q) => titles(q)));
    // Without this check, three equally empty answers would pass the comparisons below.
    expect(forms[0]).toContain("/audioplayeronline_1_a");
    expect(forms[1]).toEqual(forms[0]);
    expect(forms[2]).toEqual(forms[0]);
  });

  it("does not match text more than 60 characters into a key, even exactly", async () => {
    // Position 71 over a distance of 100 scores 0.71, past the 0.6 threshold; position 31 below
    // scores 0.31 and matches.
    expect(await titles("psalms")).not.toContain("/htmlarchive_4_d");
    const near = withKeywords(page("/htmlarchive_6_f"), [`${"x".repeat(30)} psalms`]);
    expect(await titles("psalms", configuration([entry(near)]))).toEqual(["/htmlarchive_6_f"]);
  });

  it("never finds screens without keywords, and answers nothing when none has any", async () => {
    expect(await titles("htmlarchive")).not.toContain("/htmlarchive_5_e");
    expect(await titles("genesis", configuration([entry(plain)]))).toEqual([]);
  });

  it("ranks the best key first", async () => {
    // Only the first place is pinned, since fuzzy matching can also let in keys that share part of
    // the query.
    const top = (await titles("genesis chapter 1"))[0];
    expect(top).toBe("/audioplayeronline_1_a");
  });
});

/** The search as first written: every whole key matched, results gathered into a set. */
function reference(screens: readonly ScreenDescription[], query: string): string[] {
  if (query === "") return [];
  const groups = new Map<string, ScreenDescription[]>();
  for (const s of screens) {
    if (s.searchKeywords.length === 0) continue;
    const key = s.searchKeywords.join(" ");
    groups.set(key, [...(groups.get(key) ?? []), s]);
  }
  const keys = [...groups.keys()];
  if (keys.length === 0) return [];
  const found: ScreenDescription[] = [];
  for (const hit of new Fuse(
    keys.map((k) => k.trim()),
    MATCHER_OPTIONS,
  ).search(query)) {
    // A hit's position refers to the trimmed list, which has the same order as the keys, so it
    // leads back to the untrimmed key the group is stored under.
    for (const s of groups.get(keys[hit.refIndex]) ?? []) {
      // Repeats are dropped over the whole answer here, while the index drops them within one key
      // as it is built.
      if (!found.some((f) => f.equals(s))) found.push(s);
    }
  }
  return found.map((s) => s.routeId);
}

function answers(screens: readonly ScreenDescription[], query: string): string[] {
  // A new index for each call keeps the cache, and matchers built by earlier queries, out of the
  // comparison.
  const index = buildKeywordIndex(screens.map((s) => entry(s)));
  return searchIndex(index, query).map((r) => r.screen.routeId);
}

describe("the index answers what matching every whole key answers", () => {
  const project = buildAppConfiguration().screenEntries.map((e) => e.screen);
  const prefixes = (text: string) => [...text].map((_, i) => text.substring(0, i + 1));
  // The prefixes replay typing letter by letter and cross from 32 to 33 characters, where the
  // index changes from the keys' heads to the whole keys. "İ" becomes two characters in lower
  // case, so it takes the matcher's path despite its length of one.
  const queries = [
    ..."abcdefghijklmnopqrstuvwxyz0123456789 -.[",
    ...prefixes("genesis chapter 50"),
    ...prefixes("Song of Solomon 8"),
    ...prefixes("audio player online PSALMS Chapter 119"),
    "chapter 150",
    "CHAPTER 1 GENESIS",
    "gensis",
    "zz",
    "İ",
    "  chapter",
    "x".repeat(SHORT_QUERY),
    "audio player online revelation c",
    "audio player online genesis chapter 1 genesis chapter 2",
  ];

  it("on the project's own screens, query by query", () => {
    for (const q of queries)
      expect(answers(project, q), JSON.stringify(q)).toEqual(reference(project, q));
  });

  it("for words at every depth of keys longer than the part a short query reads", () => {
    const filler = "lorem ipsum dolor sit amet ".repeat(10);
    const word = "nebuchadnezzar returns to babylon in chapter four";
    const screens = Array.from({ length: 40 }, (_, i) => {
      // Starts run from 0 to 117, on both sides of the 60 characters a match may lie from the
      // start.
      const at = i * 3;
      const text = `${filler.substring(0, at)}${word}${filler}`;
      // KEY_HEAD works out to 2 * (32 + 61) = 186; a shorter text would make head and whole key
      // the same and prove nothing.
      expect(text.length).toBeGreaterThan(KEY_HEAD);
      return withKeywords(page(`/htmlarchive_${i}_d`), [text]);
    });
    // Replaces the middle character with "q", keeping the length: "nebucha" becomes "nebqcha".
    const typo = (q: string) =>
      `${q.substring(0, q.length >> 1)}q${q.substring((q.length >> 1) + 1)}`;
    for (let n = 1; n <= SHORT_QUERY; n++) {
      for (const q of [
        word.substring(0, n),
        typo(word.substring(0, n)),
        word.substring(n, 2 * n),
      ]) {
        expect(answers(screens, q), JSON.stringify(q)).toEqual(reference(screens, q));
      }
    }
  });

  it("lists a screen that occurs twice under one key once", () => {
    // A separate object with the same route, so it has to be recognised by equals and not by
    // identity.
    const again = withKeywords(audio("/audioplayeronline_1_a"), ["audio", "GENESIS", "Chapter 1"]);
    const screens = [genesis, exodusA, again, exodusB];
    expect(answers(screens, "genesis")).toEqual(["/audioplayeronline_1_a"]);
    expect(answers(screens, "audio")).toEqual(reference(screens, "audio"));
  });
});

describe("the matcher", () => {
  it("uses the library's own defaults for every setting but the word-count weighting", () => {
    // The word-count setting differs from the library's on purpose, so it is taken out and checked
    // alone; includeScore is taken out too and left unchecked.
    const { includeScore: _s, ignoreFieldNorm, ...settings } = MATCHER_OPTIONS;
    expect(Fuse.config).toMatchObject(settings);
    expect(ignoreFieldNorm).toBe(true);
  });

  it("answers, on the project's own screens, what a fresh index answers", async () => {
    const config = buildAppConfiguration();
    const ctx = contextOf(config);
    for (const q of ["genesis chapter 5", "GENESIS", "psalm", "chapter 150", "audio", "zz", " "]) {
      // This goes through the index cached for the entry list, which later queries in the loop
      // reuse.
      const cached = await searchContent(q, ctx);
      const fresh = searchIndex(buildKeywordIndex(config.screenEntries), q);
      expect(cached.map((r) => r.screen.routeId)).toEqual(fresh.map((r) => r.screen.routeId));
    }
    const found = await searchContent("genesis chapter 5", ctx);
    expect(found.map((r) => r.screen.title)).toContain("[1] Genesis");
    expect(found[0].screen.title).toBe("[1] Genesis");
  });
});

describe("one-character queries", () => {
  afterEach(() => vi.restoreAllMocks());

  it("answer every character of the project as the matcher does, without running it", () => {
    const project = buildAppConfiguration().screenEntries.map((e) => e.screen);
    const index = buildKeywordIndex(project.map((s) => entry(s)));
    // Seeding with letters and digits also covers characters that may occur in no key.
    const chars = new Set<string>([..."abcdefghijklmnopqrstuvwxyz0123456789"]);
    for (const key of index.keys) for (const c of key) chars.add(c);
    // Blank queries and those whose lower case is longer go to the matcher, which would trip the
    // spy below.
    const queries = [...chars]
      .flatMap((c) => [c, c.toUpperCase()])
      .filter((q) => q.length === 1 && q.toLowerCase().length === 1 && q.trim() !== "");
    // Worked out before the spy is set, because the reference itself calls Fuse's search.
    const expected = queries.map((q) => reference(project, q));
    // Guards against both sides agreeing merely by finding nothing.
    expect(expected.filter((answer) => answer.length > 0).length).toBeGreaterThan(20);

    const matching = vi.spyOn(Fuse.prototype, "search");
    queries.forEach((q, i) => {
      expect(
        searchIndex(index, q).map((r) => r.screen.routeId),
        JSON.stringify(q),
      ).toEqual(expected[i]);
    });
    expect(matching).not.toHaveBeenCalled();
  });

  // first positions on both sides of the threshold, repeats, ties, a key that is the
  // character alone, a blank key, and characters whose lower case is longer
  it("rank and cut off as the matcher does where it is subtle", () => {
    // For "x" the first positions are 61, 60, 1, 0, 0, 0, none, 10 and 59. The first key scores
    // 0.61 and drops out, the second scores exactly 0.6 and stays.
    const keys = [
      `${"a".repeat(61)}x`,
      `${"a".repeat(60)}x`,
      "bx x",
      "xylophone",
      "  X marks  ",
      "x",
      "   ",
      "\u0130stanbul x",
      `${"a".repeat(59)}xx`,
    ];
    const screens = keys.map((k, i) => withKeywords(page(`/htmlarchive_${i}_k`), [k]));
    for (const q of ["x", "X", "a", "s", "i", "\u0130", " ", "\t", "k", "q"]) {
      expect(answers(screens, q), JSON.stringify(q)).toEqual(reference(screens, q));
    }
    // The bare "x" scores 0; the two keys starting with it tie at 0.001 and keep their key order.
    expect(answers(screens, "x").slice(0, 3)).toEqual([
      "/htmlarchive_5_k",
      "/htmlarchive_3_k",
      "/htmlarchive_4_k",
    ]);
  });

  it("leave the matcher to be made ready in idle time, once, unless cancelled", () => {
    vi.useFakeTimers();
    try {
      const config = buildAppConfiguration();
      // Prepared lists are remembered by identity, so a copy starts unprepared whatever ran
      // before.
      const entries = [...config.screenEntries];
      const ctx = contextOf({ ...config, screenEntries: entries });
      searchContentNow("g", ctx);
      const matching = vi.spyOn(Fuse.prototype, "search");
      // Cancelled at once, so the idle callback must not run.
      prepareContentSearch(entries)();
      vi.runAllTimers();
      expect(matching).not.toHaveBeenCalled();
      // Both calls are scheduled before either runs; the second callback finds the list already
      // prepared.
      prepareContentSearch(entries);
      prepareContentSearch(entries);
      vi.runAllTimers();
      expect(matching).toHaveBeenCalledTimes(1);
      prepareContentSearch(entries);
      vi.runAllTimers();
      expect(matching).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("leave the list on the latest query while typing on and back", async () => {
    const config = buildAppConfiguration();
    const ctx = contextOf(config);
    const fresh = buildKeywordIndex(config.screenEntries);
    const ids = (found: readonly { screen: ScreenDescription }[]) =>
      found.map((r) => r.screen.routeId);
    const holder = new SearchQueryHolder({ search: searchContentNow });
    // Moves between the one-character path, the matcher and the empty query, so a result left over
    // from the previous step would show.
    for (const q of ["g", "ge", "g", "G", "", "e", "ex", "e"]) {
      await holder.runQuery(q, ctx);
      expect(ids(holder.state.results), JSON.stringify(q)).toEqual(ids(searchIndex(fresh, q)));
    }
  });
});
