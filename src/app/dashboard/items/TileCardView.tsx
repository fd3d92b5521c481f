import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import type { TileCard } from "../../model/elements";
import { cssColour, type Insets, type TextStyle } from "../../model/styles";
import { shapeCss, textStyleCss } from "../../theme/css";
import { imageUrl } from "./imageUrl";
import { TileButton } from "./TileButton";

export const PANEL_MIN_HEIGHT = 67;
const PANEL_PADDING = "8px 15px 15px 15px";

/** The card box inside a tile: the margin is the gap to the tile's edges. */
export function cardBoxCss(margin: Insets, radius: number, colour: number): CSSProperties {
  return {
    position: "absolute",
    top: margin.top,
    left: margin.left,
    right: margin.right,
    bottom: margin.bottom,
    backgroundColor: cssColour(colour),
    borderRadius: radius,
    overflow: "hidden",
    // a layer of its own, so the rounded clip is anti-aliased over the picture
    isolation: "isolate",
  };
}

/** The outline, drawn over the content. */
export function CardOutline({ css }: { css: CSSProperties }): ReactNode {
  if (css.border === "none") return null;
  return (
    <span
      aria-hidden
      style={{
        position: "absolute",
        inset: 0,
        borderRadius: css.borderRadius,
        border: css.border,
        pointerEvents: "none",
        zIndex: 1,
      }}
    />
  );
}

function useFallbackStyles(): { title: CSSProperties; second: CSSProperties } {
  const theme = useTheme();
  const colour = theme.palette.text.primary;
  return {
    title: {
      fontSize: theme.typography.subtitle1.fontSize,
      fontWeight: theme.typography.subtitle1.fontWeight,
      color: colour,
    },
    second: {
      fontSize: theme.typography.body2.fontSize,
      fontWeight: theme.typography.body2.fontWeight,
      color: colour,
    },
  };
}

function lineCss(style: TextStyle | undefined, fallback: CSSProperties): CSSProperties {
  return style ? textStyleCss(style) : fallback;
}

export interface TileCardViewProps {
  readonly card: TileCard;
  /** Tap action; the card's own `onTap` when not given. */
  readonly onTap?: () => void;
  /**
   * Only the card box and its named button, for a tile out of sight while its
   * page is being first drawn; the content follows right after.
   */
  readonly lite?: boolean;
}

const PICTURE: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
  objectPosition: "center",
  pointerEvents: "none",
};

const CONTENT: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  alignItems: "stretch",
  width: "100%",
  height: "100%",
};

const GAP: CSSProperties = { display: "block", height: 2.5 };

/** A card with a picture covering it and a text panel at its foot. */
export function TileCardView({
  card,
  onTap = card.onTap,
  lite = false,
}: TileCardViewProps): ReactNode {
  const fallback = useFallbackStyles();
  const shape = shapeCss(card.shape);
  const picture = card.image && (
    <img
      src={imageUrl(card.image)}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={PICTURE}
    />
  );
  const panel = (
    <span
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        boxSizing: "border-box",
        width: "100%",
        minHeight: PANEL_MIN_HEIGHT,
        padding: PANEL_PADDING,
        backgroundColor: cssColour(card.panelColour),
        textAlign: "start",
      }}
    >
      <span style={{ display: "block", ...lineCss(card.titleStyle, fallback.title) }}>
        {card.title}
      </span>
      <span aria-hidden style={GAP} />
      <span
        aria-hidden={card.secondLine === "" || undefined}
        style={{ display: "block", ...lineCss(card.secondLineStyle, fallback.second) }}
      >
        {/* an empty line still takes the height of its style */}
        {card.secondLine === "" ? "\u200b" : card.secondLine}
      </span>
    </span>
  );
  const body = lite ? null : (
    <>
      {picture}
      {panel}
    </>
  );
  return (
    <div style={cardBoxCss(card.margin, card.shape.radius, card.cardColour)}>
      {onTap ? (
        <TileButton label={card.title} onTap={onTap} style={CONTENT}>
          {body}
        </TileButton>
      ) : (
        <div style={CONTENT}>{body}</div>
      )}
      <CardOutline css={shape} />
    </div>
  );
}
