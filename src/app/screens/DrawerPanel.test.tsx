/*
 * Drags the drawer with synthetic touch events and checks what `DrawerPanel` reports and draws.
 * Three inputs of the drag are faked, since the DOM library has no layout: the layer's position,
 * the panel's width and the clock. `renderPanel` supplies the parts to touch, and `swipe` plays a
 * whole gesture on one of them. `onOpen` and `onClose` are bare mocks, so the `open` prop stays as
 * rendered even after a drag asks for a change.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../content";
import { DrawerMenu } from "../model/drawer";
import { ScreenThemeProvider } from "../theme/ScreenThemeProvider";
import { DrawerPanel } from "./DrawerPanel";

// the rows need the app around them; the drag is the panel's alone
vi.mock("./NavigationDrawer", () => ({
  NavigationDrawerView: () => <nav />,
  // The panel's layout effects call these two helpers, so the mock has to supply them.
  renderEveryRow: () => {},
  reachRows: () => {},
}));

const WIDTH = 304;

// the drag's speed comes from the clock: each step takes the time the test says
let now = 0;
/**
 * Moves only the faked `performance.now`; real timers, such as the one that clears the settling
 * transition, do not advance with it.
 */
const wait = (ms: number) => {
  now += ms;
};

/** A column layer whose start edge lies `left` pixels from the window's. */
function columnLayer(left: number): HTMLElement {
  const layer = document.createElement("div");
  // The drag subtracts this left edge from the finger's x: with `left` 170, a touch at 175 is 5 px
  // into the column.
  layer.getBoundingClientRect = () => new DOMRect(left, 0, 480, 800);
  document.body.appendChild(layer);
  return layer;
}

function renderPanel(left: number, open: boolean) {
  const layer = columnLayer(left);
  const onOpen = vi.fn();
  const onClose = vi.fn();
  render(
    <ScreenThemeProvider theme={appTheme()}>
      <DrawerPanel
        container={layer}
        menu={new DrawerMenu([], "Header Title", "")}
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        swipeToOpen
      />
    </ScreenThemeProvider>,
    { container: layer },
  );
  // An empty name selects the root, as a class selector matches the whole class name and not its
  // prefix. The strip exists because `swipeToOpen` is set.
  const part = (name: string) => layer.querySelector<HTMLElement>(`.verselyn-drawer${name}`)!;
  return { layer, onOpen, onClose, root: part(""), panel: part("-panel"), strip: part("-strip") };
}

/** A finger from `from` to `to` (window x), `step` px every `ms` ms. */
function swipe(target: Element, from: number, to: number, { step = 40, ms = 16, y = 300 } = {}) {
  const at = (x: number) => ({ touches: [{ pageX: x, clientX: x, clientY: y }] });
  fireEvent.touchStart(target, at(from));
  const dir = to < from ? -1 : 1;
  // `dir` lets one loop run both ways. The first move repeats the starting point, and a last
  // partial step is left to the touch end: from 250 to 60 by 20, the moves stop at 70 and the
  // finger lifts at 60.
  for (let x = from; dir * (to - x) >= 0; x += dir * step) {
    wait(ms);
    fireEvent.touchMove(target, at(x));
  }
  wait(ms);
  fireEvent.touchEnd(target, { changedTouches: [{ pageX: to, clientX: to, clientY: y }] });
}

