import { fireEvent, render } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../content";
import { DrawerMenu } from "../model/drawer";
import { ScreenThemeProvider } from "../theme/ScreenThemeProvider";
import { DrawerPanel } from "./DrawerPanel";

// the rows need the app around them; the drag is the panel's alone
vi.mock("./NavigationDrawer", () => ({ NavigationDrawerView: () => <nav /> }));

/** A column layer whose start edge lies `left` pixels from the window's. */
function columnLayer(left: number): HTMLElement {
  const layer = document.createElement("div");
  layer.getBoundingClientRect = () => new DOMRect(left, 0, 480, 800);
  document.body.appendChild(layer);
  return layer;
}

function swipe(target: Element, from: number, to: number) {
  const at = (x: number) => ({ touches: [{ pageX: x, clientX: x, clientY: 300 }] });
  fireEvent.touchStart(target, at(from));
  for (let x = from; x <= to; x += 40) fireEvent.touchMove(target, at(x));
  fireEvent.touchEnd(target, { changedTouches: [{ pageX: to, clientX: to, clientY: 300 }] });
}

describe("DrawerPanel", () => {
  // the panel's width, which the drag is measured against; the DOM library lays nothing out
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, "clientWidth", {
      configurable: true,
      get: () => 304,
    });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  });

  it.each([
    ["a phone, from the window's edge", 0, 5, true],
    ["a wide window, from the column's edge", 170, 175, true],
    ["a wide window, past the strip at the column's edge", 170, 200, false],
  ])("on %s a drag opens it: %s", (_, left, from, opens) => {
    const layer = columnLayer(left);
    const onOpen = vi.fn();
    render(
      <ScreenThemeProvider theme={appTheme()}>
        <DrawerPanel
          container={layer}
          menu={new DrawerMenu([], "Header Title", "")}
          open={false}
          onOpen={onOpen}
          onClose={() => {}}
          swipeToOpen
        />
      </ScreenThemeProvider>,
      { container: layer },
    );
    const strip = layer.querySelector(".PrivateSwipeArea-root");
    expect(strip).not.toBeNull();
    swipe(strip as Element, from, from + 300);
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    layer.remove();
  });
});
