// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  floorLine,
  groupScripts,
  gzipSize,
  javascriptLines,
  median,
  verdictLine,
  worst,
} from "./figures.mjs";

describe("bench figures", () => {
  it.each([
    [[5], 5, 5],
    [[30, 10, 20], 20, 30],
    [[40, 10, 30, 20], 25, 40],
    [[], null, null],
  ])("median and worst of %j", (values, m, w) => {
    // Copied before the calls, so a helper that sorted its argument in place would show up as a
    // changed order below.
    const before = [...values];
    expect(median(values)).toBe(m);
    expect(worst(values)).toBe(w);
    // the samples stay in their order
    expect(values).toEqual(before);
  });

  it("judges a tap by its median and shows the worst beside it", () => {
    // Sorted, the samples are 80, 90, 95, 120, 300: the middle one, 95, meets the goal of 100. The
    // 300 is shown but has no say in the verdict.
    expect(verdictLine([120, 80, 90, 300, 95], 100)).toBe(
      "95 ms median of 5 (120, 80, 90, 300, 95), worst 300 ms, goal 100 ms: met",
    );
    // Sorted 99, 101, 150: the median of 101 is just past the goal.
    expect(verdictLine([101, 150, 99], 100)).toMatch(/, worst 150 ms, goal 100 ms: missed$/);
  });

  it("compares with the floor, leaving out samples that never painted", () => {
    // Nulls drop out on each side separately: 300 and 500 give 400, 100 and 100 give 100, hence
    // 4.00x. Without a goal the line ends at the ratio.
    expect(floorLine("first contentful paint", [300, null, 500], [100, 100, null])).toBe(
      "first contentful paint: app 400 ms, static floor 100 ms, ratio 4.00x",
    );
    expect(floorLine("Enter button painted", [130, 120, 125], [100, 100, 100], { goal: 1.3 })).toBe(
      "Enter button painted: app 125 ms, static floor 100 ms, ratio 1.25x, goal 1.30x: met",
    );
    // With `pick` set to `worst`, both sides use their largest sample, 200 against 100.
    expect(floorLine("x", [131, 200], [100, 100], { goal: 1.3, pick: worst })).toBe(
      "x: app 200 ms, static floor 100 ms, ratio 2.00x, goal 1.30x: missed",
    );
    // a figure that never came is no pass
    expect(floorLine("x", [null], [100], { goal: 1.3 })).toBe(
      "x: app n/a, static floor 100 ms, ratio n/a, goal 1.30x: missed",
    );
  });

  // Both limits are inclusive: an arrival at 500 with paint at 500 still counts as before it, 501
  // does not.
  it.each([
    // response end -> group, with first paint at 500 ms and the start button at 900 ms
    [100, 500, 900, "before first paint"],
    [500, 500, 900, "before first paint"],
    [501, 500, 900, "before the start button works"],
    [900, 500, 900, "before the start button works"],
    [901, 500, 900, "after"],
    // never painted / never worked: nothing can have come before it
    [100, null, 900, "before the start button works"],
    [100, null, null, "after"],
  ])(
    "a script that arrived at %d ms (paint %s, start %s) is %s",
    (at, firstPaint, startWorks, group) => {
      const [f] = groupScripts([{ url: "http://h/a.js", at, size: 1 }], { firstPaint, startWorks });
      expect(f.group).toBe(group);
    },
  );

  it("counts first paint's files in what the start button waits for", () => {
    const k = 1024;
    const grouped = groupScripts(
      [
        { url: "http://h/assets/late.js", at: 2000, size: 5 * k },
        { url: "http://h/assets/index.js", at: 100, size: 100 * k },
        { url: "http://h/assets/page.js", at: 700, size: 12 * k },
      ],
      { firstPaint: 500, startWorks: 900 },
    );
    // The second line is a running total, 100 + 12 = 112 kB, and that sum is what the 110 kB goal
    // judges. The third line holds only the late 5 kB.
    expect(javascriptLines(grouped, { goalKb: 110 })).toEqual([
      "JavaScript before first paint: 100.0 kB gzip in 1 file(s)",
      "JavaScript before the start button works: 112.0 kB gzip in 2 file(s), goal 110 kB: missed",
      "JavaScript after the start button works: 5.0 kB gzip in 1 file(s)",
      "JavaScript for the first screen: 117.0 kB gzip in 3 file(s)",
      "  /assets/index.js 100.0 kB, before first paint",
      "  /assets/page.js 12.0 kB, before the start button works",
      "  /assets/late.js 5.0 kB, after",
    ]);
    // Without page.js the running total falls to 100 kB. Index 1 is the line that carries the
    // goal.
    expect(
      javascriptLines(
        grouped.filter((f) => !f.url.endsWith("page.js")),
        { goalKb: 110 },
      )[1],
    ).toMatch(/goal 110 kB: met$/);
  });

  it("sizes a file as gzip sends it", () => {
    // 13 bytes repeated 500 times make 6500, so the upper bound below is 325 bytes.
    const text = new TextEncoder().encode("const a = 1;\n".repeat(500));
    const size = gzipSize(text);
    expect(size).toBeGreaterThan(20);
    expect(size).toBeLessThan(text.length / 20);
    // Even empty input yields a gzip header and trailer.
    expect(gzipSize(new Uint8Array())).toBeGreaterThan(0);
  });
});
