// Durations are microseconds; whole units are cut toward zero.

const US_PER_SECOND = 1_000_000;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** "H:MM:SS.ffffff"; the hours carry the sign, so minus four seconds reads 0:00:04.000000. */
export function durationText(us: number): string {
  const d = Math.trunc(us);
  const hours = Math.trunc(d / US_PER_HOUR);
  const rest = Math.abs(d - hours * US_PER_HOUR);
  const minutes = Math.trunc(rest / US_PER_MINUTE);
  const seconds = Math.trunc((rest % US_PER_MINUTE) / US_PER_SECOND);
  const micros = rest % US_PER_SECOND;
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, "0")}`;
}

const CLOCK = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** MM:SS below an hour, H:MM:SS from one hour on; a negative time shows its MM:SS. */
export function clockText(us: number): string {
  const full = durationText(us);
  const match = CLOCK.exec(full);
  if (match) return match[1];
  const point = full.indexOf(".");
  return point < 0 ? full : full.slice(0, point);
}

/** The sleep timer's label while it counts down. */
export function countdownText(us: number): string {
  const d = Math.trunc(us);
  const h = Math.trunc(d / US_PER_HOUR);
  const totalMinutes = Math.trunc(d / US_PER_MINUTE);
  const m = totalMinutes - 60 * h;
  const s = Math.trunc(d / US_PER_SECOND) - 60 * totalMinutes;
  return `${h >= 1 ? `${h} hours : ` : ""}${m} min : ${s} sec`;
}

export const SECOND_US = US_PER_SECOND;
