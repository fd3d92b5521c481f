/*
 * Pins the arithmetic of the drawer drag without a DOM: first the settling rule as a pure
 * function, then the stateful tracker, fed with coordinates and times in ms. Offsets count from
 * the open place, so 0 is fully open and `W` fully shut.
 */
import { describe, expect, it } from "vitest";
import { DrawerDrag, settleAfterDrag } from "./drawerDrag";

const W = 304;

describe("settleAfterDrag", () => {
  // translate: how far the panel is out of its open place; velocity towards shut
  it.each([
    // from shut
    ["shut, let go 60% out, slowly", false, 0.4 * W, -100, true, null],
    ["shut, let go 40% out, slowly", false, 0.6 * W, -100, false, null],
    ["shut, let go just past half-way", false, 0.47 * W, 0, true, null],
    ["shut, let go just short of half-way", false, 0.49 * W, 0, false, null],
    ["shut, flung open from 20% out", false, 0.8 * W, -600, true, ((0.8 * W) / 600) * 1000],
    ["shut, flung back from 80% out", false, 0.2 * W, 600, true, null],
    // from open
    ["open, let go 60% in, slowly", true, 0.6 * W, 100, false, null],
    ["open, let go 40% in, slowly", true, 0.4 * W, 100, true, null],
    ["open, flung shut from 10% in", true, 0.1 * W, 800, false, ((0.9 * W) / 800) * 1000],
    ["open, flung back from 30% in", true, 0.3 * W, -800, true, null],
    ["open, just under the fling speed", true, 0.1 * W, 450, true, null],
  ])("%s", (_, wasOpen, translate, velocity, open, duration) => {
    // The share needed is 0.52, not one half: from shut, 0.47 hidden leaves 0.53 shown and opens,
    // while 0.49 leaves 0.51 and does not.
    const settle = settleAfterDrag(wasOpen, translate, W, velocity);
    expect(settle.open).toBe(open);
    if (duration === null) expect(settle.duration).toBeNull();
    else expect(settle.duration).toBeCloseTo(duration, 5);
  });
});

describe("DrawerDrag", () => {
  it("counts once the finger has gone more than 3 px sideways, from there", () => {
    const drag = new DrawerDrag(false, 5, 300, W);
    expect(drag.move(8, 300, 10)).toBeNull();
    expect(drag.swiping).toBeNull();
    // The start moves to x = 9 once the drag counts, so the panel does not jump by the 4 px
    // already gone.
    expect(drag.move(9, 301, 20)).toBe(W);
    expect(drag.swiping).toBe(true);
    expect(drag.move(109, 301, 120)).toBe(W - 100);
    // beyond the open place it stops there
    expect(drag.move(600, 301, 220)).toBe(0);
  });

  it("leaves a vertical start to scrolling for the rest of the touch", () => {
    const drag = new DrawerDrag(true, 100, 300, W);
    expect(drag.move(101, 305, 10)).toBeNull();
    expect(drag.swiping).toBe(false);
    expect(drag.move(20, 305, 20)).toBeNull();
    expect(drag.end(20)).toBeNull();
  });

  it("starts over when the open drawer is pushed past its open place", () => {
    const drag = new DrawerDrag(true, 200, 300, W);
    drag.move(190, 300, 10);
    // The offset 190 - 250 is clamped to 0 and the start becomes 250, so x = 230 then gives 20;
    // measured from 190 it would still be 0.
    expect(drag.move(250, 300, 20)).toBe(0);
    // from the new start, not the first one
    expect(drag.move(230, 300, 30)).toBe(20);
  });
});
