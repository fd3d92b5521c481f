/*
 * Pins the title limit at its edge: 70 characters stay whole, 71 become 69 and three dots, 72 in
 * all.
 */
import { describe, expect, it } from "vitest";
import { resultTitle } from "./SearchResultsView";

describe("result titles", () => {
  it.each([
    [70, 70, "x".repeat(70)],
    [71, 72, `${"x".repeat(69)}...`],
    [100, 72, `${"x".repeat(69)}...`],
  ])("a title of %i characters shows %i", (n, shown, text) => {
    const out = resultTitle("x".repeat(n));
    expect(out).toHaveLength(shown);
    expect(out).toBe(text);
  });
});
