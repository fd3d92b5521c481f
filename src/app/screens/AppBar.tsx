import { Fragment, type ReactNode, useEffect, useRef, useState } from "react";
import { whenIdle } from "../afterPaint";
import { leadingGlyphSize } from "../dashboard/items/textFaces";
import type { AppBarAction } from "../model/screens";
import { cssColour, type TextStyle } from "../model/styles";
import {
  useBackGuard,
  useNavigator,
  useNavigatorController,
  useRoute,
} from "../navigation/Navigator";
import type { ViewContext } from "../navigation/viewContext";
import { useViewContext } from "../root/contexts";
import { SearchBarProvider, useSearchBarHolder } from "../search/contexts";
import { SearchBarTransition } from "../search/SearchBarTransition";
import type { SearchCallback } from "../search/SearchField";
import { CloseSearch, OpenSearch, SearchBarHolder } from "../search/searchBarHolder";
import { useHolderSelector } from "../state/useHolder";
import { appBarColour } from "../theme/colours";
import { textStyleCss } from "../theme/css";
import { shadowFor, useVisualTheme } from "../theme/ScreenThemeProvider";
import { addStaticSheet } from "../theme/staticSheet";
import {
  DEFAULT_APP_BAR_ELEVATION,
  foldActionList,
  headerElevation,
  headerMetrics,
  TOOLBAR_HEIGHT,
} from "./appBarRules";
import { useDrawerControl } from "./frameContext";
import { BACK_GLYPH, Glyph, MENU_GLYPH, MORE_GLYPH, SEARCH_GLYPH } from "./Glyph";
import { OverflowMenuList, preloadLibraryWidgets, SearchFieldView } from "./libraryWidgetViews";
import { TOOLBAR_BUTTON_CSS, ToolbarButton } from "./ToolbarButton";

/** Top system inset (status bar); the web view of the app starts below it. */
export const STATUS_BAR_INSET = 0;

// The library's app bar (a static surface) as plain markup with static CSS;
// only the theme's colours and what moves are set on the elements themselves.
const BAR_HEIGHT = TOOLBAR_HEIGHT + STATUS_BAR_INSET;
// A dashboard's header is stacked above the content below it (never overlapping
// it), and above either layer of the content's cross-fade: a hit test in the bar
// (the pointer's, after each layout) then meets the bar first instead of walking
// all of the grid's layers before it.
const APP_BAR_CSS = `
.verselyn-app-bar { display: flex; flex-direction: column; width: 100%; box-sizing: border-box; flex-shrink: 0; position: static; background-image: none; transition: box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms; height: ${BAR_HEIGHT}px; padding-top: ${STATUS_BAR_INSET}px; }
.verselyn-app-bar__row { display: flex; align-items: center; height: ${TOOLBAR_HEIGHT}px; padding: 0 4px; }
.verselyn-app-bar__leading { display: flex; }
.verselyn-app-bar__title { flex: 1; min-width: 0; margin: 0 0 0 12px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; font-size: 20px; font-weight: 500; }
.verselyn-app-bar__actions { display: flex; align-items: center; }
.verselyn-search-overlay { position: absolute; right: 0; width: 100%; pointer-events: none; }
.verselyn-search-overlay__bar { width: 100%; box-sizing: border-box; background-color: #fff; }
.verselyn-frame-bar { position: relative; flex: none; height: ${BAR_HEIGHT}px; z-index: 1; }
.verselyn-header { position: relative; z-index: 2; overflow: hidden; flex: none; }
.verselyn-header__fill { position: absolute; inset: 0; }
.verselyn-header__bar { position: absolute; top: 0; left: 0; right: 0; }
${TOOLBAR_BUTTON_CSS}`;

// with the module: the page that first shows a bar adds no sheet in its frame
addStaticSheet("verselyn-app-bar", APP_BAR_CSS);

/** How long after a bar's first paint its library widgets are asked for at the latest. */
const LIBRARY_WIDGETS_WAIT_MS = 300;

