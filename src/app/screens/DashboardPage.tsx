/*
 * Builds a dashboard's page from the outside in. `DashboardPage` creates the search bar's holder
 * and passes it, with the screen's search holder and source, down through contexts, so the parts
 * below must be rendered inside those providers. `DashboardView` then picks the plain view or the
 * one with a header. In the latter, events on the bar holder's stream drive the header height, the
 * scroll position drives the app bar's shrinking and elevation, and a query goes from the app bar
 * to the query holder along with the view context.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { PreparePlayerPages } from "../../audio/preparePlayerPages";
import { DashboardGrid } from "../dashboard/DashboardGrid";
import { PrepareHtmlPages } from "../dashboard/preparePages";
import { resolveDashboardDeep } from "../model/entry";
import type { DashboardScreen } from "../model/screens";
import type { VisualTheme } from "../model/styles";
import { useViewContext } from "../root/contexts";
import {
  SearchBarProvider,
  SearchQueryProvider,
  SearchSourceProvider,
  useSearchBarHolder,
  useSearchQueryHolder,
} from "../search/contexts";
import { SearchCrossFade } from "../search/SearchCrossFade";
import { SearchBarHolder } from "../search/searchBarHolder";
import { declarations } from "../theme/css";
import { addStaticSheet } from "../theme/staticSheet";
import { CollapsingAppBar } from "./AppBar";
import { AboutAction } from "./actions";
import { elevationFor, TOOLBAR_HEIGHT, titleStyleFor } from "./appBarRules";
import { HeaderHeightAnimation } from "./headerAnimation";
import { COLUMN_SCROLL_CSS, PageFrame, useScreenTheme } from "./PageFrame";
import { PlainDashboardView } from "./PlainDashboard";
import { useScreenSearch } from "./screenSearch";

export const HEADER_ANIMATION_MS = 400;

// what every dashboard's scroll view and grid box share, with the module
addStaticSheet(
  "verselyn-dashboard",
  `.verselyn-dashboard-scroll { height: 100%; overflow-y: auto; overflow-x: hidden; ${declarations(COLUMN_SCROLL_CSS)} }
.verselyn-dashboard-body { min-height: calc(100% - ${TOOLBAR_HEIGHT}px); position: relative; }`,
);

/** The header height follows a 400 ms animation that the search bar starts and reverses. */
function useHeaderHeight(): number {
  // The holder comes from the nearest `SearchBarProvider`, the same object that `DashboardPage`
  // closes on unmount.
  const holder = useSearchBarHolder();
  // The initialiser function runs on mount only, so later renders keep one animation and its
  // progress.
  const [animation] = useState(() => new HeaderHeightAnimation(HEADER_ANIMATION_MS, 56.0, 56.0));
  useEffect(() => {
    // Any event other than "open" runs the animation back.
    const sub = holder.stream.subscribe((s) => {
      if (s.kind === "open") animation.forward();
      else animation.reverse();
    });
    return () => sub.unsubscribe();
  }, [holder, animation]);
  // React runs an unmounting component's cleanups in the order they are declared, so the
  // subscription above is gone before the animation is disposed and no event reaches it
  // afterwards.
  useEffect(() => () => animation.dispose(), [animation]);
  // Has to keep its identity between renders: `useSyncExternalStore` unsubscribes and subscribes
  // again whenever it is given a new function.
  const subscribe = useCallback((l: () => void) => animation.subscribe(l), [animation]);
  const value = useSyncExternalStore(subscribe, () => animation.value);
  return value;
}

/** The elements of a dashboard, under its collapsing header or alone. */
export function DashboardView({
  dashboard,
  theme,
}: {
  dashboard: DashboardScreen;
  theme: VisualTheme;
}): ReactNode {
  // The theme matters only under a header, where it sets the elevation and the title style.
  if (!dashboard.withHeader) return <PlainDashboardView dashboard={dashboard} />;
  return <DashboardWithHeader dashboard={dashboard} theme={theme} />;
}

/**
 * A component of its own, so that its hooks run only for dashboards with a header; they could not
 * be called after the early return in `DashboardView`.
 */
function DashboardWithHeader({
  dashboard,
  theme,
}: {
  dashboard: DashboardScreen;
  theme: VisualTheme;
}): ReactNode {
  const context = useViewContext();
  // its carousels' slots too: the build out of sight gets that far before a tap starts it over
  const elements = resolveDashboardDeep(dashboard, context);
  const queries = useSearchQueryHolder();
  const headerHeight = useHeaderHeight();
  // Each new scroll offset renders this component again, which is why the grid and the query
  // callback below are memoised.
  const [scrolled, setScrolled] = useState(0);
  const onQuery = useCallback(
    (query: string) => void queries.runQuery(query, context),
    [queries, context],
  );
  // the same element on every render, so scrolling or searching leaves the grid alone
  const grid = useMemo(
    () => <DashboardGrid elements={elements} columns={dashboard.columns} />,
    [elements, dashboard.columns],
  );
  // The app bar sits inside the scrolling box and gets the raw `scrollTop`: at 0 its elevation is
  // not forced, and from the first pixel on it is.
  return (
    <div
      data-testid="dashboard-scroll"
      className="verselyn-dashboard-scroll"
      onScroll={(e) => setScrolled(e.currentTarget.scrollTop)}
    >
      <PrepareHtmlPages dashboard={dashboard} />
      <PreparePlayerPages dashboard={dashboard} />
      <CollapsingAppBar
        showLeading={dashboard.leadingButton !== "none"}
        headerHeight={headerHeight}
        elevation={elevationFor(theme)}
        forcedElevation={scrolled > 0}
        titleStyle={titleStyleFor(theme)}
        actions={[...dashboard.appBarLinks, AboutAction]}
        title={dashboard.showTitle ? dashboard.title : undefined}
        onQuery={onQuery}
        shrinkOffset={scrolled}
      />
      <div className="verselyn-dashboard-body">
        <SearchCrossFade layout="flow" variant="dashboard" content={grid} />
      </div>
    </div>
  );
}

/** The page of a dashboard screen. */
export function DashboardPage({ dashboard }: { dashboard: DashboardScreen }): ReactNode {
  const theme = useScreenTheme(dashboard);
  const { holder, source } = useScreenSearch();
  // One holder for the life of the page; created in the render body instead, it would be replaced
  // on each render and the header would lose its subscription.
  const [bar] = useState(() => new SearchBarHolder());
  useEffect(() => () => bar.close(), [bar]);
  return (
    <PageFrame screen={dashboard} theme={theme}>
      <SearchBarProvider holder={bar}>
        <SearchQueryProvider holder={holder}>
          <SearchSourceProvider source={source}>
            <DashboardView dashboard={dashboard} theme={theme} />
          </SearchSourceProvider>
        </SearchQueryProvider>
      </SearchBarProvider>
    </PageFrame>
  );
}
