/*
 * Passes the search bar holder, the query holder and the content source down the tree through
 * three separate contexts. Each context is null where no provider stands above; the required
 * readers then throw, while the bar also has a reader that hands the null on. The providers pass
 * the holder itself, so a change inside it reaches views through their own subscription and not
 * through the context.
 */
import { createContext, type ReactNode, useContext, useState } from "react";
import { useHolderSelector } from "../state/useHolder";
import type { ContentSearchSource } from "./contentSearch";
import { SearchBarHolder } from "./searchBarHolder";
import type { SearchQueryHolder } from "./searchQueryHolder";

const SearchBarContext = createContext<SearchBarHolder | null>(null);
const SearchQueryContext = createContext<SearchQueryHolder | null>(null);
const SearchSourceContext = createContext<ContentSearchSource | null>(null);

export function SearchBarProvider({
  holder,
  children,
}: {
  holder: SearchBarHolder;
  children: ReactNode;
}) {
  return <SearchBarContext.Provider value={holder}>{children}</SearchBarContext.Provider>;
}

export function SearchQueryProvider({
  holder,
  children,
}: {
  holder: SearchQueryHolder;
  children: ReactNode;
}) {
  return <SearchQueryContext.Provider value={holder}>{children}</SearchQueryContext.Provider>;
}

export function SearchSourceProvider({
  source,
  children,
}: {
  source: ContentSearchSource;
  children: ReactNode;
}) {
  return <SearchSourceContext.Provider value={source}>{children}</SearchSourceContext.Provider>;
}

export function useSearchBarHolder(): SearchBarHolder {
  const h = useContext(SearchBarContext);
  if (!h) throw new Error("No SearchBarHolder above this view");
  return h;
}

/** The search bar above this view, where the frame puts one there. */
export function useSearchBarHolderIfAny(): SearchBarHolder | null {
  return useContext(SearchBarContext);
}

/** Whether the search bar above this view, if there is one, is open. */
export function useSearchBarOpen(): boolean {
  // Hooks cannot be called conditionally, so a spare holder is there to subscribe to when no bar
  // exists. The lazy initial state keeps it the same object between renders.
  const [none] = useState(() => new SearchBarHolder());
  // Whatever state is not "closed" counts as open.
  return useHolderSelector(useSearchBarHolderIfAny() ?? none, (s) => s.kind !== "closed");
}

export function useSearchQueryHolder(): SearchQueryHolder {
  const h = useContext(SearchQueryContext);
  if (!h) throw new Error("No SearchQueryHolder above this view");
  return h;
}

export function useContentSearchSource(): ContentSearchSource {
  const s = useContext(SearchSourceContext);
  if (!s) throw new Error("No ContentSearchSource above this view");
  return s;
}