/** The overflow button and its menu of the folded actions. */
function OverflowMenu({
  context,
  actions,
}: {
  context: ViewContext;
  actions: readonly AppBarAction[];
}): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);
  const close = () => setPosition(null);
  // the menu's code is drawn on its first opening and kept, so that it can close
  const [opened, setOpened] = useState(false);
  if (position !== null && !opened) setOpened(true);
  return (
    <>
      <ToolbarButton
        ref={button}
        label="More"
        aria-haspopup="menu"
        aria-expanded={position !== null}
        onClick={() => {
          const r = button.current?.getBoundingClientRect();
          // the menu opens 50 below the button's top-left corner
          setPosition({ top: (r?.top ?? 0) + 50, left: r?.left ?? 0 });
        }}
      >
        <Glyph glyph={MORE_GLYPH} size={24} />
      </ToolbarButton>
      {opened ? (
        <OverflowMenuList
          open={position !== null}
          position={position}
          onClose={close}
          context={context}
          actions={actions}
        />
      ) : null}
    </>
  );
}

/** The toolbar views of a bar's actions: all of them, or two and an overflow menu. */
export function foldActions(context: ViewContext, actions: readonly AppBarAction[]): ReactNode[] {
  const { buttons, menu } = foldActionList(actions);
  const views: ReactNode[] = buttons.map((a, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: actions have no identity of their own
    <Fragment key={i}>{a.button(context)}</Fragment>
  ));
  if (menu.length > 0) views.push(<OverflowMenu key="more" context={context} actions={menu} />);
  return views;
}

function LeadingButton(): ReactNode {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const controller = useNavigatorController();
  const route = useRoute();
  const theme = useVisualTheme();
  const style = theme.appBarStyle?.iconStyle ?? theme.primaryIconStyle;
  const size = leadingGlyphSize(theme);
  if (drawer) {
    return (
      <ToolbarButton label="Open navigation menu" onClick={drawer.open}>
        <Glyph glyph={MENU_GLYPH} size={size} opacity={style.opacity} />
      </ToolbarButton>
    );
  }
  // the first route has nowhere to go back to
  if (controller.routes[0] === route) return null;
  return (
    <ToolbarButton label="Back" onClick={() => void navigator.maybePop()}>
      <Glyph glyph={BACK_GLYPH} size={size} opacity={style.opacity} />
    </ToolbarButton>
  );
}

function SearchOpenButton(): ReactNode {
  const holder = useSearchBarHolder();
  return (
    <ToolbarButton
      label="Search"
      onClick={() => {
        // the field and its results come with the bar, if they are not here yet
        preloadLibraryWidgets();
        holder.add(new OpenSearch());
      }}
    >
      <Glyph glyph={SEARCH_GLYPH} size={24} />
    </ToolbarButton>
  );
}

export interface ToolbarProps {
  readonly showLeading: boolean;
  readonly title?: ReactNode;
  readonly titleStyle?: TextStyle;
  readonly actions: readonly ReactNode[];
  readonly elevation: number;
  readonly opacity: number;
}

/** The bar itself: leading button, title, search button and actions. */
function Toolbar({ showLeading, title, titleStyle, actions, elevation, opacity }: ToolbarProps) {
  const theme = useVisualTheme();
  const searchOpen = useHolderSelector(useSearchBarHolder(), (s) => s.kind !== "closed");
  const leadingStyle = theme.appBarStyle?.iconStyle ?? theme.primaryIconStyle;
  const actionStyle = theme.appBarStyle?.actionsIconStyle ?? theme.primaryIconStyle;
  const titleCss = textStyleCss(titleStyle ?? theme.primaryTextTheme.title);
  const barIcon = theme.appBarStyle?.iconStyle ?? theme.primaryIconStyle;
  // the search field, its results and the overflow menu come on demand: have
  // them here before the first tap that needs them, even while the page's
  // other work after its first paint leaves no idle time
  useEffect(() => whenIdle(preloadLibraryWidgets, LIBRARY_WIDGETS_WAIT_MS), []);
  return (
    <header
      className="verselyn-app-bar"
      style={{
        backgroundColor: cssColour(appBarColour(theme)),
        color: cssColour(barIcon.colour),
        boxShadow: shadowFor(theme, elevation),
      }}
    >
      <div
        inert={searchOpen}
        className="verselyn-app-bar__row"
        style={{ opacity, visibility: opacity === 0 ? "hidden" : "inherit" }}
      >
        {showLeading ? (
          <span
            className="verselyn-app-bar__leading"
            style={{ color: cssColour(leadingStyle.colour) }}
          >
            <LeadingButton />
          </span>
        ) : null}
        <h1 className="verselyn-app-bar__title" style={titleCss}>
          {title}
        </h1>
        <span
          className="verselyn-app-bar__actions"
          style={{ color: cssColour(actionStyle.colour), opacity: actionStyle.opacity }}
        >
          <SearchOpenButton />
          {actions}
        </span>
      </div>
    </header>
  );
}

