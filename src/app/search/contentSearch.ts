import Fuse from "fuse.js";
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

export interface KeywordIndex {
  /** Keys in first-use order, each with its screens in entry order. */
  readonly groups: ReadonlyMap<string, readonly ScreenDescription[]>;
  readonly keys: readonly string[];
  readonly matcher: Fuse<string>;
}

/** Groups the screens that have keywords by their joined keyword text. */
export function buildKeywordIndex(entries: readonly ScreenEntry[]): KeywordIndex {
  const groups = new Map<string, ScreenDescription[]>();
  for (const entry of entries) {
    const words = entry.screen.searchKeywords;
    if (words.length === 0) continue;
    const key = words.join(" ");
    const list = groups.get(key);
    if (list) list.push(entry.screen);
    else groups.set(key, [entry.screen]);
  }
  const keys = [...groups.keys()];
  const matcher = new Fuse(
    keys.map((k) => k.trim()),
    MATCHER_OPTIONS,
  );
  return { groups, keys, matcher };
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
  const build = () => void indexFor(entries);
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(build, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(build, 0);
  return () => clearTimeout(timer);
}

/** The answer of one index to a query: screens of the matching keys, best key first. */
export function searchIndex(index: KeywordIndex, query: string): SearchResult[] {
  if (query === "" || index.keys.length === 0) return [];
  const found: ScreenDescription[] = [];
  for (const hit of index.matcher.search(query)) {
    const key = index.keys[hit.refIndex];
    for (const screen of index.groups.get(key) ?? []) {
      if (!found.some((s) => s === screen || s.equals(screen))) found.push(screen);
    }
  }
  return found.map((s) => new SearchResult(s));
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
