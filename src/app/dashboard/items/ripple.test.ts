/*
 * Drives the ripple code against a real DOM button with a fixed box, and reads the outcome back
 * from class names and inline styles. Fake timers hold the clock, so each test steps by hand
 * through what a press sets off: measuring at once, drawing in the next frame, then fading for 550
 * ms before the node is removed. The touch delay is stepped the same way. The second group enters
 * through the event handlers instead, with made-up events and a stubbed focus check.
 */
import type { FocusEvent } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RIPPLE_DELAY_MS, Ripple, rippleHandlers } from "./ripple";

function button() {
  const el = document.createElement("button");
  // The origin is away from zero, so forgetting to subtract it shows: a press at (30, 30) is (20,
  // 10) inside the button.
  el.getBoundingClientRect = () => ({ left: 10, top: 20, width: 100, height: 40 }) as DOMRect;
  // clientWidth and clientHeight are read-only accessors on the prototype, so they are shadowed by
  // own properties rather than assigned.
  Object.defineProperty(el, "clientWidth", { value: 100 });
  Object.defineProperty(el, "clientHeight", { value: 40 });
  document.body.appendChild(el);
  return el;
}

/**
 * Document order matters to the callers: it is also the order of the ripples in the list, live
 * ones before fading ones.
 */
const waves = (el: HTMLElement) => [...el.querySelectorAll(".verselyn-ripple__ripple")];
const leaving = (el: HTMLElement) => el.querySelectorAll(".verselyn-ripple__child--leaving").length;
/**
 * The inline left and top are the centre minus half the size, so adding half the size back gives
 * the point the ripple grows from.
 */
const box = (wave: Element) => {
  const style = (wave as HTMLElement).style;
  const size = Number.parseFloat(style.width);
  return {
    size,
    x: Number.parseFloat(style.left) + size / 2,
    y: Number.parseFloat(style.top) + size / 2,
  };
};

// the smallest circle about (x, y) that covers the 100 x 40 button
const cover = (x: number, y: number) =>
  Math.sqrt((Math.max(100 - x, x) * 2 + 2) ** 2 + (Math.max(40 - y, y) * 2 + 2) ** 2);
/**
 * This comes to about 84.85. The extra pixel that centred ripples get applies to an even whole
 * size, so it plays no part here.
 */
const centred = Math.sqrt((2 * 100 ** 2 + 40 ** 2) / 3);