/** The search bar laid over the toolbar, `top` below the bar's top; a back request closes it first. */
export function SearchOverlay({
  onQuery,
  height,
  top = STATUS_BAR_INSET,
}: {
  onQuery: SearchCallback;
  height: number;
  top?: number;
}): ReactNode {
  const holder = useSearchBarHolder();
  const open = useHolderSelector(holder, (s) => s.kind !== "closed");
  const theme = useVisualTheme();
  // the field is built on the bar's first opening and kept from then on
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const openAtBuild = useRef(open);
  openAtBuild.current = open;
  useBackGuard(() => {
    const wasOpen = openAtBuild.current;
    holder.add(new CloseSearch());
    return !wasOpen;
  });
  return (
    <div className="verselyn-search-overlay" style={{ top, height }}>
      <SearchBarTransition open={open}>
        <div
          data-testid="search-overlay"
          className="verselyn-search-overlay__bar"
          style={{
            height,
            borderBottom: `0.3px solid ${cssColour(theme.colourScheme.primary)}`,
          }}
        >
          {opened ? <SearchFieldView onQuery={onQuery} /> : null}
        </div>
      </SearchBarTransition>
    </div>
  );
}

export interface FrameAppBarProps {
  readonly showLeading: boolean;
  readonly title?: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly elevation?: number;
  readonly titleStyle?: TextStyle;
  readonly onQuery: SearchCallback;
}

/** The fixed bar of a screen frame, with a search bar of its own. */
export function FrameAppBar(props: FrameAppBarProps): ReactNode {
  const [holder] = useState(() => new SearchBarHolder());
  useEffect(() => () => holder.close(), [holder]);
  const context = useViewContext();
  return (
    <SearchBarProvider holder={holder}>
      <div className="verselyn-frame-bar">
        <Toolbar
          showLeading={props.showLeading}
          title={props.title}
          titleStyle={props.titleStyle}
          actions={foldActions(context, props.actions)}
          elevation={props.elevation ?? DEFAULT_APP_BAR_ELEVATION}
          opacity={1}
        />
        <SearchOverlay onQuery={props.onQuery} height={BAR_HEIGHT} />
      </div>
    </SearchBarProvider>
  );
}

/** The flexible part of the dashboard bar, behind its toolbar: it draws nothing. */
export function AppBarBackground(): ReactNode {
  return <div aria-hidden="true" className="verselyn-header__fill" />;
}

export interface CollapsingAppBarProps {
  readonly showLeading: boolean;
  readonly headerHeight: number;
  readonly elevation?: number;
  readonly forcedElevation: boolean;
  readonly titleStyle?: TextStyle;
  readonly actions: readonly AppBarAction[];
  readonly title?: ReactNode;
  readonly onQuery: SearchCallback;
  /** How far the enclosing scroll view has scrolled. */
  readonly shrinkOffset: number;
}

/** The header of a dashboard: it scrolls away with the content, its toolbar fading out. */
export function CollapsingAppBar(props: CollapsingAppBarProps): ReactNode {
  const context = useViewContext();
  return (
    <AppBarHeader
      {...props}
      actionViews={foldActions(context, props.actions)}
      inset={STATUS_BAR_INSET}
    />
  );
}

export function AppBarHeader(
  props: CollapsingAppBarProps & { actionViews: readonly ReactNode[]; inset: number },
): ReactNode {
  const m = headerMetrics(Math.max(0, props.shrinkOffset), props.inset, props.headerHeight);
  return (
    <div
      data-testid="dashboard-header"
      data-toolbar-opacity={m.toolbarOpacity}
      className="verselyn-header"
      style={{ height: m.maxExtent }}
    >
      <AppBarBackground />
      <div className="verselyn-header__bar">
        <Toolbar
          showLeading={props.showLeading}
          title={props.title}
          titleStyle={props.titleStyle}
          actions={props.actionViews}
          elevation={headerElevation(props.forcedElevation, false, props.elevation)}
          opacity={m.toolbarOpacity}
        />
      </div>
      <SearchOverlay onQuery={props.onQuery} height={TOOLBAR_HEIGHT} top={props.inset} />
    </div>
  );
}
