import Fuse from "fuse.js";
import { onIdle } from "../afterPaint";
import type { ScreenEntry } from "../model/entry";
import type { ScreenDescription } from "../model/screens";
import type { ViewContext } from "../navigation/viewContext";

/** One screen found by the content search. */
export class SearchResult {
  constructor(readonly screen: ScreenDescription) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.screen.equals(other.screen);
  }

  hashCode(): number {
    return this.screen.hashCode();
  }
}

/** The matcher's settings; these are Fuse's defaults, written out so that an upgrade cannot move them. */
export const MATCHER_OPTIONS = Object.freeze({
  includeScore: true,
  isCaseSensitive: false,
  threshold: 0.6,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  ignoreLocation: false,
  useExtendedSearch: false,
  // rank by the match score alone, not by how many words a key has
  ignoreFieldNorm: true,
});

/**
 * How far into a key a query can reach: a match more than threshold x distance
 * characters from the expected location scores past the threshold, and a
 * query of n characters reads at most n characters beyond that.
 */
const MATCH_REACH =
  MATCHER_OPTIONS.location + Math.floor(MATCHER_OPTIONS.threshold * MATCHER_OPTIONS.distance) + 1;

/** Queries up to this length are answered from the keys' heads. */
export const SHORT_QUERY = 32;

/** The part of each key that a short query can reach, with room to spare. */
export const KEY_HEAD = 2 * (SHORT_QUERY + MATCH_REACH);

export interface KeywordIndex {
  /** Keys in first-use order, each with its distinct screens in entry order. */
  readonly groups: ReadonlyMap<string, readonly ScreenDescription[]>;
  readonly keys: readonly string[];
  /** The trimmed keys in lower case, as the matcher compares them. */
  readonly lowerKeys: readonly string[];
  /** Matches the keys' first `KEY_HEAD` characters: the same answer for a short query, much less to read. */
  readonly heads: () => Fuse<string>;
  /** Matches the whole keys; built on the first long query. */
  readonly matcher: () => Fuse<string>;
}

/** Groups the screens that have keywords by their joined keyword text. */
export function buildKeywordIndex(entries: readonly ScreenEntry[]): KeywordIndex {
  const groups = new Map<string, ScreenDescription[]>();
  for (const entry of entries) {
    const words = entry.screen.searchKeywords;
    if (words.length === 0) continue;
    const key = words.join(" ");
    const list = groups.get(key);
    // equal screens have equal keywords, so a screen can repeat only within its own key
    if (!list) groups.set(key, [entry.screen]);
    else if (!list.some((s) => s === entry.screen || s.equals(entry.screen)))
      list.push(entry.screen);
  }
  const keys = [...groups.keys()];
  const trimmed = keys.map((k) => k.trim());
  let heads: Fuse<string> | undefined;
  let whole: Fuse<string> | undefined;
  return {
    groups,
    keys,
    lowerKeys: trimmed.map((k) => k.toLowerCase()),
    heads: () => {
      heads ??= new Fuse(
        trimmed.map((k) => k.substring(0, KEY_HEAD)),
        MATCHER_OPTIONS,
      );
      return heads;
    },
    matcher: () => {
      whole ??= new Fuse(trimmed, MATCHER_OPTIONS);
      return whole;
    },
  };
}

// The entry list of a configuration never changes, so its index is built once.
const indexes = new WeakMap<readonly ScreenEntry[], KeywordIndex>();

function indexFor(entries: readonly ScreenEntry[]): KeywordIndex {
  let index = indexes.get(entries);
  if (!index) {
    index = buildKeywordIndex(entries);
    indexes.set(entries, index);
  }
  return index;
}

// A first query of one character builds the index but not its matcher.
const prepared = new WeakSet<readonly ScreenEntry[]>();

/**
 * Builds the entry list's index and its matcher ahead of the first query, in
 * idle time; answers a cancel function.
 */
export function prepareContentSearch(entries: readonly ScreenEntry[]): () => void {
  if (prepared.has(entries)) return () => {};
  return onIdle(() => {
    if (prepared.has(entries)) return;
    prepared.add(entries);
    const index = indexFor(entries);
    // the matcher's code runs once here, not on the first keystroke of two characters,
    // and so does the answer's to one character, not on the first keystroke
    index.heads().search("a");
    searchIndex(index, "a");
  }, 500);
}

/** The answer of one index to a query: screens of the matching keys, best key first. */
export function searchIndex(index: KeywordIndex, query: string): SearchResult[] {
  if (query === "" || index.keys.length === 0) return [];
  const hits = matchOneCharacter(index, query) ?? matchKeys(index, query);
  const found: SearchResult[] = [];
  for (const i of hits) {
    for (const screen of index.groups.get(index.keys[i]) ?? []) {
      found.push(new SearchResult(screen));
    }
  }
  return found;
}

/** The indexes of the keys that match, best first, by the matcher. */
function matchKeys(index: KeywordIndex, query: string): number[] {
  const matcher = query.length <= SHORT_QUERY ? index.heads() : index.matcher();
  return matcher.search(query).map((hit) => hit.refIndex);
}

/**
 * The matcher's answer to a query of one character, worked out without it,
 * so that a first keystroke costs next to nothing. One character matches a key
 * only where it occurs in it, so with the expected location at the start the
 * key's score is its first position divided by the distance (0.001 at the
 * least, 0 for a key that is that character alone), and it matches while that
 * stays within the threshold; equal scores keep the keys' order. Answers
 * undefined for what the matcher treats apart: blank queries, and characters
 * whose lower case is longer.
 */
function matchOneCharacter(index: KeywordIndex, query: string): number[] | undefined {
  const pattern = query.toLowerCase();
  if (pattern.length !== 1 || query.trim() === "") return undefined;
  const scored: { key: number; score: number }[] = [];
  index.lowerKeys.forEach((text, key) => {
    // the matcher leaves blank keys out
    if (text === "") return;
    if (text === pattern) {
      scored.push({ key, score: 0 });
      return;
    }
    const at = text.indexOf(pattern);
    if (at < 0) return;
    const score = at / MATCHER_OPTIONS.distance;
    if (score <= MATCHER_OPTIONS.threshold) scored.push({ key, score: Math.max(0.001, score) });
  });
  // a stable sort: equal scores stay in key order
  scored.sort((a, b) => a.score - b.score);
  return scored.map((s) => s.key);
}

/** The screens whose keywords match the query, answered at once from the configuration's index. */
export function searchContentNow(query: string, context: ViewContext | undefined): SearchResult[] {
  if (query === "") return [];
  if (!context) throw new Error("No AppConfiguration above this view");
  return searchIndex(indexFor(context.configuration.screenEntries), query);
}

/** The screens whose keywords match the query. */
export async function searchContent(
  query: string,
  context: ViewContext | undefined,
): Promise<SearchResult[]> {
  return searchContentNow(query, context);
}

export class ContentSearchSource {
  search(query: string, context: ViewContext | undefined): SearchResult[] {
    return searchContentNow(query, context);
  }
}
