import type { CSSProperties } from "react";
import { iconFontFace } from "../../../platform/fonts";
import { afterPaint } from "../../afterPaint";
import { GroupHeader, TileCard } from "../../model/elements";
import type { EntriesSource } from "../../model/entry";
import type { DashboardScreen } from "../../model/screens";
import type { IconGlyph, VisualTheme } from "../../model/styles";
import {
  BACK_GLYPH,
  glyphText,
  INFO_GLYPH,
  MENU_GLYPH,
  MORE_GLYPH,
  SEARCH_GLYPH,
} from "../../screens/Glyph";
import { textStyleCss } from "../../theme/css";
import { HEADER_FALLBACK_SIZE } from "../contentExtent";
import { elementsFirstDrawn } from "../prepareNext";
import { secondLineText } from "./TileCardView";

/** A line of text as a dashboard's first frame draws it: its face's CSS and its text. */
export interface TextRun {
  readonly css: CSSProperties;
  readonly text: string;
}

/** What the first frame of a dashboard is drawn from: its entries and the app theme. */
export interface FirstFrameSource extends EntriesSource {
  readonly configuration: EntriesSource["configuration"] & { readonly appTheme: VisualTheme };
}

function glyphRun(glyph: IconGlyph, size: number): TextRun {
  const face = iconFontFace(glyph);
  return {
    css: {
      fontFamily: face.fontFamily,
      fontWeight: face.fontWeight,
      fontStyle: "normal",
      fontSize: `${size}px`,
    },
    text: glyphText(glyph),
  };
}

/** The size of a bar's leading glyph (the drawer's or the back button's). */
export function leadingGlyphSize(theme: VisualTheme): number {
  return Math.min((theme.appBarStyle?.iconStyle ?? theme.primaryIconStyle).size, 40);
}

/**
 * The bar's glyphs as a dashboard's first frame draws them: their face is set
 * up at each size it is drawn at. (The bar's title is in a face of the text
 * theme, which the tiles' lines set up; this module stays out of the bar's
 * chunk, so that the start screen's script names no more chunks.)
 */
function barRuns(dashboard: DashboardScreen, theme: VisualTheme): TextRun[] {
  const runs: TextRun[] = [];
  if (dashboard.leadingButton !== "none") {
    const glyph = dashboard.leadingButton === "drawer" ? MENU_GLYPH : BACK_GLYPH;
    runs.push(glyphRun(glyph, leadingGlyphSize(theme)));
  }
  // the search button, and the About button or the overflow menu's
  for (const glyph of [SEARCH_GLYPH, INFO_GLYPH, MORE_GLYPH]) runs.push(glyphRun(glyph, 24));
  return runs;
}

/** The lines of text a dashboard's bar, tiles and headers draw in its first frame, with their faces. */
export function textRunsOf(dashboard: DashboardScreen, context: FirstFrameSource): TextRun[] {
  const runs: TextRun[] = dashboard.withHeader
    ? barRuns(dashboard, dashboard.theme ?? context.configuration.appTheme)
    : [];
  const add = (css: CSSProperties, text: string) => {
    if (text !== "") runs.push({ css, text });
  };
  for (const element of elementsFirstDrawn(dashboard, context)) {
    if (element instanceof TileCard) {
      add(textStyleCss(element.titleStyle), element.title);
      add(textStyleCss(element.secondLineStyle), secondLineText(element.secondLine));
    } else if (element instanceof GroupHeader) {
      add(
        element.titleStyle ? textStyleCss(element.titleStyle) : { fontSize: HEADER_FALLBACK_SIZE },
        element.title,
      );
    }
  }
  return runs;
}

/**
 * Lays the runs out once, out of sight and reach: the first layout in a face
 * at a size sets that face up (and finds fallbacks for what it lacks), which
 * would otherwise fall in the frame of the tap that shows the page.
 */
export function warmTextFaces(runs: readonly TextRun[]): () => void {
  const box = document.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.style.cssText =
    "position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict";
  for (const run of runs) {
    const line = document.createElement("span");
    Object.assign(line.style, run.css);
    line.textContent = run.text;
    box.append(line);
  }
  document.body.append(box);
  const cancel = afterPaint(() => box.remove());
  return () => {
    cancel();
    box.remove();
  };
}
