import { type DashboardElement, oncePer } from "../model/elements";

/**
 * React keys for a list of elements; an element listed twice gets a second key of its own.
 * Element lists are never changed in place: a list's keys are worked out once.
 */
export const tileKeys = oncePer((elements: readonly DashboardElement[]): readonly string[] => {
  const seen = new Map<string, number>();
  return elements.map((e) => {
    const n = seen.get(e.key) ?? 0;
    seen.set(e.key, n + 1);
    return n === 0 ? e.key : `${e.key}#${n}`;
  });
});
