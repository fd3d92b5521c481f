import { type ReactNode, useContext, useEffect, useState } from "react";
import { whenIdle } from "../afterPaint";
import { AppConfigurationContext } from "../root/contexts";
import { CrossFade } from "../screens/CrossFade";
import { SearchResultsLayer } from "../screens/libraryWidgetViews";
import { useHolderSelector } from "../state/useHolder";
import { prepareContentSearch } from "./contentSearch";
import { useSearchBarOpen, useSearchQueryHolder } from "./contexts";
import type { SearchResultsVariant } from "./SearchResultsView";

/** Shows the search results in place of the content while there is a query. */
export function useShowResults(): boolean {
  return useHolderSelector(useSearchQueryHolder(), (s) => s.kind !== "idle");
}

/**
 * The screen's content, or its search results while there is a query. Only
 * this view follows the query, so a keystroke re-renders the list and not the
 * page around it; the index is built when idle, before the first query.
 */
export function SearchCrossFade({
  content,
  variant,
  layout,
}: {
  content: ReactNode;
  variant: SearchResultsVariant;
  layout: "fill" | "flow";
}): ReactNode {
  const showResults = useShowResults();
  // an open search bar means a keystroke may come: its fade should find the layers ready
  const fadeReady = useSearchBarOpen() || showResults;
  const [results] = useState(() => <SearchResultsLayer variant={variant} />);
  // the results' code comes when idle or when search first begins, not with the page
  const [needed, setNeeded] = useState(fadeReady);
  if (fadeReady && !needed) setNeeded(true);
  const entries = useContext(AppConfigurationContext)?.screenEntries;
  useEffect(() => {
    if (!entries) return;
    let cancel = () => {};
    const stop = whenIdle(() => {
      cancel = prepareContentSearch(entries);
    });
    return () => {
      stop();
      cancel();
    };
  }, [entries]);
  return (
    <CrossFade
      layout={layout}
      showSecond={showResults}
      fadeReady={fadeReady}
      first={content}
      second={needed ? results : null}
    />
  );
}
