import type { CSSProperties, ReactNode } from "react";
import { PREPARED_CLASS } from "../../app/navigation/Navigator";

// The player's controls as native elements with one static sheet: the page's
// first frame then adds no styles of its own, as the bars do. The ring's names
// are the player's own: the app's turning ring turns every element of its class,
// and a still ring that turned would keep the page drawing for nothing.
const PLAYER_CSS = `
.verselyn-player-button { display: inline-flex; align-items: center; justify-content: center; position: relative; box-sizing: border-box; background: transparent; border: 0; margin: 0; padding: 8px; border-radius: 50%; color: inherit; cursor: pointer; -webkit-tap-highlight-color: transparent; font: inherit; }
.verselyn-player-button:disabled { cursor: default; opacity: 0.38; }
.verselyn-player-button:not(:disabled):hover { background-color: rgba(0, 0, 0, 0.04); }
.verselyn-text-button { display: inline-flex; align-items: center; justify-content: center; gap: 8px; box-sizing: border-box; min-width: 64px; min-height: 36px; padding: 6px 8px; margin: 0; border: 0; border-radius: 4px; background: transparent; color: inherit; font-family: Roboto, Helvetica, Arial, sans-serif; font-weight: 500; font-size: 0.875rem; line-height: 1.75; letter-spacing: 0.02857em; cursor: pointer; -webkit-tap-highlight-color: transparent; }
.verselyn-text-button:disabled { cursor: default; opacity: 0.38; }
.verselyn-text-button:not(:disabled):hover { background-color: rgba(0, 0, 0, 0.04); }
.verselyn-text-button--outlined { padding: 5px 15px; }
@media (hover: none) { .verselyn-player-button:not(:disabled):hover, .verselyn-text-button:not(:disabled):hover { background-color: transparent; } }
.verselyn-player-ring { display: inline-block; color: inherit; }
.verselyn-player-ring--spinning { animation: verselyn-player-ring-rotate 1.4s linear infinite; }
.verselyn-player-ring--spinning circle { stroke-dasharray: 80px, 200px; stroke-dashoffset: 0; animation: verselyn-player-ring-dash 1.4s ease-in-out infinite; }
.${PREPARED_CLASS} .verselyn-player-ring--spinning, .${PREPARED_CLASS} .verselyn-player-ring--spinning circle { animation-play-state: paused; }
@keyframes verselyn-player-ring-rotate { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes verselyn-player-ring-dash { 0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; } 50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; } 100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; } }
.verselyn-seek { -webkit-appearance: none; appearance: none; display: block; width: 100%; height: 28px; margin: 0; padding: 0; background: transparent; color: inherit; cursor: pointer; touch-action: none; }
.verselyn-seek:disabled { cursor: default; opacity: 0.38; }
.verselyn-seek::-webkit-slider-runnable-track { height: 4px; border-radius: 2px; background: linear-gradient(to right, currentColor var(--verselyn-seek-fill, 0%), color-mix(in srgb, currentColor 38%, transparent) var(--verselyn-seek-fill, 0%)); }
.verselyn-seek::-webkit-slider-thumb { -webkit-appearance: none; appearance: none; width: 20px; height: 20px; margin-top: -8px; border-radius: 50%; background: currentColor; box-shadow: 0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12); }
.verselyn-seek::-moz-range-track { height: 4px; border-radius: 2px; background: color-mix(in srgb, currentColor 38%, transparent); }
.verselyn-seek::-moz-range-progress { height: 4px; border-radius: 2px; background: currentColor; }
.verselyn-seek::-moz-range-thumb { width: 20px; height: 20px; border: 0; border-radius: 50%; background: currentColor; }
`;

// The text buttons' face comes with this chunk, which loads ahead of the page: a face
// fetched on first use would lay the new page out a second time when it arrives.
if (typeof document !== "undefined") {
  document.fonts?.load("500 14px Roboto").catch(() => undefined);
}

/** The player's static sheet, added to the document once. */
export function PlayerStyles(): ReactNode {
  return (
    <style href="verselyn-player" precedence="default">
      {PLAYER_CSS}
    </style>
  );
}

const RING_BOX = 44;

/** A progress ring: spinning while busy, else a still full circle. */
export function Ring({
  size,
  strokeWidth,
  spinning,
  label,
  style,
}: {
  size: number;
  strokeWidth: number;
  spinning: boolean;
  label?: string;
  style?: CSSProperties;
}): ReactNode {
  const thickness = (strokeWidth * RING_BOX) / size;
  const r = (RING_BOX - thickness) / 2;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-busy={spinning}
      aria-valuenow={spinning ? undefined : 100}
      className={
        spinning ? "verselyn-player-ring verselyn-player-ring--spinning" : "verselyn-player-ring"
      }
      style={{ width: size, height: size, ...style }}
    >
      <svg
        aria-hidden="true"
        viewBox={`${RING_BOX / 2} ${RING_BOX / 2} ${RING_BOX} ${RING_BOX}`}
        style={{ display: "block" }}
      >
        <circle
          cx={RING_BOX}
          cy={RING_BOX}
          r={r}
          fill="none"
          stroke="currentColor"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
