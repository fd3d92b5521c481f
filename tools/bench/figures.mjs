// The bench's arithmetic and line forms, kept out of the browser driver so they can be
// checked on their own.
import { gzipSync } from "node:zlib";

export function median(values) {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The slowest of the samples (every figure here is a time or a size: more is worse). */
export function worst(values) {
  return values.length === 0 ? null : Math.max(...values);
}

/** Size on the wire of a file sent with gzip at its best level. */
export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

export function ms(v) {
  return v === null || v === undefined ? "n/a" : `${v.toFixed(0)} ms`;
}

export function kB(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

export function ratio(a, b) {
  return a && b ? `${(a / b).toFixed(2)}x` : "n/a";
}

/** "N ms median of n (a, b, ...), worst N ms, goal N ms: met|missed" */
export function verdictLine(values, goal) {
  const m = median(values);
  const verdict = m !== null && m <= goal ? "met" : "missed";
  const list = values.map((v) => v.toFixed(0)).join(", ");
  return `${ms(m)} median of ${values.length} (${list}), worst ${ms(worst(values))}, goal ${goal} ms: ${verdict}`;
}

/**
 * "<label>: app N ms, static floor N ms, ratio N.NNx" from the medians of the samples
 * (null samples left out); with `goal`, the ratio is judged against it.
 */
export function floorLine(label, app, floor, { goal, pick = median } = {}) {
  const a = pick(app.filter((v) => v !== null && v !== undefined));
  const f = pick(floor.filter((v) => v !== null && v !== undefined));
  let line = `${label}: app ${ms(a)}, static floor ${ms(f)}, ratio ${ratio(a, f)}`;
  if (goal !== undefined) {
    const met = a !== null && f !== null && a / f <= goal;
    line += `, goal ${goal.toFixed(2)}x: ${met ? "met" : "missed"}`;
  }
  return line;
}

export const SCRIPT_GROUPS = ["before first paint", "before the start button works", "after"];

/**
 * Puts each script in the group of the moment it arrived (its response end, from
 * navigation start): before first paint, before the start button works, or after.
 * A moment that is unknown (the figure never came) puts no file before it.
 */
export function groupScripts(files, { firstPaint, startWorks }) {
  const before = (at, moment) => moment !== null && moment !== undefined && at <= moment;
  return files.map((f) => ({
    ...f,
    group: before(f.at, firstPaint)
      ? SCRIPT_GROUPS[0]
      : before(f.at, startWorks)
        ? SCRIPT_GROUPS[1]
        : SCRIPT_GROUPS[2],
  }));
}

function total(files) {
  return `${kB(files.reduce((n, f) => n + f.size, 0))} gzip in ${files.length} file(s)`;
}

/**
 * The JavaScript lines: each group, the one the start button waits for (first paint's
 * files too, all it needs) judged against `goalKb`, the whole, then every file.
 */
export function javascriptLines(grouped, { goalKb }) {
  const inGroup = (g) => grouped.filter((f) => f.group === g);
  const [first, start, after] = SCRIPT_GROUPS.map(inGroup);
  const untilStart = [...first, ...start];
  const startKb = untilStart.reduce((n, f) => n + f.size, 0) / 1024;
  const startLine = `JavaScript before the start button works: ${total(untilStart)}, goal ${goalKb} kB: ${startKb <= goalKb ? "met" : "missed"}`;
  return [
    `JavaScript before first paint: ${total(first)}`,
    startLine,
    `JavaScript after the start button works: ${total(after)}`,
    `JavaScript for the first screen: ${total(grouped)}`,
    ...[...grouped]
      .sort((a, b) => a.at - b.at)
      .map((f) => `  ${new URL(f.url).pathname} ${kB(f.size)}, ${f.group}`),
  ];
}
