import type { CSSProperties } from "react";
import { afterPaint } from "../../afterPaint";
import { GroupHeader, TileCard } from "../../model/elements";
import type { EntriesSource } from "../../model/entry";
import type { DashboardScreen } from "../../model/screens";
import { textStyleCss } from "../../theme/css";
import { HEADER_FALLBACK_SIZE } from "../contentExtent";
import { elementsFirstDrawn } from "../prepareNext";
import { secondLineText } from "./TileCardView";

/** A line of text as a dashboard's first frame draws it: its face's CSS and its text. */
export interface TextRun {
  readonly css: CSSProperties;
  readonly text: string;
}

/** The lines of text a dashboard's tiles and headers draw in its first frame, with their faces. */
export function textRunsOf(dashboard: DashboardScreen, context: EntriesSource): TextRun[] {
  const runs: TextRun[] = [];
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
