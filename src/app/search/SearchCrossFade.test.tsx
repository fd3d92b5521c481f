import { act, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { configuration, entry, page } from "../../test/fixtures";
import { Navigator } from "../navigation/Navigator";
import { NavigatorController } from "../navigation/navigatorController";
import { AppConfigurationContext, AppStateContext } from "../root/contexts";
import { SearchResultsLayer } from "../screens/libraryWidgetViews";
import { AppStateHolder } from "../state/appState";
import { SearchResult } from "./contentSearch";
import { SearchBarProvider, SearchQueryProvider } from "./contexts";
import { SearchCrossFade } from "./SearchCrossFade";
import { CloseSearch, OpenSearch, SearchBarHolder } from "./searchBarHolder";
import { SearchQueryHolder } from "./searchQueryHolder";

const genesis = page("/htmlarchive_1_a", { title: "[1] Genesis" } as never);
const exodus = page("/htmlarchive_2_b", { title: "[2] Exodus" } as never);

function Content({ renders }: { renders: { content: number } }) {
  renders.content++;
  return <p>the screen's content</p>;
}

function renderSearch(bar?: SearchBarHolder) {
  const answers: Record<string, readonly SearchResult[]> = {
    g: [new SearchResult(genesis), new SearchResult(exodus)],
    ge: [new SearchResult(genesis)],
  };
  const holder = new SearchQueryHolder({ search: (q) => answers[q] ?? [] });
  const renders = { content: 0 };
  const content = <Content renders={renders} />;
  const fade = (
    <SearchQueryProvider holder={holder}>
      <SearchCrossFade layout="fill" variant="frame" content={content} />
    </SearchQueryProvider>
  );
  const view = () => (bar ? <SearchBarProvider holder={bar}>{fade}</SearchBarProvider> : fade);
  const navigator = new NavigatorController({ routes: new Map([["/", view]]), initialRoute: "/" });
  render(
    <AppConfigurationContext.Provider value={configuration([entry(genesis), entry(exodus)])}>
      <AppStateContext.Provider value={new AppStateHolder()}>
        <Navigator controller={navigator} />
      </AppStateContext.Provider>
    </AppConfigurationContext.Provider>,
  );
  return { holder, renders };
}

describe("SearchCrossFade", () => {
  // the results come in a chunk of their own: have it here, as when idle before the first query
  beforeAll(async () => {
    await SearchResultsLayer.preload();
  });

  it("answers each keystroke with plain result rows and leaves the content alone", () => {
    const { holder, renders } = renderSearch();
    const before = renders.content;
    for (const [query, titles] of [
      ["g", ["[1] Genesis", "[2] Exodus"]],
      ["ge", ["[1] Genesis"]],
      ["", []],
    ] as const) {
      act(() => void holder.runQuery(query, undefined));
      const rows = screen.queryAllByRole("button", { name: /\[\d\]/ });
      expect(rows.map((r) => r.textContent)).toEqual(titles);
      for (const row of rows) expect(row.tagName).toBe("BUTTON");
    }
    expect(renders.content).toBe(before);
  });

  it("readies the layers for a fade only while the search bar is open or results show", () => {
    const bar = new SearchBarHolder();
    const { holder } = renderSearch(bar);
    const ready = () =>
      ["cross-fade-first", "cross-fade-second"].map(
        (id) => screen.getByTestId(id).style.willChange,
      );
    expect(ready()).toEqual(["", ""]);
    act(() => bar.add(new OpenSearch()));
    expect(ready()).toEqual(["opacity", "opacity"]);
    act(() => void holder.runQuery("g", undefined));
    act(() => bar.add(new CloseSearch()));
    expect(ready()).toEqual(["opacity", "opacity"]);
    act(() => void holder.runQuery("", undefined));
    expect(ready()).toEqual(["", ""]);
  });
});
