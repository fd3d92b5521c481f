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
  readonly css: CSSProperties;
  readonly visible: boolean;
}

const lookOf = oncePer((header: GroupHeader): HeaderLook => {
  const style = header.titleStyle;
  const size = style?.size ?? HEADER_FALLBACK_SIZE;
  return {
    // the padding and the text on one element: a box around the text would add nothing
    css: {
      ...(style ? textStyleCss(style) : { fontSize: HEADER_FALLBACK_SIZE }),
      padding: insetsCss(header.padding),
      lineHeight: size > 0 ? `${size * HEADER_LINE_HEIGHT}px` : 0,
      overflow: size > 0 ? undefined : "hidden",
      height: size > 0 ? undefined : 0,
    },
    visible: hasVisibleTitle(header),
  };
});

/** A line of text naming a section; a size of 0 leaves it invisible and without height. */
export function GroupHeaderView({ header }: { header: GroupHeader }): ReactNode {
  const { css, visible } = lookOf(header);
  return visible ? (
    <h2 className="verselyn-group-header" style={css}>
      {header.title}
    </h2>
  ) : (
    <div aria-hidden className="verselyn-group-header" style={css}>
      {header.title}
    </div>
  );
}
