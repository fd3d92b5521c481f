import { act, render, screen } from "@testing-library/react";
import { Activity } from "react";
import { describe, expect, it } from "vitest";
import { CrossFade } from "./CrossFade";

function look(testId: string) {
  const el = screen.getByTestId(testId);
  const s = getComputedStyle(el);
  return [
    s.opacity,
    s.visibility,
    s.zIndex,
    s.position,
    // a layer sized from outside lays out alone; the one in the flow must not, or it has no height
    s.getPropertyValue("contain") === "size layout" ? "contained" : "open",
    el.hasAttribute("inert") ? "inert" : "live",
  ]
    .join(" ")
    .trim();
}

const LAYERS = ["cross-fade-first", "cross-fade-second"];
const looks = () => LAYERS.map(look);

/** Lets the frame being drawn now be painted, and the tasks queued for after it run. */
const painted = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

const SHOWN = {
  fill: "1 visible 1 absolute contained live",
  flow: "1 visible 1 relative open live",
};
const HIDDEN = {
  fill: "0 hidden 0 absolute contained inert",
  flow: "0 hidden 0 absolute contained inert",
};

function fade(layout: "fill" | "flow", showSecond: boolean) {
  return (
    <CrossFade
      layout={layout}
      showSecond={showSecond}
      first={<input aria-label="first" />}
      second={<p>second</p>}
    />
  );
}

describe("CrossFade", () => {
  it.each(["fill", "flow"] as const)(
    "%s layout: shows one child opaque and above, the other transparent, hidden and out of the flow, either way and back",
    async (layout) => {
      const { rerender } = render(fade(layout, false));
      const input = screen.getByRole("textbox", { name: "first" }) as HTMLInputElement;
      input.value = "kept";
      // nothing fades in until the first switch; from then on the incoming layer does
      const fadingIn = () =>
        LAYERS.map(
          (id) =>
            getComputedStyle(screen.getByTestId(id)).getPropertyValue("animation").split(" ")[0],
        );
      for (const [showSecond, fading] of [
        [false, ["", ""]],
        [true, ["", "verselyn-fade-in"]],
        [false, ["verselyn-fade-in", ""]],
        [true, ["", "verselyn-fade-in"]],
      ] as const) {
        rerender(fade(layout, showSecond));
        expect(fadingIn()).toEqual(fading);
        await painted();
        expect(looks()).toEqual(
          showSecond ? [HIDDEN[layout], SHOWN[layout]] : [SHOWN[layout], HIDDEN[layout]],
        );
      }
      // both children stay mounted, with their state
      expect(screen.getByTestId("cross-fade-first").querySelector("input")).toBe(input);
      expect(input.value).toBe("kept");
    },
  );

  it.each([
    ["fill", false],
    ["fill", true],
    ["flow", false],
    ["flow", true],
  ] as const)(
    "%s layout, second shown %s: built out of sight, before any effect, it is laid out as it will show",
    (layout, showSecond) => {
      // a hidden Activity runs no layout effect
      render(<Activity mode="hidden">{fade(layout, showSecond)}</Activity>);
      for (const id of LAYERS)
        screen.getByTestId(id).parentElement?.style.removeProperty("display");
      const [first, second] = [SHOWN[layout], HIDDEN[layout]];
      expect(looks()).toEqual(showSecond ? [second, first] : [first, second]);
    },
  );

  it("flow layout: the outgoing first layer keeps its place and takes input until the switch is painted", async () => {
    const { rerender } = render(fade("flow", false));
    await painted();
    // the frame of the switch: the second lies over the first, cut to its height
    rerender(fade("flow", true));
    expect(looks()).toEqual([
      "0 hidden 0 relative open live",
      "1 visible 1 absolute contained live",
    ]);
    await painted();
    expect(looks()).toEqual([HIDDEN.flow, SHOWN.flow]);
    // the first comes back in the flow at once, never cut to the second's height
    rerender(fade("flow", false));
    expect(looks()).toEqual([
      "1 visible 1 relative open live",
      "0 hidden 0 absolute contained live",
    ]);
    await painted();
    expect(looks()).toEqual([SHOWN.flow, HIDDEN.flow]);
  });

  it("flow layout: a switch undone before it is painted leaves the first in the flow", async () => {
    const { rerender } = render(fade("flow", false));
    await painted();
    rerender(fade("flow", true));
    rerender(fade("flow", false));
    await painted();
    await painted();
    expect(looks()).toEqual([SHOWN.flow, HIDDEN.flow]);
  });
});
