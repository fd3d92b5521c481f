/*
 * Checks how a wheel turned over the empty sides beside a column becomes a scroll of what the
 * column shows. The path runs from the movement in pixels, through the choice of something that
 * can scroll, to the forwarding and the hook that listens for it. Sizes, hit lists and scrollBy
 * are put on the elements by hand, so the results rest on the numbers given here and not on real
 * layout. Elements are attached to the document's body, which is emptied after each test.
 */
import { render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useMarginWheel } from "./marginWheel";
import { forwardMarginWheel, WHEEL_LINE_PX, wheelPixels, wheelTarget } from "./marginWheelForward";

/**
 * The deltaMode values of the DOM's WheelEvent. wheelPixels tells 1 and 2 apart and takes the rest
 * as pixels.
 */
const PIXEL = 0;
const LINE = 1;
const PAGE = 2;

/**
 * Gives an element fixed sizes. A scroll size left out equals the client size, so the element
 * overflows only along an axis the caller names.
 */
function sized(
  element: Element,
  size: { scrollWidth?: number; scrollHeight?: number; clientWidth: number; clientHeight: number },
): void {
  // The spread comes last, so a scroll size that is given wins over the client size.
  for (const [key, value] of Object.entries({
    scrollWidth: size.clientWidth,
    scrollHeight: size.clientHeight,
    ...size,
  })) {
    // The DOM has these sizes as getters without setters, so a plain assignment would throw in a
    // module; an own property hides the getter instead.
    Object.defineProperty(element, key, { configurable: true, value });
  }
}

/** A box of 300x200 whose content is `tall` high, scrolled with a spy. */
function scrollBox(
  parent: Element,
  { overflowY = "auto", tall = 1000 }: { overflowY?: string; tall?: number } = {},
) {
  const box = document.createElement("ul");
  box.style.overflowY = overflowY;
  parent.append(box);
  // No scrollWidth is given, so the box fits sideways (300 in 300) and can scroll only up and
  // down.
  sized(box, { clientWidth: 300, clientHeight: 200, scrollHeight: tall });
  const scrollBy = vi.fn();
  Object.defineProperty(box, "scrollBy", { configurable: true, value: scrollBy });
  return { box, scrollBy };
}

/** A same-origin page frame whose document is `tall` high. */
function pageFrame(parent: Element, { tall = 2000, rootOverflowY = "" } = {}) {
  const frame = document.createElement("iframe");
  // An iframe has no contentDocument until it is in a document, so it must be appended before the
  // next line reads it.
  parent.append(frame);
  const doc = frame.contentDocument as Document;
  const root = doc.documentElement;
  root.style.overflowY = rootOverflowY;
  sized(root, { clientWidth: 480, clientHeight: 700, scrollHeight: tall });
  Object.defineProperty(doc, "scrollingElement", { configurable: true, value: root });
  const scrollBy = vi.fn();
  // A frame scrolls through its window, which gets two plain numbers, while a box's own scrollBy
  // gets an object with left and top.
  Object.defineProperty(frame.contentWindow, "scrollBy", { configurable: true, value: scrollBy });
  return { frame, scrollBy };
}

function layout() {
  const frame = document.createElement("div");
  const column = document.createElement("div");
  frame.append(column);
  document.body.append(frame);
  return { frame, column };
}

/** A frame and its column, as a screen's frame has them. */
function Frame() {
  const frame = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  useMarginWheel(frame, column);
  return (
    <div ref={frame} data-testid="frame">
      <div ref={column} data-testid="column">
        <ul data-testid="list" style={{ overflowY: "auto" }} />
      </div>
    </div>
  );
}

/**
 * Only deltaY is set, so wheelTarget looks at vertical overflow alone.
 */