describe("DrawerPanel's drag", () => {
  // the panel's width, which the drag is measured against; the DOM library lays nothing out
  beforeAll(() => {
    // Shadows the getter inherited from `Element`; it must be configurable, or the `delete` in
    // `afterAll` could not uncover the inherited one again.
    Object.defineProperty(HTMLElement.prototype, "clientWidth", {
      configurable: true,
      get: () => WIDTH,
    });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  });
  beforeEach(() => {
    now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => now);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it.each([
    ["a phone, from the window's edge", 0, 5, true],
    ["a wide window, from the column's edge", 170, 175, true],
    ["a wide window, past the strip at the column's edge", 170, 200, false],
  ])("on %s a drag opens it: %s", (_, left, from, opens) => {
    // The first two cases both start 5 px into the column, the third 30 px. The touch is sent
    // straight to the strip each time, so the third is turned down by the check on x, not by where
    // it lands.
    const { onOpen, strip } = renderPanel(left, false);
    swipe(strip, from, from + 300);
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it("shows the shut drawer under the finger while dragging, and hides it again when let go short", () => {
    const { onOpen, root, panel, strip } = renderPanel(0, false);
    const at = (x: number, y = 300) => ({ touches: [{ clientX: x, clientY: y }] });
    fireEvent.touchStart(strip, at(5));
    wait(100);
    fireEvent.touchMove(strip, at(15));
    for (const x of [55, 95]) {
      wait(250);
      fireEvent.touchMove(strip, at(x));
    }
    expect(root.hasAttribute("data-dragging")).toBe(true);
    // The finger's 80 px are counted from the move to 15, not from the touch at 5: 95 - 15 = 80,
    // which leaves 224 of the 304 px still out of view.
    expect(panel.style.transform).toBe(`translateX(-${WIDTH - 80}px)`);
    // a slow release a quarter of the way out: back to shut, in the opening's time
    wait(100);
    fireEvent.touchEnd(strip, { changedTouches: [{ clientX: 95, clientY: 300 }] });
    expect(onOpen).not.toHaveBeenCalled();
    expect(root.hasAttribute("data-dragging")).toBe(false);
    // With the inline transform gone, the shut class's own place applies, and the inline
    // transition carries the panel there. Its timing follows the state the drag began in, hence
    // the opening's 225 ms.
    expect(panel.style.transform).toBe("");
    expect(panel.style.transition).toContain("transform 225ms cubic-bezier(0, 0, 0.2, 1)");
  });

  it("leaves a vertical drag on the strip to the page", () => {
    const { onOpen, root, strip } = renderPanel(0, false);
    const at = (y: number) => ({ touches: [{ clientX: 6, clientY: y }] });
    fireEvent.touchStart(strip, at(300));
    // Goes 40 px down and none sideways. Once the drag is judged not to be a swipe, its document
    // listeners are removed, so the 194 px sideways move that follows cannot revive it.
    fireEvent.touchMove(strip, at(340));
    fireEvent.touchMove(strip, { touches: [{ clientX: 200, clientY: 340 }] });
    fireEvent.touchEnd(strip, { changedTouches: [{ clientX: 200, clientY: 340 }] });
    expect(onOpen).not.toHaveBeenCalled();
    expect(root.hasAttribute("data-dragging")).toBe(false);
  });

  it.each([
    ["slowly past half-way", 250, 20, 60, true],
    ["slowly a third of the way", 250, 20, 160, false],
    ["in a quick flick", 250, 40, 130, true],
  ])("the open drawer dragged back %s closes: %s", (_, from, step, to, closes) => {
    const { onClose, root } = renderPanel(0, true);
    const panel = root.querySelector(".verselyn-drawer-panel")!;
    // The slow cases move 20 px in 100 ms, the flick 40 px in 16 ms. Of the 304 px, the finger
    // covers 190, 90 and 120, so the flick closes the drawer by its speed, short of half-way.
    swipe(panel, from, to, { step, ms: step === 40 ? 16 : 100 });
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("drags the open drawer from the backdrop once the finger reaches the panel", () => {
    const { onClose, root, panel } = renderPanel(0, true);
    const backdrop = root.querySelector(".verselyn-drawer-backdrop")!;
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }] });
    fireEvent.touchStart(backdrop, at(400));
    for (const x of [390, 350, 310]) {
      wait(100);
      fireEvent.touchMove(backdrop, at(x));
    }
    // All the points so far lie beyond the panel's 304 px, so it has not moved. The next one, 300,
    // is the first on the panel, and the 40 px to 260 are measured from there.
    expect(panel.style.transform).toBe("");
    wait(100);
    fireEvent.touchMove(backdrop, at(300));
    wait(100);
    fireEvent.touchMove(backdrop, at(260));
    expect(panel.style.transform).toBe("translateX(-40px)");
    wait(100);
    fireEvent.touchEnd(backdrop, { changedTouches: [{ clientX: 260, clientY: 300 }] });
    expect(onClose).not.toHaveBeenCalled();
  });
});
