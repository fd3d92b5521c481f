import type { DashboardElement } from "../model/elements";

// element lists are never changed in place: a list's keys are worked out once
const known = new WeakMap<readonly DashboardElement[], readonly string[]>();

/** React keys for a list of elements; an element listed twice gets a second key of its own. */
export function tileKeys(elements: readonly DashboardElement[]): readonly string[] {
  let keys = known.get(elements);
  if (keys) return keys;
  const seen = new Map<string, number>();
  keys = elements.map((e) => {
    const n = seen.get(e.key) ?? 0;
    seen.set(e.key, n + 1);
    return n === 0 ? e.key : `${e.key}#${n}`;
  });
  known.set(elements, keys);
  return keys;
}
