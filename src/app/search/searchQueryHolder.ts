import type { ViewContext } from "../navigation/viewContext";
import { StateHolder } from "../state/stateHolder";
import type { SearchResult } from "./contentSearch";

export interface SearchIdle {
  readonly kind: "idle";
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export interface SearchResults {
  readonly kind: "results";
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

export interface SearchFailed {
  readonly kind: "failed";
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export type SearchQueryState = SearchIdle | SearchResults | SearchFailed;

export const SEARCH_IDLE: SearchIdle = Object.freeze({ kind: "idle", results: [], loading: false });
export const SEARCH_FAILED: SearchFailed = Object.freeze({
  kind: "failed",
  results: [],
  loading: false,
});

export interface SearchSource {
  /** A source that can answer at once returns the list itself, so the answer shows in the keystroke's own render. */
  search(
    query: string,
    context: ViewContext | undefined,
  ): readonly SearchResult[] | Promise<readonly SearchResult[]>;
}

/** Runs the searches of one screen and keeps its last results. */
export class SearchQueryHolder extends StateHolder<SearchQueryState> {
  private lastResults: readonly SearchResult[] = [];

  constructor(private readonly source: SearchSource) {
    super(SEARCH_IDLE);
  }

  get last(): readonly SearchResult[] {
    return this.lastResults;
  }

  /**
   * Searches are neither cancelled nor queued: each one publishes when it
   * ends, so the one that finishes last is what shows.
   */
  async runQuery(query: string, context: ViewContext | undefined): Promise<void> {
    if (query === "") {
      this.emit(SEARCH_IDLE);
      return;
    }
    // a trailing space after a word adds nothing to search for
    const from = query.length > 1 ? query.length - 1 : query.length;
    if (query.substring(from) === " ") return;
    this.emit({ kind: "results", results: this.lastResults, loading: true });
    try {
      const answer = this.source.search(query, context);
      const results = Array.isArray(answer) ? answer : await answer;
      this.emit({ kind: "results", results, loading: false });
      this.lastResults = results;
    } catch {
      this.emit(SEARCH_FAILED);
    }
  }
}
