import Slider from "@mui/material/Slider";
import { type ReactNode, useReducer, useRef } from "react";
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

  const max = Math.trunc(duration / 1000);
  const shown = dragValue.current ?? Math.trunc(position / 1000);
  // a released drag shows once more, then the playback position again
  if (dragValue.current !== undefined && !dragging.current) dragValue.current = undefined;
  const value = Math.min(shown, max);
  const remaining = duration - position;

  return (
    <div style={{ position: "relative", width: "100%", boxSizing: "border-box" }}>
      <div style={{ padding: "0 16px" }}>
        <Slider
          aria-label="Seek"
          min={0}
          // an unknown length leaves a slider with nowhere to go
          max={max > 0 ? max : 1}
          value={max > 0 ? value : 0}
          disabled={max <= 0}
          step={1}
          onChange={(_, v) => {
            dragging.current = true;
            dragValue.current = v as number;
            rebuild();
          }}
          onChangeCommitted={(_, v) => {
            onSeek?.(Math.round(v as number) * 1000);
            dragging.current = false;
          }}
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
