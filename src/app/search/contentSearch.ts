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
  /** Matches the keys' first `KEY_HEAD` characters: the same answer for a short query, much less to read. */
  readonly heads: Fuse<string>;
  /** Matches the whole keys; built on the first long query. */
  readonly matcher: () => Fuse<string>;
  /** Answers to one-character queries worked out before they are asked, by the query in lower case. */
  readonly ahead: Map<string, readonly SearchResult[]>;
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
  const heads = new Fuse(
    trimmed.map((k) => k.substring(0, KEY_HEAD)),
    MATCHER_OPTIONS,
  );
  // the matcher's code runs once here, not on the first keystroke
  heads.search("a");
  let whole: Fuse<string> | undefined;
  const matcher = () => {
    whole ??= new Fuse(trimmed, MATCHER_OPTIONS);
    return whole;
  };
  return { groups, keys, heads, matcher, ahead: new Map() };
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

/** Builds the entry list's index ahead of the first query, in idle time. */
export function prepareContentSearch(entries: readonly ScreenEntry[]): () => void {
  if (indexes.has(entries)) return () => {};
  return onIdle(() => void indexFor(entries), 500);
}

/** The answer of one index to a query: screens of the matching keys, best key first. */
export function searchIndex(index: KeywordIndex, query: string): SearchResult[] {
  if (query.length === 1) {
    const known = index.ahead.get(query.toLowerCase());
    if (known) return [...known];
  }
  return matchIndex(index, query);
}

function matchIndex(index: KeywordIndex, query: string): SearchResult[] {
  if (query === "" || index.keys.length === 0) return [];
  const matcher = query.length <= SHORT_QUERY ? index.heads : index.matcher();
  const found: SearchResult[] = [];
  for (const hit of matcher.search(query)) {
    for (const screen of index.groups.get(index.keys[hit.refIndex]) ?? []) {
      found.push(new SearchResult(screen));
    }
  }
  return found;
}

/**
 * The one-character queries a first keystroke is likely to make: every
 * character of the keys, then the letters and digits they lack. The matcher
 * ignores case, so one answer serves both cases of a letter.
 */
function firstKeystrokes(index: KeywordIndex): string[] {
  const chars = new Set<string>();
  for (const key of index.keys) for (const c of key.toLowerCase()) chars.add(c);
  for (const c of "abcdefghijklmnopqrstuvwxyz0123456789") chars.add(c);
  return [...chars].filter((c) => c.length === 1);
}

/** Wall time one idle slice may take: a keystroke that comes in meanwhile waits no longer. */
const SLICE_MS = 4;

/**
 * Works out, in short idle slices, the answers to the one-character queries
 * of the entry list (the index first, if it is not built yet), so that a
 * first keystroke finds its answer without running the matcher. Answers a
 * cancel function.
 */
export function prepareFirstKeystroke(entries: readonly ScreenEntry[]): () => void {
  let pending: string[] | undefined;
  const step = (): boolean => {
    const index = indexFor(entries);
    pending ??= firstKeystrokes(index).filter((c) => !index.ahead.has(c));
    const query = pending.shift();
    if (query !== undefined) index.ahead.set(query, matchIndex(index, query));
    return pending.length > 0;
  };
  return inIdleSlices(step);
}

/** Runs `step` while it answers true, a few milliseconds at a time when the page is idle. */
function inIdleSlices(step: () => boolean): () => void {
  let cancel = () => {};
  const slice = () => {
    const until = performance.now() + SLICE_MS;
    while (step()) {
      if (performance.now() >= until) {
        cancel = onIdle(slice);
        return;
      }
    }
  };
  cancel = onIdle(slice);
  return () => cancel();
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
