import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SeekBar } from "./SeekBar";

const S = 1_000_000;

// a slider 1000 px wide: one pixel per tenth of the 100-second track
beforeEach(() => {
  // jsdom has no pointer capture
  for (const name of ["hasPointerCapture", "setPointerCapture", "releasePointerCapture"] as const) {
    if (!(name in HTMLElement.prototype)) {
      Object.defineProperty(HTMLElement.prototype, name, {
        value: () => false,
        configurable: true,
      });
    }
  }
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    right: 1000,
    bottom: 20,
    width: 1000,
    height: 20,
    toJSON: () => ({}),
  } as DOMRect);
});
afterEach(() => vi.restoreAllMocks());

const thumb = () => Number((screen.getByRole("slider") as HTMLInputElement).value);
const times = () => [
  screen.getByTestId("elapsed-time").textContent,
  screen.getByTestId("remaining-time").textContent,
];

function root(): Element {
  return screen.getByRole("slider").closest(".MuiSlider-root")!;
}

describe("SeekBar", () => {
  it("keeps the thumb under the finger during a drag, seeks once at its end, then follows playback", () => {
    const onSeek = vi.fn();
    const view = render(<SeekBar position={10 * S} duration={100 * S} onSeek={onSeek} />);
    expect(thumb()).toBe(10_000);

    const pointer = { pointerId: 1, pointerType: "mouse" };
    fireEvent.pointerDown(root(), { ...pointer, clientX: 500, button: 0, buttons: 1 });
    fireEvent.pointerMove(document, { ...pointer, clientX: 600, buttons: 1 });
    expect(thumb()).toBe(60_000);
    // playback goes on under the drag: the thumb stays, the texts move
    view.rerender(<SeekBar position={11 * S} duration={100 * S} onSeek={onSeek} />);
    expect(thumb()).toBe(60_000);
    expect(times()).toEqual(["00:11", "01:29"]);
    expect(onSeek).not.toHaveBeenCalled();

    fireEvent.pointerUp(document, { ...pointer, clientX: 600, buttons: 0 });
    expect(onSeek).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(60_000 * 1000);
    // the first build after the release still shows the released value, the next the playback
    view.rerender(<SeekBar position={12 * S} duration={100 * S} onSeek={onSeek} />);
    expect(thumb()).toBe(60_000);
    view.rerender(<SeekBar position={60 * S} duration={100 * S} onSeek={onSeek} />);
    expect(thumb()).toBe(60_000);
    view.rerender(<SeekBar position={61 * S} duration={100 * S} onSeek={onSeek} />);
    expect(thumb()).toBe(61_000);
  });

  it.each([
    ["a position past the length", 120 * S, 100 * S, 100_000, ["02:00", "00:20"]],
    ["nothing known yet", 0, 0, 0, ["00:00", "00:00"]],
    ["a position with the length unknown", 4 * S, 0, 0, ["00:04", "00:04"]],
  ])("%s", (_, position, duration, value, texts) => {
    render(<SeekBar position={position} duration={duration} />);
    expect(thumb()).toBe(value);
    expect(times()).toEqual(texts);
  });

  it("sends no seek without a callback and with no length known", () => {
    render(<SeekBar position={0} duration={0} />);
    expect((screen.getByRole("slider") as HTMLInputElement).disabled).toBe(true);
  });
});
