import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef } from "react";
import { clockText } from "./timeText";

export interface SeekBarProps {
  /** Playback position, microseconds. */
  readonly position: number;
  /** Length of the current track, microseconds; zero while unknown. */
  readonly duration: number;
  /** Receives the position chosen by a drag, microseconds. */
  readonly onSeek?: (us: number) => void;
}

const TIME_CSS = {
  position: "absolute",
  bottom: 0,
  fontSize: 12,
  pointerEvents: "none",
} as const;

/**
 * The position slider with the elapsed and remaining times. The thumb follows
 * the finger while dragging and one seek goes out when the drag ends.
 */
export function SeekBar({ position, duration, onSeek }: SeekBarProps): ReactNode {
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const input = useRef<HTMLInputElement>(null);
  const latestSeek = useRef(onSeek);
  latestSeek.current = onSeek;

  // the element's own "change" comes once, when the drag (or key press) ends
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const onCommit = () => {
      latestSeek.current?.(Math.round(Number(el.value)) * 1000);
      dragging.current = false;
    };
    el.addEventListener("change", onCommit);
    return () => el.removeEventListener("change", onCommit);
  }, []);

  const max = Math.trunc(duration / 1000);
  const shown = dragValue.current ?? Math.trunc(position / 1000);
  // a released drag shows once more, then the playback position again
  if (dragValue.current !== undefined && !dragging.current) dragValue.current = undefined;
  const known = max > 0;
  // an unknown length leaves a slider with nowhere to go
  const value = known ? Math.min(shown, max) : 0;
  const remaining = duration - position;

  return (
    <div style={{ position: "relative", width: "100%", boxSizing: "border-box" }}>
      <div style={{ padding: "0 16px" }}>
        <input
          ref={input}
          type="range"
          className="verselyn-seek"
          aria-label="Seek"
          min={0}
          max={known ? max : 1}
          step="any"
          value={value}
          disabled={!known}
          onChange={(e) => {
            dragging.current = true;
            dragValue.current = Number(e.currentTarget.value);
            rebuild();
          }}
          style={
            {
              "--verselyn-seek-fill": `${known ? (value / max) * 100 : 0}%`,
            } as CSSProperties
          }
        />
      </div>
      <span data-testid="remaining-time" style={{ ...TIME_CSS, right: 16 }}>
        {clockText(remaining)}
      </span>
      <span data-testid="elapsed-time" style={{ ...TIME_CSS, left: 16 }}>
        {clockText(position)}
      </span>
    </div>
  );
}
