/*
 * Runs the sleep timer's button, sheet and countdown on fake timers and checks the label after
 * each step and whether pause was called. Harness holds the view's props in state and hands its
 * setters out through module variables, so a test can turn the view inactive or remove it from
 * outside. Most tests go through setUp, then choose to set a time, then seconds to let the
 * interval tick.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../../app/dashboard/testHarness";
import { configuration } from "../../test/fixtures";
import { shownText } from "../../test/text";
import { SleepTimerView } from "./SleepTimerButton";

// Must come before the view starts its interval, or seconds() would not move it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Filled in when Harness renders, so they do nothing until setUp has run.
 */
let setActive: (active: boolean) => void = () => {};
let setShown: (shown: boolean) => void = () => {};

function Harness({ pause }: { pause: () => void }) {
  const [active, changeActive] = useState(true);
  const [shown, changeShown] = useState(true);
  setActive = changeActive;
  setShown = changeShown;
  return shown ? <SleepTimerView active={active} pause={pause} /> : null;
}

function setUp() {
  const pause = vi.fn();
  renderInApp(configuration([]), () => <Harness pause={pause} />);
  return pause;
}

/**
 * The button's name is its label, which turns into the countdown while running, hence the two
 * forms in the pattern. The open sheet is a modal that marks the rest of the page aria-hidden, so
 * the search has to include hidden elements.
 */
const timerButton = () =>
  screen.getByRole("button", { name: /^(Sleep timer|.* sec)$/, hidden: true }) as HTMLButtonElement;
const label = () => shownText(timerButton());
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

/** Opens the sheet, turns the wheels to h:m:s (zeros left alone) and presses the button. */
function choose(h: number, m: number, s: number, press: "Ok" | "Cancel" = "Ok") {
  fireEvent.click(timerButton());
  const sheet = screen.getByRole("dialog", { name: "Sleep timer" });
  for (const [wheel, value] of [
    ["Hours", h],
    ["Minutes", m],
    ["Seconds", s],
  ] as const) {
    // A wheel that isn't turned reports nothing, so the time kept from before stays in force; the
    // resume and Cancel tests rely on this.
    if (value === 0) continue;
    const list = within(sheet).getByRole("listbox", { name: wheel });
    fireEvent.click(within(list).getByRole("option", { name: String(value) }));
  }
  fireEvent.click(within(sheet).getByRole("button", { name: press }));
}

describe("SleepTimerView", () => {
  it("with the wheel untouched at first use, pauses one second after Ok", () => {
    const pause = setUp();
    expect(label()).toBe("Sleep timer");
    choose(0, 0, 0);
    expect(label()).toBe("0 min : 0 sec");
    seconds(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(label()).toBe("Sleep timer");
    // The interval was cleared along with the pause, so further seconds bring no second call.
    seconds(5);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it("counts 0:01:30 down a second a tick and pauses 91 seconds after Ok", () => {
    const pause = setUp();
    choose(0, 1, 30);
    expect(label()).toBe("1 min : 30 sec");
    seconds(1);
    expect(label()).toBe("1 min : 29 sec");
    // 90 s less the first tick leaves 89, so these ticks end at zero. Pausing takes one tick more,
    // the 91st.
    seconds(89);
    expect(label()).toBe("0 min : 0 sec");
    expect(pause).not.toHaveBeenCalled();
    seconds(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(label()).toBe("Sleep timer");
  });

  it("shows hours from one hour on", () => {
    setUp();
    choose(2, 0, 0);
    expect(label()).toBe("2 hours : 0 min : 0 sec");
    seconds(1);
    expect(label()).toBe("1 hours : 59 min : 59 sec");
  });

  it("stops on a press and resumes from the time left on Ok with the wheel untouched", () => {
    const pause = setUp();
    choose(0, 0, 10);
    seconds(4);
    expect(label()).toBe("0 min : 6 sec");
    fireEvent.click(timerButton());
    expect(label()).toBe("Sleep timer");
    seconds(20);
    expect(pause).not.toHaveBeenCalled();
    // Opening the sheet builds a new wheel at zero but doesn't overwrite the 6 s left. Six ticks
    // use them up and the seventh pauses.
    choose(0, 0, 0);
    expect(label()).toBe("0 min : 6 sec");
    seconds(7);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it("keeps the turned wheel's time when Cancel closes the sheet", () => {
    setUp();
    // The wheel writes its time as it turns, not on Ok, so Cancel closes the sheet without undoing
    // it.
    choose(0, 0, 5, "Cancel");
    expect(label()).toBe("Sleep timer");
    choose(0, 0, 0);
    expect(label()).toBe("0 min : 5 sec");
  });

  it("turns disabled and stops without pausing when another player becomes active", () => {
    const pause = setUp();
    choose(0, 0, 3);
    act(() => setActive(false));
    expect(timerButton().disabled).toBe(true);
    expect(label()).toBe("Sleep timer");
    // Well past the fourth tick, on which a 3 s countdown would have paused.
    seconds(10);
    expect(pause).not.toHaveBeenCalled();
  });

  it("never pauses from a view that has been removed", () => {
    const pause = setUp();
    choose(0, 0, 2);
    act(() => setShown(false));
    seconds(10);
    expect(pause).not.toHaveBeenCalled();
  });
});
