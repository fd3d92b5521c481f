/*
 * Checks that WebHistory drops forward entries on push and refuses out-of-range moves, with a
 * fresh instance per case.
 */
import { describe, expect, it } from "vitest";
import { WebHistory } from "./history";

describe("WebHistory", () => {
  it("drops the entries ahead when a new page follows a step back", () => {
    const h = new WebHistory();
    for (const u of ["a", "b", "c"]) h.push(u);
    expect(h.go(-2)).toBe("a");
    // The index is 0 here, so push keeps "a" and drops "b" and "c".
    h.push("d");
    expect(h.length).toBe(2);
    expect(h.canGo(1)).toBe(false);
    expect(h.go(-1)).toBe("a");
  });

  it.each([
    [[], -1, false],
    [["a"], -1, false],
    [["a", "b"], -1, true],
    [["a", "b"], -2, false],
    [["a", "b", "c"], -2, true],
  ])("from %j, going %i is %s", (urls, steps, can) => {
    const h = new WebHistory();
    for (const u of urls) h.push(u);
    expect(h.canGo(steps)).toBe(can);
    const before = h.current;
    // Pushes leave the index on the last entry: three URLs and -2 give 2 - 2 = 0, "a".
    expect(h.go(steps)).toBe(can ? urls[urls.length - 1 + steps] : undefined);
    if (!can) expect(h.current).toBe(before);
  });
});
