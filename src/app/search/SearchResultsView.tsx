import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import { Component, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { createPortal, flushSync } from "react-dom";
import { afterPaint, onIdle } from "../afterPaint";
import { NavigationService } from "../navigation/navigationService";
import { useViewContext } from "../root/contexts";
import { useHolderState } from "../state/useHolder";
import { ContentSearchSource, type SearchResult } from "./contentSearch";
import { SearchQueryProvider, useSearchBarOpen, useSearchQueryHolder } from "./contexts";
import { SearchQueryHolder } from "./searchQueryHolder";

export const RESULT_TITLE_LIMIT = 70;

/** Titles longer than the limit show their first 69 characters and "...". */
export function resultTitle(title: string): string {
  if (title.length <= RESULT_TITLE_LIMIT) return title;
  return `${title.substring(0, RESULT_TITLE_LIMIT - 1)}...`;
}

/** The height of a dashboard row; a screen-frame row is at least `MIN_ROW_HEIGHT` high. */
export const DASHBOARD_ROW_HEIGHT = 80;
export const MIN_ROW_HEIGHT = 48;

// Rows are plain elements with static CSS: a keystroke builds no styled
// component, sets no inline style and animates nothing, so the new list shows
// in the frame it is drawn. The rules are added to the document once, for every list.
const ROW_CSS = `
.verselyn-results { list-style: none; margin: 0; padding: 0; display: flex; flex-direction: column; }
.verselyn-results--frame { padding: 8px 0; overflow-y: auto; height: 100%; }
.verselyn-result { display: flex; flex: none; flex-direction: column; justify-content: center; box-sizing: border-box; width: 100%; min-height: ${MIN_ROW_HEIGHT}px; margin: 0; padding: 8px 16px; border: 0; border-radius: 0; background: transparent; color: inherit; font: inherit; text-align: left; cursor: pointer; -webkit-tap-highlight-color: transparent; }
.verselyn-results--dashboard .verselyn-result { height: ${DASHBOARD_ROW_HEIGHT}px; }
.verselyn-result:hover { background-color: rgba(0, 0, 0, 0.04); }
.verselyn-result:focus-visible { outline: none; background-color: rgba(0, 0, 0, 0.12); }
.verselyn-result:active { background-color: rgba(0, 0, 0, 0.1); }
.verselyn-result__title { margin: 4px 0 0; font-size: 1rem; line-height: 1.5; letter-spacing: 0.00938em; }
.verselyn-result__subtitle { margin: 0 0 4px; font-size: 0.875rem; line-height: 1.43; letter-spacing: 0.01071em; opacity: 0.6; }
`;

/** One found screen; a dashboard's list sets its rows' height. */
export function SearchResultRow({ result }: { result: SearchResult }): ReactNode {
  const context = useViewContext();
  const screen = result.screen;
  return (
    <button
      type="button"
      className="verselyn-result"
      onClick={() => void NavigationService.instance.openScreenFromContext(context, screen)}
    >
      <span className="verselyn-result__title">{resultTitle(screen.title)}</span>
      <span className="verselyn-result__subtitle">{screen.subtitle}</span>
    </button>
  );
}

export type SearchResultsVariant = "frame" | "dashboard";

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
        minHeight: 120,
        textAlign: "center",
      }}
    >
      {children}
    </div>
  );
}

function blurFocus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Whether a search has been loading past the task that started it. A search
 * answered at once is never painted as loading, so its progress indicator is
 * not built (its first use restyles much of the page).
 */
function useLoadingShown(loading: boolean): boolean {
  const [late, setLate] = useState(false);
  // reset only when set: a needless update would render the view again after the keystroke's frame
  if (!loading && late) setLate(false);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLate(true), 0);
    return () => clearTimeout(timer);
  }, [loading]);
  return loading && late;
}

/**
 * How many rows of `rowHeight` can be in sight, counted from the top of the
 * list's content: down to the window's bottom from where the list sits now,
 * scrolled or not, and one more.
 */
function rowsInSight(box: HTMLElement | null, list: HTMLElement | null, rowHeight: number): number {
  const top = (list ?? box)?.getBoundingClientRect().top ?? 0;
  const reach = window.innerHeight - top + (list?.scrollTop ?? 0);
  return Math.max(0, Math.ceil(reach / rowHeight)) + 1;
}

/**
 * How many of `results` to list: first the rows in sight (all of a list shorter
 * than the window), so the keystroke's frame lays out little more than it
 * shows, then, once that frame is painted, all of them below those, in the same order.
 */
