/*
 * Mounts the cross-fade as the only route of a navigator, with a real query holder and, where a
 * test asks for one, a real search bar holder. The tests run queries and add bar events, then read
 * the page for rows, layer styles and how often the content rendered. The warm-up tests also
 * replace the search of the content source's prototype. The screen's own holder never calls that
 * one, so its recorded calls belong to the warm-up alone.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { configuration, entry, page } from "../../test/fixtures";
import { Navigator } from "../navigation/Navigator";
import { NavigatorController } from "../navigation/navigatorController";
import { AppConfigurationContext, AppStateContext } from "../root/contexts";
import { SearchResultsLayer } from "../screens/libraryWidgetViews";
import { AppStateHolder } from "../state/appState";
import { ContentSearchSource, SearchResult } from "./contentSearch";
import { SearchBarProvider, SearchQueryProvider } from "./contexts";
import { SearchCrossFade } from "./SearchCrossFade";
import { WARM_UP_QUERY, warmUp } from "./SearchResultsView";
import { CloseSearch, OpenSearch, SearchBarHolder } from "./searchBarHolder";
import { SEARCH_IDLE, SearchQueryHolder } from "./searchQueryHolder";

const genesis = page("/htmlarchive_1_a", { title: "[1] Genesis" } as never);
const exodus = page("/htmlarchive_2_b", { title: "[2] Exodus" } as never);

/**
 * Counts its own renders in an object the test keeps, so a render caused by a keystroke shows up
 * as a higher number.
 */
function Content({ renders }: { renders: { content: number } }) {
  renders.content++;
  return <p>the screen's content</p>;
}

/**
 * Without a bar no bar provider is mounted, so only the query can bring the results in. The source
 * answers synchronously, and a query missing from the table finds nothing.
 */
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
    // Without this the first query would still be waiting for the chunk when the test reads the
    // rows straight after act.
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
      // The void makes the callback return undefined, so act stays synchronous and the rows can be
      // read on the next line.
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
    // Read afresh on each call, because the inline style changes as the bar and the query do.
    const ready = () =>
      ["cross-fade-first", "cross-fade-second"].map(
        (id) => screen.getByTestId(id).style.willChange,
      );
    expect(ready()).toEqual(["", ""]);
    act(() => bar.add(new OpenSearch()));
    expect(ready()).toEqual(["opacity", "opacity"]);
    // The query starts before the bar closes, so at the next check the results alone keep the
    // layers ready. Emptying the query then takes away the last reason.
    act(() => void holder.runQuery("g", undefined));
    act(() => bar.add(new CloseSearch()));
    expect(ready()).toEqual(["opacity", "opacity"]);
    act(() => void holder.runQuery("", undefined));
    expect(ready()).toEqual(["", ""]);
  });

  describe("warm-up", () => {
    beforeEach(() => {
      // The flag belongs to the module and outlives a test; left set, it would keep the warm-up
      // from running in the next one.
      warmUp.done = false;
    });
    afterEach(() => vi.restoreAllMocks());

    // past the frame, the task after it and the idle time after that
    const idle = () => act(() => new Promise((r) => setTimeout(r, 100)));

    it("runs a first keystroke once, off the page, when idle with the bar open: nothing shown, announced or kept", async () => {
      // The order is the reverse of the holder's own answer for "g", so warm-up rows leaking into
      // the screen's list would be noticed below.
      const warm = vi
        .spyOn(ContentSearchSource.prototype, "search")
        .mockReturnValue([new SearchResult(exodus), new SearchResult(genesis)]);
      const bar = new SearchBarHolder();
      const { holder } = renderSearch(bar);
      await idle();
      // a closed bar: no keystroke is coming
      expect(warm).not.toHaveBeenCalled();
      act(() => bar.add(new OpenSearch()));
      // Taken after the bar has opened, so that the opening's own changes do not count as the
      // warm-up's.
      const page = document.body.innerHTML;
      const changes: MutationRecord[] = [];
      const watch = new MutationObserver((records) => changes.push(...records));
      watch.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      await idle();
      watch.disconnect();
      // through the field's change to the query, in a field and list of its own
      expect(warm.mock.calls.map(([query]) => query)).toEqual([WARM_UP_QUERY]);
      // The observer also catches a node that was added and removed again, which comparing the
      // markup before and after would miss.
      expect(changes).toEqual([]);
      expect(document.body.innerHTML).toBe(page);
      expect(holder.state).toBe(SEARCH_IDLE);
      expect(screen.queryAllByRole("listitem")).toEqual([]);
      // the screen's own search is as it was; the warm-up comes once a document
      act(() => void holder.runQuery("g", undefined));
      expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
        "[1] Genesis",
        "[2] Exodus",
      ]);
      // Closing and reopening the bar gives the warm-up a second occasion, and the count must stay
      // at one.
      act(() => void holder.runQuery("", undefined));
      act(() => bar.add(new CloseSearch()));
      act(() => bar.add(new OpenSearch()));
      await idle();
      expect(warm).toHaveBeenCalledTimes(1);
    });

    it("leaves the page as it was when the warm-up fails", async () => {
      const broken = { routeId: "/broken", subtitle: "" } as never as typeof genesis;
      // The getter throws when the title is read, so the failure comes while the result is being
      // used and not from the search itself.
      Object.defineProperty(broken, "title", {
        get: () => {
          throw new Error("no title");
        },
      });
      vi.spyOn(ContentSearchSource.prototype, "search").mockReturnValue([new SearchResult(broken)]);
      const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
      const bar = new SearchBarHolder();
      const { holder } = renderSearch(bar);
      act(() => bar.add(new OpenSearch()));
      await idle();
      // Shows that the warm-up did run and fail; otherwise the checks after it would pass with
      // nothing having happened.
      expect(quiet).toHaveBeenCalled();
      expect(screen.getByText("the screen's content")).toBeTruthy();
      act(() => void holder.runQuery("ge", undefined));
      expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["[1] Genesis"]);
    });
  });
});
