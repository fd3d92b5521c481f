import type { CSSProperties, ReactNode } from "react";
import type { ItemAppearance, LinkCard, TileCard } from "../../model/elements";
import {
  alphaOf,
  type CardShape,
  cssColour,
  type TextStyle,
  type VisualTheme,
} from "../../model/styles";
import { NavigationService } from "../../navigation/navigationService";
import { useViewContext } from "../../root/contexts";
import { openUrl } from "../../screens/openUrl";
import { shapeCss, textStyleCss } from "../../theme/css";
import { useVisualTheme } from "../../theme/ScreenThemeProvider";
import { textColour, typographyFor } from "../../theme/themeValues";
import { CAROUSEL_CSS } from "./carouselCss";
import { GROUP_HEADER_CSS } from "./groupHeaderCss";
import { imageUrl } from "./imageUrl";
import { TILE_RIPPLE_HANDLERS } from "./ripple";

export const PANEL_MIN_HEIGHT = 67;

// What every card shares is static CSS: a tile then carries only its own
// placement and colours inline, and the card box, its clip, its background and
// its tap target are one element. (The sheet holds the headers' and carousels'
// fixed look too: every grid adds it.)
export const TILE_CARD_CSS = `
.verselyn-card { position: absolute; display: flex; flex-direction: column; justify-content: flex-end; align-items: stretch; overflow: hidden; isolation: isolate; box-sizing: border-box; padding: 0; }
.verselyn-card--outlined::after { content: ""; position: absolute; inset: 0; border-radius: inherit; border: var(--verselyn-card-outline); pointer-events: none; z-index: 1; }
.verselyn-card__picture { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; object-position: center; pointer-events: none; -webkit-user-drag: none; }
.verselyn-card__panel { position: relative; display: flex; flex-direction: column; align-items: flex-start; box-sizing: border-box; width: 100%; min-height: ${PANEL_MIN_HEIGHT}px; padding: 8px 15px 15px 15px; text-align: start; }
.verselyn-card__line { display: block; }
.verselyn-card__line + .verselyn-card__line { margin-top: 2.5px; }
.verselyn-ad-card { position: absolute; overflow: hidden; isolation: isolate; }
${GROUP_HEADER_CSS}${CAROUSEL_CSS}`;

/** Where a card sits in its grid when it is placed there itself, without a wrapper. */
export interface TileFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A card's outline, drawn over its content by `verselyn-card--outlined`; undefined: none. */
export function cardOutline(shape: CardShape): string | undefined {
  const border = shapeCss(shape).border;
  return border !== "none" && border !== undefined ? String(border) : undefined;
}

interface CardLook {
  readonly box: CSSProperties;
  readonly className: string;
  readonly panel: CSSProperties | undefined;
}

// a card's element never changes: its look is worked out once
const looks = new WeakMap<TileCard, CardLook>();

function lookOf(card: TileCard): CardLook {
  let look = looks.get(card);
  if (look) return look;
  const { margin } = card;
  const box: CSSProperties & Record<string, string | number> = {
    top: margin.top,
    left: margin.left,
    width: `calc(100% - ${margin.left + margin.right}px)`,
    height: `calc(100% - ${margin.top + margin.bottom}px)`,
    borderRadius: card.shape.radius,
  };
  // a clear colour is what the card and its panel have without one: nothing to set
  if (alphaOf(card.cardColour) > 0) box.backgroundColor = cssColour(card.cardColour);
  const outline = cardOutline(card.shape);
  if (outline !== undefined) box["--verselyn-card-outline"] = outline;
  look = {
    box,
    className: outline !== undefined ? "verselyn-card verselyn-card--outlined" : "verselyn-card",
    panel:
      alphaOf(card.panelColour) > 0 ? { backgroundColor: cssColour(card.panelColour) } : undefined,
  };
  looks.set(card, look);
  return look;
}

