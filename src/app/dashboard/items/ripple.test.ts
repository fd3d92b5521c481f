import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RIPPLE_DELAY_MS, Ripple } from "./ripple";

function button() {
  const el = document.createElement("button");
  el.getBoundingClientRect = () => ({ left: 10, top: 20, width: 100, height: 40 }) as DOMRect;
  Object.defineProperty(el, "clientWidth", { value: 100 });
  Object.defineProperty(el, "clientHeight", { value: 40 });
  document.body.appendChild(el);
  return el;
}

const waves = (el: HTMLElement) => [...el.querySelectorAll(".verselyn-ripple__ripple")];
const leaving = (el: HTMLElement) => el.querySelectorAll(".verselyn-ripple__child--leaving").length;

describe("Ripple", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  it("grows from the press point, fades on release and is gone once faded", () => {
    const el = button();
    const ripple = new Ripple(() => el);
    ripple.start({ type: "mousedown", clientX: 30, clientY: 30 });
    const [wave] = waves(el);
    // pressed 20 px in and 10 px down: the circle covers the farthest corner
    const size = Math.sqrt((80 * 2 + 2) ** 2 + (30 * 2 + 2) ** 2);
    expect(wave.getAttribute("style")).toContain(`width: ${size}px`);
    expect(wave.getAttribute("style")).toContain(`left: ${-(size / 2) + 20}px`);
    ripple.stop({ type: "mouseup" });
    expect(leaving(el)).toBe(1);
    vi.advanceTimersByTime(550);
    expect(waves(el)).toHaveLength(0);
  });

  it.each([
    ["a centred button", true, { type: "mousedown", clientX: 30, clientY: 30 }],
    ["a key press", false, { type: "keydown" }],
  ])("starts from the centre for %s", (_name, center, event) => {
    const el = button();
    new Ripple(() => el, center).start(event);
    const style = waves(el)[0].getAttribute("style") ?? "";
    const size = Number(/width: ([\d.]+)px/.exec(style)?.[1]);
    expect(style).toContain(`left: ${-(size / 2) + 50}px`);
    expect(style).toContain(`top: ${-(size / 2) + 20}px`);
  });

  it("waits before a touch ripple, yet a quick tap still shows one that then fades", () => {
    const el = button();
    const ripple = new Ripple(() => el);
    const touch = { type: "touchstart", touches: [{ clientX: 15, clientY: 25 }] };
    ripple.start(touch);
    ripple.start({ type: "mousedown", clientX: 15, clientY: 25 });
    expect(waves(el)).toHaveLength(0);
    ripple.stop({ type: "touchend" });
    expect(waves(el)).toHaveLength(1);
    vi.advanceTimersByTime(0);
    expect(leaving(el)).toBe(1);

    // a held touch ripples after the delay, and the emulated mouse press adds none
    ripple.start(touch);
    vi.advanceTimersByTime(RIPPLE_DELAY_MS);
    expect(waves(el)).toHaveLength(2);
  });

  it("fades the oldest live ripple first and puts new ones before those fading", () => {
    const el = button();
    const ripple = new Ripple(() => el);
    ripple.start({ type: "mousedown", clientX: 20, clientY: 30 });
    ripple.stop({ type: "mouseup" });
    ripple.pulsate();
    const [pulse, faded] = waves(el);
    expect(pulse.classList).toContain("verselyn-ripple__ripple--pulsate");
    expect(faded.firstElementChild?.classList).toContain("verselyn-ripple__child--leaving");
    ripple.stop({ type: "blur" });
    expect(leaving(el)).toBe(2);
  });
});