const down = { deltaX: 0, deltaY: 100, deltaMode: PIXEL };

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("wheelPixels", () => {
  // The visible size is 300x200 in each row. Three lines give 3 * 40 = 120 px, and half a page
  // upwards gives -0.5 * 200 = -100 px.
  it.each([
    ["pixels as given", { deltaX: 3.5, deltaY: -120, deltaMode: PIXEL }, { x: 3.5, y: -120 }],
    [
      "lines at a line's height",
      { deltaX: -1, deltaY: 3, deltaMode: LINE },
      { x: -WHEEL_LINE_PX, y: 3 * WHEEL_LINE_PX },
    ],
    [
      "pages at the visible size",
      { deltaX: 1, deltaY: -0.5, deltaMode: PAGE },
      { x: 300, y: -100 },
    ],
  ])("gives %s", (_name, event, expected) => {
    expect(wheelPixels(event, { width: 300, height: 200 })).toEqual(expected);
  });
});

describe("wheelTarget", () => {
  it("takes the topmost box that scrolls, past overlays that do not", () => {
    const { frame, column } = layout();
    const outer = scrollBox(column);
    const inner = scrollBox(outer.box);
    const overlay = document.createElement("div");
    column.append(overlay);
    // The overlay comes first but has no scrolling overflow. Both boxes overflow (1000 in 200), so
    // the order of the hits decides, and the inner one wins.
    wheelTarget([overlay, inner.box, outer.box, column, frame], frame, down)?.scrollBy(0, 10);
    expect(inner.scrollBy).toHaveBeenCalledWith({ left: 0, top: 10 });
    expect(outer.scrollBy).not.toHaveBeenCalled();
  });

  // Either reason is enough alone: hidden overflow does not count even with 1000 px in 200, and
  // content of exactly 200 px is not larger than the box.
  it.each([
    ["its overflow is hidden", { overflowY: "hidden" }],
    ["its content fits", { tall: 200 }],
  ])("passes over a box when %s", (_name, options) => {
    const { frame, column } = layout();
    const still = scrollBox(column, options);
    expect(wheelTarget([still.box, column, frame], frame, down)).toBeNull();
  });

  it("looks only inside the frame and past inert content", () => {
    const { frame, column } = layout();
    // Both boxes could scroll by their sizes. This one is refused because the frame does not
    // contain it, the other because it is inert.
    const outside = scrollBox(document.body);
    const asleep = scrollBox(column);
    asleep.box.setAttribute("inert", "");
    expect(wheelTarget([asleep.box, column, frame, outside.box], frame, down)).toBeNull();
  });

  it("asks the axis the wheel moves along", () => {
    const { frame, column } = layout();
    const { box } = scrollBox(column);
    // The box overflows downwards only, so a sideways wheel finds nothing in it. A wheel without
    // movement is turned away before any hit is looked at.
    const sideways = { deltaX: 40, deltaY: 0, deltaMode: PIXEL };
    expect(wheelTarget([box, frame], frame, sideways)).toBeNull();
    expect(wheelTarget([box, frame], frame, { deltaX: 0, deltaY: 0, deltaMode: PIXEL })).toBeNull();
    expect(wheelTarget([box, frame], frame, down)?.page).toEqual({ width: 300, height: 200 });
  });

  it("scrolls a page frame's window by its own page size", () => {
    const { frame, column } = layout();
    const page = pageFrame(column);
    const target = wheelTarget([page.frame, column, frame], frame, down);
    expect(target?.page).toEqual({ width: 480, height: 700 });
    target?.scrollBy(0, 70);
    expect(page.scrollBy).toHaveBeenCalledWith(0, 70);
  });

  // A document of 700 px in a 700 px window has nothing to scroll. In the second row 2000 px
  // overflow, but the root's hidden overflow keeps the window still.
  it.each([
    ["fits", { tall: 700 }],
    ["hides what overflows", { rootOverflowY: "hidden" }],
  ])("leaves a page frame alone whose document %s", (_name, options) => {
    const { frame, column } = layout();
    const page = pageFrame(column, options);
    expect(wheelTarget([page.frame, column, frame], frame, down)).toBeNull();
  });

  it("leaves a frame of another origin alone", () => {
    const { frame, column } = layout();
    const page = pageFrame(column);
    // Browsers answer null here for a page of another origin. The sizes set by pageFrame would
    // otherwise make this frame a target.
    Object.defineProperty(page.frame, "contentDocument", { configurable: true, value: null });
    expect(wheelTarget([page.frame, column, frame], frame, down)).toBeNull();
  });
});