function useRowsShown(
  results: readonly SearchResult[],
  rowHeight: number,
  box: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
): number {
  const [whole, setWhole] = useState<readonly SearchResult[] | null>(null);
  // a list that fits the window from its top is listed whole, without measuring:
  // a measure here would lay the page out once more before the keystroke's frame
  const complete = whole === results || results.length < window.innerHeight / rowHeight;
  const inSight = complete ? results.length : rowsInSight(box.current, list.current, rowHeight);
  const partial = inSight < results.length;
  useEffect(() => {
    if (!partial) return;
    return afterPaint(() => setWhole(results));
  }, [results, partial]);
  return Math.min(inSight, results.length);
}

/** A first keystroke's query: one character. */
export const WARM_UP_QUERY = "a";

/** Whether this document has had its warm-up (a test may start it over). */
export const warmUp = { done: false };

/** Sets an input's text as typing does, past what a script's set would go through, and tells its listeners. */
function typeInto(input: HTMLInputElement | null, text: string): void {
  if (!input) return;
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(input, text);
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

/** A field and a list of its own, as the search bar and the page's list are, for a warm-up. */
function WarmUpList({
  variant,
  field,
}: {
  variant: SearchResultsVariant;
  field: RefObject<HTMLInputElement | null>;
}): ReactNode {
  const context = useViewContext();
  const [holder] = useState(() => new SearchQueryHolder(new ContentSearchSource()));
  useEffect(() => () => holder.close(), [holder]);
  return (
    <SearchQueryProvider holder={holder}>
      <input ref={field} onChange={(e) => void holder.runQuery(e.target.value, context)} />
      <SearchResultsView variant={variant} />
    </SearchQueryProvider>
  );
}

/** A warm-up that fails is left out: it must never take the page with it. */
class WarmUpBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Once a document, when idle while a search bar is open and nothing is
 * searched: a first keystroke (the field's change, the query, the rows it
 * lists) runs once on a field and list of their own, outside the document, so
 * that the user's first keystroke finds its code compiled. Nothing is shown
 * or announced, and nothing is kept. Only truly idle time is taken, with no
 * time limit: a synchronous render in the middle of a page being built out of
 * sight would start that build over.
 */
function useWarmUp(variant: SearchResultsVariant, idle: boolean): ReactNode {
  const run = useSearchBarOpen() && idle && !warmUp.done;
  const [box, setBox] = useState<HTMLElement | null>(null);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!run) return;
    let cancelIdle = () => {};
    const cancelPaint = afterPaint(() => {
      cancelIdle = onIdle(() => {
        if (warmUp.done) return;
        warmUp.done = true;
        flushSync(() => setBox(document.createElement("div")));
        typeInto(field.current, WARM_UP_QUERY);
        flushSync(() => setBox(null));
      });
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [run]);
  if (!box) return null;
  return createPortal(
    <WarmUpBoundary>
      <WarmUpList variant={variant} field={field} />
    </WarmUpBoundary>,
    box,
  );
}

/** What the last search of the screen found, in place of the screen's content. */
export function SearchResultsView({ variant }: { variant: SearchResultsVariant }): ReactNode {
  const holder = useSearchQueryHolder();
  const state = useHolderState(holder);
  const warmUpList = useWarmUp(variant, state.kind === "idle");
  const loadingShown = useLoadingShown(state.loading);
  const box = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const rowHeight = variant === "dashboard" ? DASHBOARD_ROW_HEIGHT : MIN_ROW_HEIGHT;
  const shown = useRowsShown(state.results, rowHeight, box, list);
  let content: ReactNode;
  if (state.kind === "failed") {
    content = <Centred>Error retrieving search data</Centred>;
  } else if (state.loading && state.results.length === 0) {
    content = loadingShown ? (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    ) : (
      <Centred>{null}</Centred>
    );
  } else if (state.results.length === 0) {
    content = <Centred>No matches found</Centred>;
  } else {
    const first = loadingShown ? (
      <LinearProgress
        aria-label="Searching"
        style={variant === "dashboard" ? { height: 1 } : undefined}
      />
    ) : variant === "frame" ? (
      <div style={{ height: 4 }} />
    ) : null;
    content = (
      <ul
        ref={list}
        aria-label="Search results"
        className={`verselyn-results verselyn-results--${variant}`}
      >
        {first}
        {state.results.slice(0, shown).map((r) => (
          <li key={r.screen.routeId}>
            <SearchResultRow result={r} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div ref={box} data-testid="search-results" style={{ height: "100%" }} onClick={blurFocus}>
      <style href="verselyn-results" precedence="default">
        {ROW_CSS}
      </style>
      {content}
      {warmUpList}
    </div>
  );
}
