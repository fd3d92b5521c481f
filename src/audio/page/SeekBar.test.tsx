/*
 * Drives the rendered slider with the DOM events of a drag and reads back the thumb, the two time
 * texts and the calls to onSeek. SeekBar takes and returns microseconds while its input counts in
 * milliseconds, so the expected values are converted between the two. A drag is one or more moveTo
 * calls and then a release; rerender plays the part of playback moving on.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SeekBar } from "./SeekBar";

const S = 1_000_000;

const slider = () => screen.getByRole("slider") as HTMLInputElement;
const thumb = () => Number(slider().value);
const times = () => [
  screen.getByTestId("elapsed-time").textContent,
  screen.getByTestId("remaining-time").textContent,
];

/** The browser's events of a drag: "input" at each movement, one "change" at the end. */
const moveTo = (ms: number) => fireEvent.input(slider(), { target: { value: String(ms) } });
/**
 * React drops a change event whose value it already saw in an input event, so this one reaches
 * just the listener that SeekBar adds to the element itself, which sends the seek.
 */
const release = () => fireEvent.change(slider());

describe("SeekBar", () => {
  it("keeps the thumb under the finger during a drag, seeks once at its end, then follows playback", () => {
    const onSeek = vi.fn();
    const view = render(<SeekBar position={10 * S} duration={100 * S} onSeek={onSeek} />);
    expect(thumb()).toBe(10_000);

    moveTo(50_000);
    moveTo(60_000);
    expect(thumb()).toBe(60_000);
    // playback goes on under the drag: the thumb stays, the texts move
    view.rerender(<SeekBar position={11 * S} duration={100 * S} onSeek={onSeek} />);
    expect(thumb()).toBe(60_000);
    expect(times()).toEqual(["00:11", "01:29"]);
    expect(onSeek).not.toHaveBeenCalled();

    release();
    expect(onSeek).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(60_000 * 1000);
    // the first build after the release still shows the released value, the next the playback
    view.rerender(<SeekBar position={12 * S} duration={100 * S} onSeek={onSeek} />);
    expect(thumb()).toBe(60_000);
    view.rerender(<SeekBar position={61 * S} duration={100 * S} onSeek={onSeek} />);
    expect(thumb()).toBe(61_000);
  });

  // The slider's step is "any", so a drag may end between two milliseconds. The seek rounds before
  // it multiplies: 12345.5 gives 12346, then 12346000 microseconds.
  it.each([
    [12345.5, 12346],
    [12345.4, 12345],
  ])("a drag that ends at %d ms seeks to %d ms", (at, ms) => {
    const onSeek = vi.fn();
    render(<SeekBar position={0} duration={100 * S} onSeek={onSeek} />);
    moveTo(at);
    release();
    expect(onSeek).toHaveBeenCalledWith(ms * 1000);
  });

  // The thumb stops at the length, min(120000, 100000), but the remaining time goes below zero,
  // 100 - 120 = -20 s, and its text shows no sign: 00:20.
  it.each([
    ["a position past the length", 120 * S, 100 * S, 100_000, ["02:00", "00:20"]],
    ["nothing known yet", 0, 0, 0, ["00:00", "00:00"]],
    ["a position with the length unknown", 4 * S, 0, 0, ["00:04", "00:04"]],
  ])("%s", (_, position, duration, value, texts) => {
    render(<SeekBar position={position} duration={duration} />);
    expect(thumb()).toBe(value);
    expect(times()).toEqual(texts);
  });

  it("cannot be dragged while the length is unknown, and seeks nothing without a callback", () => {
    render(<SeekBar position={0} duration={0} />);
    expect(slider().disabled).toBe(true);
    // The first view is still in the document, so getByRole would find two sliders; the input is
    // looked up in this view's own container.
    const view = render(<SeekBar position={0} duration={10 * S} />);
    const el = view.container.querySelector("input")!;
    fireEvent.input(el, { target: { value: "5000" } });
    expect(() => fireEvent.change(el)).not.toThrow();
  });
});