describe("forwardMarginWheel", () => {
  // a 480-wide column in the middle of a 1280x800 window
  function wideWindow() {
    const { frame, column } = layout();
    // The column spans x from 400 to 880, which leaves 400 px empty on each side.
    vi.spyOn(column, "getBoundingClientRect").mockReturnValue(new DOMRect(400, 0, 480, 800));
    const list = scrollBox(column);
    // The probe gives the same hits for any point, so the point asked for is checked only where a
    // test expects it.
    const probe = vi.fn((_x: number, _y: number) => [list.box, column, frame]);
    Object.defineProperty(document, "elementsFromPoint", { configurable: true, value: probe });
    return { frame, column, list, probe };
  }

  function wheel(target: Element, init: WheelEventInit): WheelEvent {
    const event = new WheelEvent("wheel", { bubbles: true, ...init });
    // The event is passed straight to the function and never dispatched, so its target would stay
    // null and the forwarding would stop at its first check.
    Object.defineProperty(event, "target", { value: target });
    return event;
  }

  // The probe lands one pixel inside the nearer edge: 400 + 1 = 401 for a wheel at 100, and 880 -
  // 1 = 879 for one at 1180. The height of 300 lies within the column and stays as it is.
  it.each([
    ["left", 100, 401],
    ["right", 1180, 879],
  ])("scrolls what the column shows beside the %s side", (_side, clientX, probeX) => {
    const { frame, column, list, probe } = wideWindow();
    forwardMarginWheel(
      wheel(frame, { clientX, clientY: 300, deltaY: 2, deltaMode: LINE }),
      frame,
      column,
    );
    expect(probe).toHaveBeenCalledWith(probeX, 300);
    expect(list.scrollBy).toHaveBeenCalledWith({ left: 0, top: 2 * WHEEL_LINE_PX });
  });

  // The pointer's x of 100 is beside the column in both rows, so only the target or the held key
  // can stop the forwarding. It must stop before the probe.
  it.each([
    ["over the column's content", (f: { list: { box: Element } }) => f.list.box, {}],
    ["with the zoom key held", (f: { frame: Element }) => f.frame, { ctrlKey: true }],
  ])("leaves a wheel %s to the browser", (_name, targetOf, init) => {
    const fixture = wideWindow();
    forwardMarginWheel(
      wheel(targetOf(fixture), { clientX: 100, clientY: 300, deltaY: 100, ...init }),
      fixture.frame,
      fixture.column,
    );
    expect(fixture.probe).not.toHaveBeenCalled();
    expect(fixture.list.scrollBy).not.toHaveBeenCalled();
  });

  it("is heard from a frame's empty sides once mounted, and no longer once gone", async () => {
    const view = render(<Frame />);
    const frame = view.getByTestId("frame");
    const column = view.getByTestId("column");
    const list = view.getByTestId("list");
    sized(list, { clientWidth: 480, clientHeight: 200, scrollHeight: 900 });
    const scrollBy = vi.fn();
    Object.defineProperty(list, "scrollBy", { configurable: true, value: scrollBy });
    vi.spyOn(column, "getBoundingClientRect").mockReturnValue(new DOMRect(400, 0, 480, 800));
    Object.defineProperty(document, "elementsFromPoint", {
      configurable: true,
      value: () => [list, column, frame],
    });
    const turn = () =>
      frame.dispatchEvent(new WheelEvent("wheel", { clientX: 1200, clientY: 50, deltaY: 30 }));
    turn();
    // The hook imports the forwarding code on the first wheel, so the scroll comes some time after
    // the event and has to be waited for.
    await vi.waitFor(() => expect(scrollBy).toHaveBeenCalledWith({ left: 0, top: 30 }));
    view.unmount();
    scrollBy.mockClear();
    turn();
    // Forwarding runs in a promise callback, so a check right after the turn would pass even with
    // the listener still attached. The short wait gives a late scroll time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(scrollBy).not.toHaveBeenCalled();
  });
});
