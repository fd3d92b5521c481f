/*
 * Checks the three time texts against fixed microsecond values. The cases sit at the edges: the
 * full hour, fractions that must be cut and not rounded, and negative times.
 */
import { describe, expect, it } from "vitest";
import { clockText, countdownText, durationText } from "./timeText";

const S = 1_000_000;
const MIN = 60 * S;
const H = 60 * MIN;

describe("clockText", () => {
  it.each([
    [0, "00:00"],
    [3 * MIN + 7 * S, "03:07"],
    [59 * MIN + 59.9 * S, "59:59"],
    [60 * MIN, "1:00:00"],
    [H + 3 * MIN + 7 * S, "1:03:07"],
    [12 * H + 5 * S, "12:00:05"],
    [10 * H + 5 * MIN + 3 * S, "10:05:03"],
    // negative: sign and hours dropped
    [-4 * S, "00:04"],
    [-(H + 5 * S), "00:05"],
    [-(2 * MIN + 999_999), "02:00"],
  ])("%d us reads %s", (us, text) => {
    expect(clockText(us)).toBe(text);
  });

  it("writes the standard duration text it searches", () => {
    // Minus four seconds is zero whole hours, so there is no hour figure to carry the sign.
    expect(durationText(-4 * S)).toBe("0:00:04.000000");
    expect(durationText(-(H + 5 * S))).toBe("-1:00:05.000000");
    expect(durationText(H + 2 * MIN + 3 * S + 45)).toBe("1:02:03.000045");
  });
});

describe("countdownText", () => {
  it.each([
    [5 * MIN, "5 min : 0 sec"],
    [42 * S, "0 min : 42 sec"],
    [H + 30 * MIN + 5 * S, "1 hours : 30 min : 5 sec"],
    [2 * H, "2 hours : 0 min : 0 sec"],
    [2 * H - S, "1 hours : 59 min : 59 sec"],
    [90 * S + 999_999, "1 min : 30 sec"],
    [0, "0 min : 0 sec"],
  ])("%d us reads %s", (us, text) => {
    expect(countdownText(us)).toBe(text);
  });
});