describe("Ripple", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  // For the first press the farthest corner is 80 px right and 30 px down, giving sides of 162 and
  // 62 and a diameter of about 173.5. A press at (0, 0) counts as having no position and falls
  // back to the middle, (50, 20).
  it.each([
    // pressed 20 px in and 10 px down: the circle covers the farthest corner
    ["a press", false, { type: "mousedown", clientX: 30, clientY: 30 }, 20, 10, cover(20, 10)],
    [
      "a press on a centred button",
      true,
      { type: "mousedown", clientX: 30, clientY: 30 },
      50,
      20,
      centred,
    ],
    ["a key press", false, { type: "keydown" }, 50, 20, cover(50, 20)],
    [
      "a press without a position",
      false,
      { type: "mousedown", clientX: 0, clientY: 0 },
      50,
      20,
      cover(50, 20),
    ],
  ])(
    "draws %s in the next frame, where and as large as it should be",
    (_name, center, event, x, y, size) => {
      const el = button();
      new Ripple(() => el, center).start(event);
      // the press itself leaves the button as it was: nothing to restyle before focus and click
      expect(el.childNodes).toHaveLength(0);
      // The fake clock also drives requestAnimationFrame, so this runs the draw that start()
      // queued.
      vi.advanceTimersToNextFrame();
      const [wave] = waves(el);
      expect(box(wave)).toEqual({ size, x, y });
    },
  );

  it("measures on the press, not in the frame that draws it", () => {
    const el = button();
    const measure = vi.spyOn(el, "getBoundingClientRect");
    new Ripple(() => el).start({ type: "mousedown", clientX: 30, clientY: 30 });
    expect(measure).toHaveBeenCalledTimes(1);
    // the button moves before the frame (the tap scrolled or covered its page): the ripple stays where pressed
    el.getBoundingClientRect = () => ({ left: 500, top: 500, width: 100, height: 40 }) as DOMRect;
    vi.advanceTimersToNextFrame();
    // Measured in the frame instead, the centre would have come out at (-470, -470).
    expect(box(waves(el)[0])).toMatchObject({ x: 20, y: 10 });
  });

  it("fades on release and is gone once faded, also when released before it was drawn", () => {
    const el = button();
    const ripple = new Ripple(() => el);
    ripple.start({ type: "mousedown", clientX: 30, clientY: 30 });
    vi.advanceTimersToNextFrame();
    ripple.stop({ type: "mouseup" });
    expect(leaving(el)).toBe(1);
    // The removal timer was started by stop(), as the ripple was already drawn, so the full fade
    // counts from the release.
    vi.advanceTimersByTime(550);
    expect(waves(el)).toHaveLength(0);

    // a click presses and releases within one frame: the ripple still shows, fading
    ripple.start({ type: "mousedown", clientX: 30, clientY: 30 });
    // With no node yet, stop() can just mark the ripple as exiting. The draw sees the mark and
    // starts the fade, so the 550 ms below count from that frame.
    ripple.stop({ type: "mouseup" });
    expect(waves(el)).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    expect(waves(el)).toHaveLength(1);
    expect(leaving(el)).toBe(1);
    vi.advanceTimersByTime(550);
    expect(waves(el)).toHaveLength(0);
  });

  it("waits before a touch ripple, yet a quick tap still shows one that then fades", () => {
    const el = button();
    const ripple = new Ripple(() => el);
    const touch = { type: "touchstart", touches: [{ clientX: 15, clientY: 25 }] };
    ripple.start(touch);
    // This is the mouse press a browser emulates after a touch. It is swallowed, and swallowing it
    // clears the flag, so a later real press counts again.
    ripple.start({ type: "mousedown", clientX: 15, clientY: 25 });
    vi.advanceTimersToNextFrame();
    expect(waves(el)).toHaveLength(0);
    // The release adds the waiting ripple and queues a second stop with no delay. That one runs
    // before the next frame, so the ripple is drawn already fading.
    ripple.stop({ type: "touchend" });
    vi.advanceTimersToNextFrame();
    expect(waves(el)).toHaveLength(1);
    expect(box(waves(el)[0])).toMatchObject({ x: 5, y: 5 });
    expect(leaving(el)).toBe(1);

    // a held touch ripples after the delay, and the emulated mouse press adds none
    ripple.start(touch);
    vi.advanceTimersByTime(RIPPLE_DELAY_MS - 1);
    vi.advanceTimersToNextFrame();
    // The one counted here is the quick tap's, still within its fade; the held touch brings the
    // count to two.
    expect(waves(el)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    vi.advanceTimersToNextFrame();
    expect(waves(el)).toHaveLength(2);
    ripple.start({ type: "mousedown", clientX: 15, clientY: 25 });
    vi.advanceTimersToNextFrame();
    expect(waves(el)).toHaveLength(2);
  });

  it("a touch that moves before the delay ripples not at all", () => {
    const el = button();
    const ripple = new Ripple(() => el);
    ripple.start({ type: "touchstart", touches: [{ clientX: 15, clientY: 25 }] });
    // Unlike touchend, a move discards the waiting start without running it.
    ripple.stop({ type: "touchmove" });
    vi.advanceTimersByTime(RIPPLE_DELAY_MS * 2);
    vi.advanceTimersToNextFrame();
    expect(waves(el)).toHaveLength(0);
  });

  it("fades the oldest live ripple first and puts new ones before those fading", () => {
    const el = button();
    const ripple = new Ripple(() => el);
    ripple.start({ type: "mousedown", clientX: 20, clientY: 30 });
    vi.advanceTimersToNextFrame();
    ripple.stop({ type: "mouseup" });
    ripple.pulsate();
    vi.advanceTimersToNextFrame();
    const [pulse, faded] = waves(el);
    expect(pulse.classList).toContain("verselyn-ripple__ripple--pulsate");
    expect(faded.firstElementChild?.classList).toContain("verselyn-ripple__child--leaving");
    // The press ripple is already exiting, so the oldest live one is now the pulse, although it
    // was added later.
    ripple.stop({ type: "blur" });
    expect(leaving(el)).toBe(2);

    // several drawn in one frame keep that order too
    vi.advanceTimersByTime(550);
    ripple.start({ type: "mousedown", clientX: 20, clientY: 30 });
    ripple.stop({ type: "mouseup" });
    ripple.pulsate();
    vi.advanceTimersToNextFrame();
    // The draw walks its list from the end and inserts each node before the last one, so one
    // frame's nodes land in list order.
    expect(waves(el).map((w) => w.classList.contains("verselyn-ripple__ripple--pulsate"))).toEqual([
      true,
      false,
    ]);
  });

  it("draws in the button's content again after that was replaced", () => {
    const el = button();
    const ripple = new Ripple(() => el);
    ripple.start({ type: "mousedown", clientX: 20, clientY: 30 });
    vi.advanceTimersToNextFrame();
    el.replaceChildren();
    ripple.start({ type: "mousedown", clientX: 20, clientY: 30 });
    vi.advanceTimersToNextFrame();
    expect(waves(el)).toHaveLength(1);
    // the release fades the ripple it can see, not the one thrown away
    ripple.stop({ type: "mouseup" });
    // The discarded ripple was never released and stood first in the list. Had the redraw kept it,
    // this release would have picked it and the count would be 0.
    expect(leaving(el)).toBe(1);
  });
});

