import type { CSSProperties, ReactNode } from "react";
import { type GroupHeader, oncePer } from "../../model/elements";
import { alphaOf } from "../../model/styles";
import { insetsCss, textStyleCss } from "../../theme/css";
import { HEADER_FALLBACK_SIZE, HEADER_LINE_HEIGHT } from "../contentExtent";

/** Whether the header draws a title that can be seen. */
export function hasVisibleTitle(header: GroupHeader): boolean {
  const style = header.titleStyle;
  if (header.title.trim() === "") return false;
  if (style?.size === 0) return false;
  return style?.colour === undefined || alphaOf(style.colour) > 0;
}

interface HeaderLook {
  readonly box: CSSProperties;
  readonly text: CSSProperties;
  readonly visible: boolean;
}

const lookOf = oncePer((header: GroupHeader): HeaderLook => {
  const style = header.titleStyle;
  const size = style?.size ?? HEADER_FALLBACK_SIZE;
  return {
    box: { padding: insetsCss(header.padding), display: "flex", flexDirection: "column" },
    text: {
      fontWeight: "inherit",
      ...(style ? textStyleCss(style) : { fontSize: HEADER_FALLBACK_SIZE }),
      margin: 0,
      lineHeight: size > 0 ? `${size * HEADER_LINE_HEIGHT}px` : 0,
      overflow: size > 0 ? undefined : "hidden",
      height: size > 0 ? undefined : 0,
    },
    visible: hasVisibleTitle(header),
  };
});

/** A line of text naming a section; a size of 0 leaves it invisible and without height. */
export function GroupHeaderView({ header }: { header: GroupHeader }): ReactNode {
  const { box, text, visible } = lookOf(header);
  return (
    <div aria-hidden={visible ? undefined : true} style={box}>
      {visible ? <h2 style={text}>{header.title}</h2> : <div style={text}>{header.title}</div>}
    </div>
  );
}
