import type { SearchCallback } from "../search/SearchField";
import type { SearchResultsVariant } from "../search/SearchResultsView";
import { deferredView } from "./deferredView";
import type { OverflowMenuListProps } from "./libraryWidgets";

const load = () => import("./libraryWidgets");

export const OverflowMenuList = deferredView<OverflowMenuListProps>(() =>
  load().then((m) => m.OverflowMenuList),
);

export const SearchFieldView = deferredView<{ onQuery: SearchCallback }>(() =>
  load().then((m) => m.ThemedSearchField),
);

export const SearchResultsLayer = deferredView<{ variant: SearchResultsVariant }>(() =>
  load().then((m) => m.ThemedSearchResults),
);

/** Loads the bars' and search's library widgets; a failure is left to the view that needs them. */
export function preloadLibraryWidgets(): void {
  for (const view of [OverflowMenuList, SearchFieldView, SearchResultsLayer]) {
    view.preload().catch(() => undefined);
  }
}
