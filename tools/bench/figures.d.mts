/**
 * Types for the bench's arithmetic and report lines. Timing samples are reduced to a median or a
 * worst value and then formatted with a verdict against a goal; null stands for a figure that
 * never came and prints as "n/a". Scripts take a second path: groupScripts tags each file by its
 * arrival time, and javascriptLines turns the tagged files into the report.
 */
export interface ScriptFile {
  /**
   * Must be an absolute URL, because javascriptLines parses it without a base and would throw on a
   * relative one. Only the path is printed, so files that differ just in host or query look alike
   * in the report.
   */
  readonly url: string;
  /** Response end, ms from navigation start. */
  readonly at: number;
  /** Gzip bytes. */
  readonly size: number;
}
/**
 * These literals repeat the strings of SCRIPT_GROUPS in figures.mjs. TypeScript trusts a
 * declaration file and does not compare it with the module, so a changed wording must be made in
 * both.
 */
export type ScriptGroup = "before first paint" | "before the start button works" | "after";
/**
 * The order has meaning: groupScripts picks by index and javascriptLines unpacks the three groups
 * by position.
 */
export const SCRIPT_GROUPS: readonly ScriptGroup[];
/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the middle two:
 * 10, 40, 20, 30 gives 25. No samples gives null.
 */
export function median(values: readonly number[]): number | null;
/**
 * The check for an empty list matters because Math.max without arguments returns -Infinity, which
 * would otherwise reach the report.
 */
export function worst(values: readonly number[]): number | null;
export function gzipSize(bytes: Uint8Array): number;
/**
 * Rounds to whole milliseconds. Zero is a real figure and prints as "0 ms"; only null and
 * undefined become "n/a".
 */
export function ms(v: number | null | undefined): string;
/**
 * Divides by 1024, not 1000, so 1536 bytes print as "1.5 kB". The goal in javascriptLines uses the
 * same unit.
 */
export function kB(bytes: number): string;
/**
 * Zero on either side gives "n/a" just as null does, which also avoids dividing by zero. 300
 * against 200 gives "1.50x".
 */
export function ratio(a: number | null, b: number | null): string;
/**
 * The verdict rests on the median, not the worst value, and reaching the goal exactly counts as
 * met. Samples 90, 130, 100 with goal 100 have median 100 and worst 130, and are "met"; an empty
 * list is "missed". Null samples must be removed beforehand, as each value is formatted directly.
 */
export function verdictLine(values: readonly number[], goal: number): string;
/**
 * Without a goal the line ends at the ratio and gives no verdict. The verdict uses the unrounded
 * ratio: 1504 against 1000 prints "1.50x" yet misses a goal of 1.5. If either side has no samples
 * left, the goal is missed. Passing worst as pick compares the slowest samples instead, though the
 * wording stays the same.
 */
export function floorLine(
  label: string,
  app: readonly (number | null)[],
  floor: readonly (number | null)[],
  options?: { goal?: number; pick?: (values: number[]) => number | null },
): string;
/**
 * A file arriving exactly at a moment counts as before it, and first paint is tested first. With
 * first paint at 800 and the start button at 1500, arrivals at 800, 1200 and 1600 fall into the
 * three groups in order. If first paint is null, the file at 800 moves to the second group. The
 * result holds new objects in the input order.
 */
export function groupScripts<T extends ScriptFile>(
  files: readonly T[],
  moments: { firstPaint: number | null; startWorks: number | null },
): (T & { group: ScriptGroup })[];
/**
 * Expects the output of groupScripts. The goal is judged on the first two groups together: 40 kB
 * before first paint and 70 kB before the start button make 110 kB and miss a goal of 100, though
 * neither does alone. The sum is compared unrounded. Files are listed by arrival from a sorted
 * copy, so the input stays as it was.
 */
export function javascriptLines(
  grouped: readonly (ScriptFile & { group: ScriptGroup })[],
  options: { goalKb: number },
): string[];
