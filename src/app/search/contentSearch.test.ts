import Fuse from "fuse.js";
import { describe, expect, it } from "vitest";
import { audio, configuration, entry, page } from "../../test/fixtures";
import type { AppConfiguration } from "../config/appConfiguration";
import type { ScreenDescription } from "../model/screens";
import type { ViewContext } from "../navigation/viewContext";
import { buildAppConfiguration } from "../startup/buildAppConfiguration";
import { buildKeywordIndex, MATCHER_OPTIONS, searchContent, searchIndex } from "./contentSearch";

function withKeywords<S extends ScreenDescription>(screen: S, words: string[]): S {
  Object.defineProperty(screen, "searchKeywords", { value: words });
  return screen;
}

function contextOf(config: AppConfiguration): ViewContext {
  return { configuration: config } as ViewContext;
}

const genesis = withKeywords(audio("/audioplayeronline_1_a"), ["audio", "GENESIS", "Chapter 1"]);
const exodusA = withKeywords(audio("/audioplayeronline_2_b"), ["audio", "EXODUS", "Chapter 1"]);
const exodusB = withKeywords(page("/htmlarchive_3_c"), ["audio", "EXODUS", "Chapter 1"]);
const far = withKeywords(page("/htmlarchive_4_d"), [`${"x".repeat(70)} psalms`]);
const plain = page("/htmlarchive_5_e");
const small = configuration([genesis, exodusA, plain, exodusB, far].map((s) => entry(s)));

async function titles(query: string, config = small): Promise<string[]> {
  return (await searchContent(query, contextOf(config))).map((r) => r.screen.routeId);
}

describe("searchContent", () => {
  it("answers an empty query with nothing, without reading the configuration", async () => {
    expect(await searchContent("", undefined)).toEqual([]);
  });

  it("fails when there is no configuration to search", async () => {
    await expect(searchContent("genesis", undefined)).rejects.toThrow();
  });

  it("answers screens with the same keywords together, in entry order", async () => {
    expect(await titles("exodus")).toEqual(["/audioplayeronline_2_b", "/htmlarchive_3_c"]);
  });

  it("matches upper and lower case alike", async () => {
    const forms = await Promise.all(["genesis", "GENESIS", "GeNeSiS"].map((q) => titles(q)));
    expect(forms[0]).toContain("/audioplayeronline_1_a");
    expect(forms[1]).toEqual(forms[0]);
    expect(forms[2]).toEqual(forms[0]);
  });

  it("does not match text more than 60 characters into a key, even exactly", async () => {
    expect(await titles("psalms")).not.toContain("/htmlarchive_4_d");
    const near = withKeywords(page("/htmlarchive_6_f"), [`${"x".repeat(30)} psalms`]);
    expect(await titles("psalms", configuration([entry(near)]))).toEqual(["/htmlarchive_6_f"]);
  });

  it("never finds screens without keywords, and answers nothing when none has any", async () => {
    expect(await titles("htmlarchive")).not.toContain("/htmlarchive_5_e");
    expect(await titles("genesis", configuration([entry(plain)]))).toEqual([]);
  });

  it("ranks the best key first", async () => {
    const top = (await titles("genesis chapter 1"))[0];
    expect(top).toBe("/audioplayeronline_1_a");
  });
});

describe("the matcher", () => {
  it("uses the library's own defaults for every setting but the word-count weighting", () => {
    const { includeScore: _s, ignoreFieldNorm, ...settings } = MATCHER_OPTIONS;
    expect(Fuse.config).toMatchObject(settings);
    expect(ignoreFieldNorm).toBe(true);
  });

  it("answers, on the project's own screens, what a fresh index answers", async () => {
    const config = buildAppConfiguration();
    const ctx = contextOf(config);
    for (const q of ["genesis chapter 5", "GENESIS", "psalm", "chapter 150", "audio", "zz", " "]) {
      const cached = await searchContent(q, ctx);
      const fresh = searchIndex(buildKeywordIndex(config.screenEntries), q);
      expect(cached.map((r) => r.screen.routeId)).toEqual(fresh.map((r) => r.screen.routeId));
    }
    const found = await searchContent("genesis chapter 5", ctx);
    expect(found.map((r) => r.screen.title)).toContain("[1] Genesis");
    expect(found[0].screen.title).toBe("[1] Genesis");
  });
});
