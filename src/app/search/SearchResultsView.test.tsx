/*
 * Renders the results view inside a navigator, over a query holder whose source each test
 * supplies, and drives it through that holder. A query with a synchronous answer is run in a
 * synchronous act, so what the keystroke's own render produced can be read at once. Waiting a tick
 * then lets the work held back until after the paint finish. The tests compare these two moments
 * for rows, render counts and measurements, and check the progress indicator and where taps lead.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { configuration, entry, page } from "../../test/fixtures";
import { Navigator } from "../navigation/Navigator";
import { NavigationService } from "../navigation/navigationService";
import { NavigatorController } from "../navigation/navigatorController";
import { AppConfigurationContext, AppStateContext } from "../root/contexts";
import { AppStateHolder } from "../state/appState";
import { SearchResult } from "./contentSearch";
import { SearchQueryProvider } from "./contexts";
import {
  DASHBOARD_ROW_HEIGHT,
  MIN_ROW_HEIGHT,
  type SearchResultsVariant,
  SearchResultsView,
} from "./SearchResultsView";
import { SearchQueryHolder, type SearchSource } from "./searchQueryHolder";

/**
 * A promise the test settles by hand. The executor runs during construction, so resolve is already
 * assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const genesis = page("/htmlarchive_1_a", { title: "[1] Genesis" } as never);
const found = [new SearchResult(genesis)];

/**
 * The Profiler sits directly around the view, so onRender reports commits of the results and not
 * those of the navigator outside.
 */
function renderResults(
  source: SearchSource,
  variant: SearchResultsVariant = "frame",
  onRender: () => void = () => {},
) {
  const holder = new SearchQueryHolder(source);
  const view = () => (
    <SearchQueryProvider holder={holder}>
      <Profiler id="results" onRender={onRender}>
        <SearchResultsView variant={variant} />
      </Profiler>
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

// past the next frame and the task queued from it, where work waiting for a paint runs
const tick = () =>
  act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(() => setTimeout(r, 0), 0))));

describe("SearchResultsView", () => {
  it.each([
    ["with nothing listed yet", [] as SearchResult[]],
    ["over the previous results", found],
  ])("shows a progress indicator while a slow search loads, %s", async (_, before) => {
    const slow = deferred<SearchResult[]>();
    // A queue with one answer for each query: the second case first gets a finished search that
    // fills the list, then the slow one.
    const answers = before.length > 0 ? [Promise.resolve(before), slow.promise] : [slow.promise];
    const holder = renderResults({ search: () => answers.shift()! });
    if (before.length > 0) await act(() => holder.runQuery("gen", undefined));
    let running: Promise<void> = Promise.resolve();
    act(() => {
      // Kept and not awaited, since it cannot finish until the test resolves the slow search.
      running = holder.runQuery("genesis", undefined);
    });
    await tick();
    expect(screen.getByRole("progressbar", { name: "Searching" })).toBeTruthy();
    // Awaiting the query inside act lets the state change that follows the answer be rendered
    // before the checks.
    await act(async () => {
      slow.resolve(found);
      await running;
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("[1] Genesis")).toBeTruthy();
  });
});

const books = Array.from({ length: 66 }, (_, i) =>
  page(`/htmlarchive_${i + 1}_b`, { title: `[${i + 1}] Book` } as never),
);
const everyBook = books.map((b) => new SearchResult(b));
const titlesOf = (results: readonly SearchResult[]) => results.map((r) => r.screen.title);
const rowTitles = () => screen.queryAllByRole("listitem").map((li) => li.textContent);

describe("SearchResultsView rows", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["dashboard", DASHBOARD_ROW_HEIGHT, 0],
    ["frame", MIN_ROW_HEIGHT, 0],
    ["dashboard", DASHBOARD_ROW_HEIGHT, -1200],
  ] as const)(
    "%s variant, %i px rows, list top at %i: the rows in sight come in the keystroke's render, all of them once it is painted",
    async (variant, rowHeight, top) => {
      // Every element reports this box, so the test decides where the list's top lies. A top of
      // -1200 stands for a list scrolled up by that much.
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
        DOMRect.fromRect({ x: 0, y: top, width: 400, height: 800 }),
      );
      const holder = renderResults({ search: () => everyBook }, variant);
      act(() => void holder.runQuery("b", undefined));
      const first = rowTitles();
      // The first render must reach the bottom of the window from the list's top, rows above the
      // window included. In a window 768 px high with the top at -1200, that is 1968 px divided by
      // the row height, rounded up.
      expect(first.length).toBeGreaterThanOrEqual(
        Math.ceil((window.innerHeight - top) / rowHeight),
      );
      // Fewer than all 66 rows shows that the rest was really left for after the paint.
      expect(first.length).toBeLessThan(everyBook.length);
      expect(first).toEqual(titlesOf(everyBook).slice(0, first.length));
      await tick();
      expect(rowTitles()).toEqual(titlesOf(everyBook));
    },
  );

  // No tick separates the two queries of a pair, so the rows still owed to the first are pending
  // when the second arrives. The answer for "ge" is reversed, running from [40] down to [1], so
  // rows left over from "g" or put in number order would fail.
  it("ends on the latest query's rows, in its order, however fast the queries come", async () => {
    const answers: Record<string, readonly SearchResult[]> = {
      g: everyBook,
      ge: everyBook.slice(0, 40).reverse(),
      gen: everyBook.slice(5, 8),
    };
    const holder = renderResults({ search: (q) => answers[q] ?? [] }, "dashboard");
    act(() => void holder.runQuery("g", undefined));
    act(() => void holder.runQuery("ge", undefined));
    expect(rowTitles()).toEqual(titlesOf(answers.ge).slice(0, rowTitles().length));
    await tick();
    expect(rowTitles()).toEqual(titlesOf(answers.ge));
    act(() => void holder.runQuery("g", undefined));
    act(() => void holder.runQuery("gen", undefined));
    // Three rows, [6] to [8], fit in the first render, so the whole list is compared before the
    // tick as well as after it.
    expect(rowTitles()).toEqual(titlesOf(answers.gen));
    await tick();
    expect(rowTitles()).toEqual(titlesOf(answers.gen));
  });

  // a render after the keystroke's frame would come before anything else the page has queued
  it.each([
    ["a few rows", 3],
    ["more rows than the window holds", 66],
  ])("answers a search that is answered at once in one render, with %s", async (_, n) => {
    let renders = 0;
    const holder = renderResults({ search: () => everyBook.slice(0, n) }, "dashboard", () => {
      renders++;
    });
    // Lets work left from mounting finish, so that it is not counted against the first query.
    await tick();
    // The spy has no return value of its own and calls through; it only records whether anything
    // was measured.
    const measure = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    // Each query gets a new array with the same results, and both counts start again from zero.
    for (const query of ["b", "bo", "b"]) {
      renders = 0;
      measure.mockClear();
      act(() => void holder.runQuery(query, undefined));
      expect(renders).toBe(1);
      // a list that fits the window is not measured: that would lay the page out an extra time
      expect(measure.mock.calls.length > 0).toBe(n > 10);
      await tick();
      // the rows below sight come in one more render once the frame is painted
      expect(renders).toBe(n > 10 ? 2 : 1);
    }
  });

  it.each([
    ["an empty query", ""],
    ["a query that finds nothing", "zz"],
  ])("answers %s with no rows and the no-match text", async (_, query) => {
    const holder = renderResults({ search: (q) => (q === "b" ? everyBook : []) }, "dashboard");
    // Starts from a full list, so rows that were not removed would be found afterwards.
    act(() => void holder.runQuery("b", undefined));
    await tick();
    act(() => void holder.runQuery(query, undefined));
    await tick();
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText("No matches found")).toBeTruthy();
  });
});

