import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { configuration, entry, page } from "../../test/fixtures";
import { Navigator } from "../navigation/Navigator";
import { NavigatorController } from "../navigation/navigatorController";
import { AppConfigurationContext, AppStateContext } from "../root/contexts";
import { AppStateHolder } from "../state/appState";
import { SearchResult } from "./contentSearch";
import { SearchQueryProvider } from "./contexts";
import { SearchResultsView } from "./SearchResultsView";
import { SearchQueryHolder, type SearchSource } from "./searchQueryHolder";

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const genesis = page("/htmlarchive_1_a", { title: "[1] Genesis" } as never);
const found = [new SearchResult(genesis)];

function renderResults(source: SearchSource) {
  const holder = new SearchQueryHolder(source);
  const view = () => (
    <SearchQueryProvider holder={holder}>
      <SearchResultsView variant="frame" />
    </SearchQueryProvider>
  );
  const navigator = new NavigatorController({ routes: new Map([["/", view]]), initialRoute: "/" });
  render(
    <AppConfigurationContext.Provider value={configuration([entry(genesis)])}>
      <AppStateContext.Provider value={new AppStateHolder()}>
        <Navigator controller={navigator} />
      </AppStateContext.Provider>
    </AppConfigurationContext.Provider>,
  );
  return holder;
}

const tick = () => act(() => new Promise((r) => setTimeout(r, 10)));

describe("SearchResultsView", () => {
  it.each([
    ["with nothing listed yet", [] as SearchResult[]],
    ["over the previous results", found],
  ])("shows a progress indicator while a slow search loads, %s", async (_, before) => {
    const slow = deferred<SearchResult[]>();
    const answers = before.length > 0 ? [Promise.resolve(before), slow.promise] : [slow.promise];
    const holder = renderResults({ search: () => answers.shift()! });
    if (before.length > 0) await act(() => holder.runQuery("gen", undefined));
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = holder.runQuery("genesis", undefined);
    });
    await tick();
    expect(screen.getByRole("progressbar", { name: "Searching" })).toBeTruthy();
    await act(async () => {
      slow.resolve(found);
      await running;
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("[1] Genesis")).toBeTruthy();
  });
});
