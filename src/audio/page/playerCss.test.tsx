import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
// the app's own turning ring and its sheet, which is in every page's document
import "../../app/screens/ProgressRing";
import { PREPARED_CLASS } from "../../app/navigation/Navigator";
import { PlayerStyles, Ring } from "./playerCss";

/** Whether the selector picks the element; false for one that this DOM cannot read (another engine's pseudo-elements). */
function picks(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}

/** The animations that the document's rules give an element, as their names. */
function animationsOf(element: Element): string[] {
  const names: string[] = [];
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule) || !picks(element, rule.selectorText)) continue;
      const animation =
        rule.style.getPropertyValue("animation-name") || rule.style.getPropertyValue("animation");
      if (animation && animation !== "none") names.push(animation.split(" ")[0]);
    }
  }
  return names;
}

/** The names of every keyframes rule in the document, as often as each is defined. */
function keyframeNames(): string[] {
  const names: string[] = [];
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) if (rule instanceof CSSKeyframesRule) names.push(rule.name);
  }
  return names;
}

function renderRing(spinning: boolean, prepared = false) {
  const { container } = render(
    <div className={prepared ? PREPARED_CLASS : undefined}>
      <PlayerStyles />
      <Ring size={50} strokeWidth={2} spinning={spinning} label="ring" />
    </div>,
  );
  const ring = container.querySelector('[role="progressbar"]') as HTMLElement;
  return { ring, arc: ring.querySelector("circle") as Element };
}

describe("the player's progress ring", () => {
  it("runs no animation while still, though the app's turning ring is in the document", () => {
    const { ring, arc } = renderRing(false);
    expect([animationsOf(ring), animationsOf(arc)]).toEqual([[], []]);
  });

  it("turns with keyframes of its own while spinning", () => {
    const { ring, arc } = renderRing(true);
    const names = [...animationsOf(ring), ...animationsOf(arc)];
    expect(names).toHaveLength(2);
    // each defined once: another sheet's keyframes of the same name would replace them
    const defined = keyframeNames();
    for (const name of names) expect(defined.filter((n) => n === name)).toHaveLength(1);
  });

  it.each([
    [false, "running"],
    // out of sight, in a page built ahead, it waits without turning
    [true, "paused"],
  ])("spinning in a prepared page %s: %s", (prepared, state) => {
    const { ring, arc } = renderRing(true, prepared);
    expect(
      [getComputedStyle(ring), getComputedStyle(arc)].map((s) => s.animationPlayState || "running"),
    ).toEqual([state, state]);
  });
});
