import type { SearchCallback } from "../search/SearchField";
import type { SearchResultsVariant } from "../search/SearchResultsView";
import { deferredView } from "./deferredView";
import type { OverflowMenuListProps } from "./libraryWidgets";

type Widgets = typeof import("./libraryWidgets");

// one chunk for all three: once one of them has come, the others draw at once
const load = <V>(pick: (m: Widgets) => V) =>
  import("./libraryWidgets").then((m) => {
    preloadLibraryWidgets();
    return pick(m);
  });

export const OverflowMenuList = deferredView<OverflowMenuListProps>(() =>
  load((m) => m.OverflowMenuList),
);

export const SearchFieldView = deferredView<{ onQuery: SearchCallback }>(() =>
  load((m) => m.SearchField),
);

export const SearchResultsLayer = deferredView<{ variant: SearchResultsVariant }>(() =>
  load((m) => m.ThemedSearchResults),
);

/** Loads the bars' and search's library widgets; a failure is left to the view that needs them. */
export function preloadLibraryWidgets(): void {
  for (const view of [OverflowMenuList, SearchFieldView, SearchResultsLayer]) {
    view.preload().catch(() => undefined);
  }
}
