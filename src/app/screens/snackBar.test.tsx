/*
 * Checks the timing and order of the snack bar queue on its own, then the swipe and the styling
 * through the rendered host. Fake timers drive the 4000 ms stay and the 200 ms closing animation,
 * so a test can stand one millisecond before a change and then step over it. In the host's tests a
 * click on a small button queues the snack bar.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackBarHost, SnackBarQueue, type SnackBarRequest, useSnackBars } from "./snackBar";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A snack bar in its closing animation counts as not shown, though snapshot still holds it for
 * another 200 ms.
 */
function shownText(queue: SnackBarQueue): string | null {
  const s = queue.snapshot();
  return s === null || s.leaving ? null : String(s.request.content);
}

describe("SnackBarQueue", () => {
  it("shows one at a time, each for 4 seconds, in the order asked", () => {
    const q = new SnackBarQueue();
    q.show({ content: "one" });
    q.show({ content: "two" });
    expect(shownText(q)).toBe("one");
    vi.advanceTimersByTime(3999);
    expect(shownText(q)).toBe("one");
    vi.advanceTimersByTime(1);
    expect(shownText(q)).toBeNull();
    vi.advanceTimersByTime(200);
    expect(shownText(q)).toBe("two");
    // The second one gets its full stay too: 4000 ms shown and 200 ms closing, after which the
    // queue is empty.
    vi.advanceTimersByTime(4200);
    expect(q.snapshot()).toBeNull();
  });

  it("replaces the shown one and the waiting ones of the same key, so the last stays 4 seconds", () => {
    const q = new SnackBarQueue();
    q.show({ content: "other" });
    // At 0 ms the first replacement starts closing "other", which is gone at 200 ms. Notice 3 then
    // shows, and notice 4, asked for at that same moment, closes it in turn. The loop ends at 250
    // ms, so the 150 ms below reach 400 ms, when notice 4 appears.
    for (let i = 0; i < 5; i++) {
      q.replace({ content: `notice ${i}`, key: "notice" });
      vi.advanceTimersByTime(50);
    }
    // "other" was closed by the first replacement; only the newest notice waits
    vi.advanceTimersByTime(150);
    expect(shownText(q)).toBe("notice 4");
    vi.advanceTimersByTime(3999);
    expect(shownText(q)).toBe("notice 4");
    vi.advanceTimersByTime(201);
    expect(q.snapshot()).toBeNull();
  });

  it("keeps the same text of a key up without closing it, for 4 seconds from the last", () => {
    const q = new SnackBarQueue();
    q.replace({ content: "notice", key: "notice" });
    const first = q.snapshot();
    // Each repeat comes 3000 ms after the last, inside the 4 seconds, and restarts the hide timer.
    // The third comes at 9000 ms, so closing starts at 13000 ms. The unchanged id shows that it is
    // still the same snack bar.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(3000);
      q.replace({ content: "notice", key: "notice" });
      expect(q.snapshot()?.id).toBe(first?.id);
      expect(shownText(q)).toBe("notice");
    }
    vi.advanceTimersByTime(3999);
    expect(shownText(q)).toBe("notice");
    vi.advanceTimersByTime(1);
    expect(shownText(q)).toBeNull();
  });
});

function Show({ text, request = {} }: { text: string; request?: Partial<SnackBarRequest> }) {
  const q = useSnackBars();
  return (
    <button type="button" onClick={() => q.show({ content: text, ...request })}>
      show
    </button>
  );
}

describe("SnackBarHost", () => {
  it("dismisses the snack bar on a downward swipe, not on a short drag", () => {
    render(
      <SnackBarHost>
        <Show text="Ringtone set" />
      </SnackBarHost>,
    );
    fireEvent.click(screen.getByRole("button", { name: "show" }));
    const bar = screen.getByRole("status");
    expect(bar.textContent).toBe("Ringtone set");
    fireEvent.pointerDown(bar, { clientY: 100 });
    // A drag of 10 px is under the 24 px limit and springs back; the later one of 60 px closes the
    // bar. The 300 ms after each outlast the 200 ms closing animation.
    fireEvent.pointerMove(bar, { clientY: 110 });
    fireEvent.pointerUp(bar, { clientY: 110 });
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole("status")).not.toBeNull();
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerMove(bar, { clientY: 160 });
    fireEvent.pointerUp(bar, { clientY: 160 });
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole("status")).toBeNull();
  });

  // The text style is spread after the default font size but before the colours, so its 20 px
  // replaces the default while white wins over its red.
  it("takes a text style's size and face but its own colours", () => {
    render(
      <SnackBarHost>
        <Show
          text="Track Error"
          request={{
            textStyle: { color: "red", fontSize: 20 },
            textColour: "white",
            background: "black",
          }}
        />
      </SnackBarHost>,
    );
    fireEvent.click(screen.getByRole("button", { name: "show" }));
    const bar = screen.getByRole("status");
    expect([bar.style.color, bar.style.fontSize, bar.style.backgroundColor]).toEqual([
      "white",
      "20px",
      "black",
    ]);
  });
});