interface Fallback {
  readonly title: CSSProperties;
  readonly second: CSSProperties;
}

const fallbacks = new WeakMap<VisualTheme, Fallback>();

// a line without a style of its own is drawn as the UI library's list text
function fallbackOf(theme: VisualTheme): Fallback {
  let fallback = fallbacks.get(theme);
  if (fallback) return fallback;
  const color = textColour(theme);
  const title = typographyFor(theme, "subtitle1");
  const second = typographyFor(theme, "body2");
  fallback = {
    title: { fontSize: title.fontSize, fontWeight: title.fontWeight, color },
    second: { fontSize: second.fontSize, fontWeight: second.fontWeight, color },
  };
  fallbacks.set(theme, fallback);
  return fallback;
}

// text styles are shared by many cards
const lineStyles = new WeakMap<TextStyle, CSSProperties>();

function lineCss(style: TextStyle | undefined, fallback: CSSProperties): CSSProperties {
  if (!style) return fallback;
  let css = lineStyles.get(style);
  if (!css) {
    css = textStyleCss(style);
    lineStyles.set(style, css);
  }
  return css;
}

export interface TileCardViewProps {
  readonly card: TileCard;
  /** Tap action; by default an item opens its target, a link card its URL, others the card's own `onTap`. */
  readonly onTap?: () => void;
  /** The tile's place in its grid; absent: the card fills its parent. */
  readonly frame?: TileFrame;
}

function placedBox(card: TileCard, box: CSSProperties, frame: TileFrame): CSSProperties {
  const { margin } = card;
  return {
    ...box,
    left: frame.left + margin.left,
    top: frame.top + margin.top,
    width: Math.max(0, frame.width - margin.left - margin.right),
    height: Math.max(0, frame.height - margin.top - margin.bottom),
  };
}

/** What a card's second line draws: an empty line still takes the height of its style. */
export function secondLineText(line: string): string {
  return line === "" ? "\u200b" : line;
}

/** A card with a picture covering it and a text panel at its foot. */
export function TileCardView({ card, onTap, frame }: TileCardViewProps): ReactNode {
  const context = useViewContext();
  const theme = useVisualTheme();
  let tap = onTap;
  if (tap === undefined) {
    if (card.elementKind === "itemAppearance") {
      // leaves any open drawer alone
      tap = () => {
        void NavigationService.instance.openScreenFromContext(
          context,
          (card as ItemAppearance).target,
        );
      };
    } else if (card.elementKind === "linkCard") {
      // not awaited and not caught: a failed launch goes to the app's error handler
      tap = () => {
        void openUrl(context, (card as LinkCard).url);
      };
    } else {
      tap = card.onTap;
    }
  }
  const look = lookOf(card);
  const box = frame ? placedBox(card, look.box, frame) : look.box;
  const fallback = fallbackOf(theme);
  const body = (
    <>
      {card.image && (
        <img
          className="verselyn-card__picture"
          src={imageUrl(card.image)}
          alt=""
          loading="lazy"
          decoding="async"
        />
      )}
      <span className="verselyn-card__panel" style={look.panel}>
        <span className="verselyn-card__line" style={lineCss(card.titleStyle, fallback.title)}>
          {card.title}
        </span>
        <span
          aria-hidden={card.secondLine === "" || undefined}
          className="verselyn-card__line"
          style={lineCss(card.secondLineStyle, fallback.second)}
        >
          {secondLineText(card.secondLine)}
        </span>
      </span>
    </>
  );
  if (!tap) {
    return (
      <div className={look.className} style={box}>
        {body}
      </div>
    );
  }
  const action = tap;
  return (
    <button
      type="button"
      tabIndex={0}
      aria-label={card.title}
      className={`verselyn-tile-button ${look.className}`}
      style={box}
      onClick={() => action()}
      {...TILE_RIPPLE_HANDLERS}
    >
      {body}
    </button>
  );
}
