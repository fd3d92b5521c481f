import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CrossFade } from "./CrossFade";

function look(testId: string) {
  const s = getComputedStyle(screen.getByTestId(testId));
  return [s.opacity, s.visibility, s.zIndex, s.position].join(" ");
}

const SHOWN = { fill: "1 visible 1 absolute", flow: "1 visible 1 relative" };
const HIDDEN = { fill: "0 hidden 0 absolute", flow: "0 hidden 0 absolute" };

describe("CrossFade", () => {
  it.each(["fill", "flow"] as const)(
    "%s layout: shows one child opaque and above, the other transparent, hidden and out of the flow, either way and back",
    (layout) => {
      const fade = (showSecond: boolean) => (
        <CrossFade
          layout={layout}
          showSecond={showSecond}
          first={<input aria-label="first" />}
          second={<p>second</p>}
        />
      );
      const { rerender } = render(fade(false));
      const input = screen.getByRole("textbox", { name: "first" }) as HTMLInputElement;
      input.value = "kept";
      // nothing fades in until the first switch; from then on the incoming layer does
      const fadingIn = () =>
        ["cross-fade-first", "cross-fade-second"].map((id) =>
          getComputedStyle(screen.getByTestId(id)).getPropertyValue("animation"),
        );
      for (const [showSecond, fading] of [
        [false, ["", ""]],
        [true, ["", "verselyn-fade-in"]],
        [false, ["verselyn-fade-in", ""]],
        [true, ["", "verselyn-fade-in"]],
      ] as const) {
        rerender(fade(showSecond));
        expect([look("cross-fade-first"), look("cross-fade-second")]).toEqual(
          showSecond ? [HIDDEN[layout], SHOWN[layout]] : [SHOWN[layout], HIDDEN[layout]],
        );
        expect(fadingIn().map((a) => a.split(" ")[0])).toEqual(fading);
      }
      // both children stay mounted, with their state
      expect(screen.getByTestId("cross-fade-first").querySelector("input")).toBe(input);
      expect(input.value).toBe("kept");
    },
  );
});