describe("rippleHandlers", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  // The handlers find the button's state through currentTarget but ask target about
  // :focus-visible, so both must be set.
  const focusEvent = (el: HTMLElement, type: "focus" | "blur") =>
    ({ type, currentTarget: el, target: el }) as unknown as FocusEvent<HTMLButtonElement>;

  it.each([
    ["from the keyboard", true, 1, true],
    ["from a pointer", false, 0, false],
  ])("a focus %s pulsates and marks the button: %s", (_name, visible, pulses, marked) => {
    const el = button();
    // The stub decides the answer, which in a browser depends on how the focus came about.
    el.matches = (selector: string) => selector === ":focus-visible" && visible;
    const handlers = rippleHandlers({ focusClass: "focused" });
    // The handlers' type is a union in which one form has no focus handling. The check narrows it
    // for the calls below.
    if (!("onFocus" in handlers)) throw new Error("no focus handling");
    handlers.onFocus(focusEvent(el, "focus"));
    vi.advanceTimersToNextFrame();
    expect(el.querySelectorAll(".verselyn-ripple__ripple--pulsate")).toHaveLength(pulses);
    expect(el.classList.contains("focused")).toBe(marked);

    // leaving it fades the pulse and drops the mark
    el.matches = () => false;
    // The blur handler drops the mark only when :focus-visible no longer matches, so the stub has
    // to change before this call.
    handlers.onBlur(focusEvent(el, "blur"));
    expect(leaving(el)).toBe(pulses);
    expect(el.classList.contains("focused")).toBe(false);
  });

  it("without the focus ripple, a press still ripples and a focus adds nothing", () => {
    const el = button();
    const handlers = rippleHandlers({ focusRipple: false });
    expect(handlers).not.toHaveProperty("onFocus");
    // The handler passes the event straight to start(), which reads its type and position;
    // currentTarget selects the button.
    handlers.onMouseDown({
      type: "mousedown",
      currentTarget: el,
      clientX: 30,
      clientY: 30,
    } as unknown as Parameters<typeof handlers.onMouseDown>[0]);
    vi.advanceTimersToNextFrame();
    expect(waves(el)).toHaveLength(1);
  });
});