describe("SearchResultsView taps", () => {
  afterEach(() => vi.restoreAllMocks());

  // "bo" gives [13], [12], [11], so [12] stands in the second place, where "b" had [2]. A row
  // still tied to the earlier query would open the wrong screen.
  const answers: Record<string, readonly SearchResult[]> = {
    b: everyBook.slice(0, 5),
    bo: everyBook.slice(10, 13).reverse(),
  };

  it.each([
    ["title", "b", "[3] Book"],
    ["subtitle", "b", "[1] Book"],
    ["title", "bo", "[12] Book"],
  ] as const)(
    "a tap on a row's %s after %j opens that row's screen, once",
    async (part, query, title) => {
      // Replaced on the shared instance, so the tap is recorded with its arguments and no screen
      // is opened.
      const open = vi
        .spyOn(NavigationService.instance, "openScreenFromContext")
        .mockResolvedValue(undefined as never);
      const holder = renderResults({ search: (q) => answers[q] ?? [] }, "dashboard");
      act(() => void holder.runQuery("b", undefined));
      if (query !== "b") act(() => void holder.runQuery(query, undefined));
      await tick();
      const row = screen.getByText(title).closest("button") as HTMLElement;
      // The click lands on an element inside the button and must bubble up to whatever handles it.
      // A count of one shows that it is not handled twice on the way.
      fireEvent.click(row.querySelector(`.verselyn-result__${part}`) as HTMLElement);
      expect(open).toHaveBeenCalledTimes(1);
      expect(open.mock.calls[0]?.[1]?.title).toBe(title);
    },
  );

  it("opens nothing for a tap on the list around the rows", async () => {
    const open = vi
      .spyOn(NavigationService.instance, "openScreenFromContext")
      .mockResolvedValue(undefined as never);
    const holder = renderResults({ search: () => answers.b }, "frame");
    act(() => void holder.runQuery("b", undefined));
    await tick();
    // The target is the list element itself, so the click passes through no row.
    fireEvent.click(screen.getByRole("list", { name: "Search results" }));
    expect(open).not.toHaveBeenCalled();
  });
});
