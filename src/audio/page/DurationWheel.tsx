/*
 * Lets the user pick a duration by turning three columns for hours, minutes and seconds. A column
 * turns by scrolling, by the arrow keys or by a click on a row, and reports a row only when it
 * differs from the current value. The parent keeps the three numbers and passes each back as the
 * column's value, then reports the total in microseconds.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";

/**
 * Row height in pixels. Scroll positions are turned into row numbers with it, so the rows and the
 * padding must keep this exact height.
 */
const ROW = 36;
const ROWS_SHOWN = 3;
/**
 * Quiet time in milliseconds after the last scroll event before the wheel counts as at rest.
 */
const SETTLE_MS = 120;

interface WheelProps {
  readonly label: string;
  readonly count: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

/** One turning column: the row in the middle band is the chosen one. */
function Wheel({ label, count, value, onChange }: WheelProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the newest value for the timer and key handlers, so a timer set in an earlier render
  // still compares with the current choice.
  const latest = useRef(value);
  latest.current = value;
  // Drops a pending timer on unmount, so no change is reported after the wheel is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (next: number) => {
    // Stops at both ends instead of wrapping: with count 60, going down from 59 stays at 59 and
    // reports nothing.
    const clamped = Math.max(0, Math.min(count - 1, next));
    list.current?.scrollTo?.({ top: clamped * ROW });
    if (clamped !== latest.current) onChange(clamped);
  };

  return (
    <div
      ref={list}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={() => {
        // the row the wheel comes to rest on is chosen
        clearTimeout(settle.current);
        settle.current = setTimeout(() => {
          const el = list.current;
          if (!el) return;
          // One row of padding above puts row i in the middle band at scrollTop i * 36. A rest at
          // 80 gives 80 / 36 = 2.2, so row 2.
          const index = Math.max(0, Math.min(count - 1, Math.round(el.scrollTop / ROW)));
          if (index !== latest.current) onChange(index);
        }, SETTLE_MS);
      }}
      onKeyDown={(e) => {
        if (e.key === "ArrowDown") choose(latest.current + 1);
        else if (e.key === "ArrowUp") choose(latest.current - 1);
        else return;
        // Keeps the browser from scrolling the list by itself as well. Other keys returned earlier
        // and keep their default action.
        e.preventDefault();
      }}
      style={{
        height: ROW * ROWS_SHOWN,
        width: 64,
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        scrollbarWidth: "none",
        boxSizing: "border-box",
        padding: `${ROW}px 0`,
        outline: "none",
        maskImage: "linear-gradient(transparent, #000 35%, #000 65%, transparent)",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the numbers themselves
          key={i}
          role="option"
          aria-selected={i === value}
          tabIndex={-1}
          onClick={() => choose(i)}
          style={{
            height: ROW,
            lineHeight: `${ROW}px`,
            textAlign: "center",
            scrollSnapAlign: "center",
            fontSize: 20,
            fontWeight: i === value ? 500 : 400,
            cursor: "pointer",
          }}
        >
          {i}
        </div>
      ))}
    </div>
  );
}

const US_PER_SECOND = 1_000_000;

/** An hours-minutes-seconds wheel, starting at 0:00:00; reports each change in microseconds. */
export function DurationWheel({ onChange }: { onChange: (us: number) => void }): ReactNode {
  const [hms, setHms] = useState<readonly [number, number, number]>([0, 0, 0]);
  const update = (part: 0 | 1 | 2, value: number) => {
    const next = [...hms] as [number, number, number];
    next[part] = value;
    setHms(next);
    // Uses the fresh copy, because hms still holds the old numbers until the next render. 1 h 2
    // min 3 s is 3723 seconds, reported as 3,723,000,000.
    onChange((next[0] * 3600 + next[1] * 60 + next[2]) * US_PER_SECOND);
  };
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        gap: 8,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 16,
          right: 16,
          height: ROW,
          borderTop: "1px solid rgba(0, 0, 0, 0.12)",
          borderBottom: "1px solid rgba(0, 0, 0, 0.12)",
          pointerEvents: "none",
        }}
      />
      <Wheel label="Hours" count={24} value={hms[0]} onChange={(v) => update(0, v)} />
      <span aria-hidden="true">hours</span>
      <Wheel label="Minutes" count={60} value={hms[1]} onChange={(v) => update(1, v)} />
      <span aria-hidden="true">min</span>
      <Wheel label="Seconds" count={60} value={hms[2]} onChange={(v) => update(2, v)} />
      <span aria-hidden="true">sec</span>
    </div>
  );
}
