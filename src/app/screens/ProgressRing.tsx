import type { ReactNode } from "react";
import { cssColour } from "../model/styles";
import { PREPARED_CLASS } from "../navigation/Navigator";
import { useVisualTheme } from "../theme/ScreenThemeProvider";

/** The ring's box, and the width of its stroke in the 44-unit drawing. */
const SIZE = 40;
const DRAWING = 44;

const RING = "verselyn-ring";

// The Material indeterminate ring as static CSS: the whole turns once every
// 1.4 s while the arc grows and shrinks. No style code runs when one is drawn.
const RING_CSS = `
@keyframes ${RING}-turn { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes ${RING}-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
.${RING} { display: inline-block; animation: ${RING}-turn 1.4s linear infinite; }
.${RING}-svg { display: block; }
.${RING}-arc { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0; animation: ${RING}-dash 1.4s ease-in-out infinite; }
.${PREPARED_CLASS} .${RING}, .${PREPARED_CLASS} .${RING}-arc { animation-play-state: paused; }
`;

// with the module, so that no page's first frame adds a rule; a page built
// ahead out of sight would otherwise draw frames for a turning ring nobody sees
if (typeof document !== "undefined") {
  const rule = document.createElement("style");
  rule.dataset.verselynStyle = RING;
  rule.textContent = RING_CSS;
  document.head.append(rule);
}

/** A turning progress ring in the screen's primary colour. */
export function ProgressRing({
  thickness = 3.6,
  label,
}: {
  thickness?: number;
  label?: string;
}): ReactNode {
  const colour = useVisualTheme().colourScheme.primary;
  return (
    <span
      className={RING}
      role="progressbar"
      aria-label={label}
      style={{ width: SIZE, height: SIZE, color: cssColour(colour) }}
    >
      <svg
        className={`${RING}-svg`}
        viewBox={`${DRAWING / 2} ${DRAWING / 2} ${DRAWING} ${DRAWING}`}
        aria-hidden="true"
      >
        <circle
          className={`${RING}-arc`}
          cx={DRAWING}
          cy={DRAWING}
          r={(DRAWING - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
