import { useEffect, useState } from "react";
import { ContentSearchSource } from "../search/contentSearch";
import { SearchQueryHolder } from "../search/searchQueryHolder";

/** A search holder and source for one screen, released with it. */
export function useScreenSearch(): { holder: SearchQueryHolder; source: ContentSearchSource } {
  const [search] = useState(() => {
    const source = new ContentSearchSource();
    return { source, holder: new SearchQueryHolder(source) };
  });
  useEffect(() => () => search.holder.close(), [search]);
  return search;
}
