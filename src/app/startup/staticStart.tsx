// The start screen as static HTML, made at build time from the project tables
// and written into index.html: the document paints it before any script runs,
// and the app replaces it with its own, identical, start screen when it takes
// over. Only what the start screen's dashboard holds is drawn: a screen that
// grows other parts fails the build here rather than showing something else.
import type { CSSProperties, ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import type { AppConfiguration } from "../config/appConfiguration";
import { imageUrl } from "../dashboard/items/imageUrl";
import { TILE_BUTTON_CSS } from "../dashboard/items/TileButton";
import { TILE_CARD_CSS } from "../dashboard/items/TileCardView";
import { clampSpan, placeTiles } from "../dashboard/placement";
import { picturesOf } from "../dashboard/prepareNext";
import { ItemAppearance } from "../model/elements";
import { findEntry, resolveDashboard } from "../model/entry";
import { DashboardScreen } from "../model/screens";
import { cssColour } from "../model/styles";
import { backgroundDecoration, COLUMN_CSS, COLUMN_SCROLL_CSS } from "../screens/PageFrame";
import { textStyleCss } from "../theme/css";
import { buildAppConfiguration } from "./buildAppConfiguration";
import { STATIC_START_ATTRIBUTE } from "./startTap";

export interface StaticStartPage {
  /** Markup that goes inside the app's root element. */
  readonly markup: string;
  /** Its stylesheet, for the document's head. */
  readonly css: string;
  /** Pictures the screen shows, to be fetched first. */
  readonly pictures: readonly string[];
}

// the app frame's own column and scroll box (whose reach into the window's empty
// sides the same style gives), above the 16 px foot bar
const SCROLL_CSS: CSSProperties = {
  flex: "1 1 0",
  minHeight: 0,
  overflowY: "auto",
  ...COLUMN_SCROLL_CSS,
};

const STATIC_START_CSS = `
.verselyn-static-start { position: fixed; inset: 0; }
.verselyn-static-start__grid { position: relative; width: 100%; }
.verselyn-static-start__foot { flex: 0 0 auto; height: 16px; }
`;

class UnsupportedStartScreen extends Error {
  constructor(what: string) {
    super(`The start screen cannot be written as static HTML: ${what}`);
    this.name = "UnsupportedStartScreen";
  }
}

/**
 * A length of `count` of `of` equal parts of the grid's width or height, less
 * `minusPx`. The grid keeps the shape of its cells with its aspect ratio, so
 * the screen's lengths need no container query (one costs a style pass within
 * the first frame's layout).
 */
function share(count: number, of: number, minusPx = 0): string {
  const length = `${count} * 100% / ${of}`;
  return minusPx === 0 ? `calc(${length})` : `calc(${length} - ${minusPx}px)`;
}

function startDashboard(configuration: AppConfiguration): DashboardScreen {
  const entry = findEntry(configuration.screenEntries, configuration.startRoute);
  const screen = entry?.screen;
  if (!(screen instanceof DashboardScreen)) throw new UnsupportedStartScreen("not a dashboard");
  if (screen.withHeader) throw new UnsupportedStartScreen("it has a header");
  if (screen.showBanner) throw new UnsupportedStartScreen("it shows a banner");
  return screen;
}

function StartButton({
  item,
  columns,
  rows,
  column,
  span,
  offset,
}: {
  item: ItemAppearance;
  columns: number;
  /** The grid's height, in cells. */
  rows: number;
  column: number;
  span: number;
  offset: number;
}): ReactNode {
  const m = item.margin;
  const box: CSSProperties = {
    top: `calc(${share(offset, rows)} + ${m.top}px)`,
    left: `calc(${share(column, columns)} + ${m.left}px)`,
    width: share(span, columns, m.left + m.right),
    height: share(item.mainAxisCells, rows, m.top + m.bottom),
    backgroundColor: cssColour(item.cardColour),
    borderRadius: item.shape.radius,
  };
  const picture = item.image ? imageUrl(item.image) : undefined;
  return (
    <button
      type="button"
      aria-label={item.title}
      data-target={item.target.routeId}
      className="verselyn-tile-button verselyn-card"
      style={box}
    >
      {picture && <img className="verselyn-card__picture" src={picture} alt="" />}
      <span
        className="verselyn-card__panel"
        style={{ backgroundColor: cssColour(item.panelColour) }}
      >
        <span className="verselyn-card__line" style={textStyleCss(item.titleStyle)}>
          {item.title}
        </span>
        <span
          aria-hidden
          className="verselyn-card__line"
          style={textStyleCss(item.secondLineStyle)}
        >
          {item.secondLine || "\u200b"}
        </span>
      </span>
    </button>
  );
}

function StaticStartScreen({
  configuration,
  screen,
}: {
  configuration: AppConfiguration;
  screen: DashboardScreen;
}): ReactNode {
  const theme = screen.theme ?? configuration.appTheme;
  const elements = resolveDashboard(screen, { configuration });
  const items = elements.map((element) => {
    if (!(element instanceof ItemAppearance))
      throw new UnsupportedStartScreen(`it holds a ${element.elementKind}`);
    return element;
  });
  const columns = Math.max(1, Math.floor(screen.columns));
  const layout = placeTiles(
    columns,
    items.map((i) => i.tile),
  );
  return (
    <div
      {...{ [STATIC_START_ATTRIBUTE]: "" }}
      data-route={screen.routeId}
      className="verselyn-static-start"
      style={backgroundDecoration(screen.backgroundImage, theme.colourScheme.background)}
    >
      <div style={COLUMN_CSS}>
        <div style={SCROLL_CSS}>
          <div
            className="verselyn-static-start__grid"
            style={{ aspectRatio: `${columns} / ${layout.extent}` }}
          >
            {items.map((item, i) => {
              const p = layout.placements[i];
              return (
                p && (
                  <StartButton
                    key={item.key}
                    item={item}
                    columns={columns}
                    rows={layout.extent}
                    column={p.column}
                    span={clampSpan(item.crossAxisCells, columns)}
                    offset={p.offset}
                  />
                )
              );
            })}
          </div>
        </div>
        <div className="verselyn-static-start__foot" />
      </div>
    </div>
  );
}

/** The start screen of `configuration` as static markup and CSS. */
export function staticStartPage(configuration: AppConfiguration): StaticStartPage {
  const screen = startDashboard(configuration);
  const markup = renderToStaticMarkup(
    <StaticStartScreen configuration={configuration} screen={screen} />,
  );
  return {
    markup,
    css: STATIC_START_CSS + TILE_BUTTON_CSS + TILE_CARD_CSS,
    pictures: picturesOf(screen, { configuration }),
  };
}

/** The project's own start screen, for the build. */
export function buildStaticStartPage(): StaticStartPage {
  return staticStartPage(buildAppConfiguration());
}
