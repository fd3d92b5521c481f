/*
 * Drives the player controls through a fake controller and checks what the user would find: names,
 * disabled buttons, ring and menu. Each test starts from an inactive screen with three loaded
 * chapters and the first one selected, then changes the state to reach its case. State changes
 * made outside a user event are wrapped in act, so the controls have rendered again before the
 * next check. The track list test runs on fake timers to stop the animation part way.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { audio } from "../../test/fixtures";
import { TracksStatus } from "../player/playerState";
import { PlaybackSpeedMenu, PlayerControlsRow, speedText } from "./PlayerControls";
import { chapters, FakePlayerController, renderWithPlayer, TEST_MARK } from "./testPlayer";
import { TrackListAnimation } from "./trackListAnimation";

/**
 * The animation is returned so a test can read its status directly; its length here is 200 ms.
 */
function setUp() {
  const controller = new FakePlayerController();
  const tracks = chapters(3);
  controller.set({ tracks, selectedItem: tracks[0], tracksStatus: TracksStatus.tracksLoaded });
  const animation = new TrackListAnimation(200);
  renderWithPlayer(
    controller,
    <>
      <PlayerControlsRow tracks={tracks} description={audio(TEST_MARK)} animation={animation} />
      <PlaybackSpeedMenu />
    </>,
  );
  return { controller, tracks, animation };
}

const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
/**
 * The ring is present in both cases, so spinning is told by its label: "Loading" while it spins,
 * another label while still.
 */
const spins = () =>
  screen.getByTestId("status-ring").querySelector('[aria-label="Loading"]') !== null;

/** A held handler with the two skip operations, as the skip controls read it. */
function holdHandler(controller: FakePlayerController) {
  const handler = { skipToNext: vi.fn(async () => {}), skipToPrevious: vi.fn(async () => {}) };
  // Replaces the getter, so each read of handlerHolder gives this stub. The cast is needed because
  // the stub has just the one field the skip buttons read.
  vi.spyOn(controller, "handlerHolder", "get").mockReturnValue({ handler } as never);
  return handler;
}

describe("PlayerControlsRow", () => {
  it("on an inactive screen: loop and skips disabled, a still ring, and play starts this playlist", () => {
    const { controller, tracks } = setUp();
    const play = vi.spyOn(controller, "play").mockResolvedValue();
    expect([button("Loop").disabled, button("Previous").disabled, button("Next").disabled]).toEqual(
      [true, true, true],
    );
    expect(spins()).toBe(false);
    fireEvent.click(button("Play"));
    // Play gets this screen's route mark and its own tracks, not the player's queue, which is not
    // set in this test.
    expect(play).toHaveBeenCalledWith(TEST_MARK, tracks);
  });

  it.each([
    ["first", 0, [true, false]],
    ["middle", 1, [false, false]],
    ["last", 2, [false, true]],
  ])("on the %s track enables the skips that lead somewhere", (_, index, disabled) => {
    const { controller, tracks } = setUp();
    const handler = holdHandler(controller);
    // The handler is stubbed first, because the buttons pick it up while rendering this change.
    act(() =>
      controller.set({
        isActive: true,
        queue: tracks,
        currentItem: tracks[index],
        currentIndex: index,
      }),
    );
    expect([button("Previous").disabled, button("Next").disabled]).toEqual(disabled);
    // The last track has no enabled Next button to press, so that row checks the disabled states
    // only.
    if (!disabled[1]) {
      fireEvent.click(button("Next"));
      expect(handler.skipToNext).toHaveBeenCalledTimes(1);
    }
  });

  it("disables both skips with a queue of one track, or with no handler held", () => {
    const { controller, tracks } = setUp();
    // The middle of three tracks would allow both skips, so here the missing handler alone
    // disables them.
    act(() => controller.set({ isActive: true, queue: tracks, currentItem: tracks[1] }));
    expect([button("Previous").disabled, button("Next").disabled]).toEqual([true, true]);
    holdHandler(controller);
    // Now a handler is held, but the only track is both the first and the last of the queue, so
    // neither skip leads anywhere.
    act(() => controller.set({ queue: [tracks[0]], currentItem: tracks[0], currentIndex: 0 }));
    expect([button("Previous").disabled, button("Next").disabled]).toEqual([true, true]);
  });

  it("spins the ring while the active player loads or buffers, and pauses while it plays", () => {
    const { controller, tracks } = setUp();
    const pause = vi.spyOn(controller, "pause").mockResolvedValue();
    // An active player that is still idle counts as starting, so the ring spins for it too.
    act(() => controller.set({ isActive: true, currentItem: tracks[0], processingState: "idle" }));
    expect(spins()).toBe(true);
    act(() => controller.set({ processingState: "buffering" }));
    expect(spins()).toBe(true);
    act(() => controller.set({ processingState: "ready", playing: true }));
    expect(spins()).toBe(false);
    fireEvent.click(button("Pause"));
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it("cycles the loop toggle between off and one", () => {
    const { controller } = setUp();
    act(() => controller.set({ isActive: true }));
    expect(button("Loop").getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(button("Loop"));
    expect(controller.state.loopMode).toBe("one");
    expect(button("Loop").getAttribute("aria-pressed")).toBe("true");
    // Any mode but off shows the toggle as on, so a press from "all" goes to off rather than on to
    // "one".
    act(() => controller.set({ loopMode: "all" }));
    fireEvent.click(button("Loop"));
    expect(controller.state.loopMode).toBe("off");
  });

  it("opens the track list, keeps it opening on a second press, and closes it once open", () => {
    vi.useFakeTimers();
    try {
      const { animation } = setUp();
      const toggle = () => button("Track list");
      expect(toggle().getAttribute("aria-expanded")).toBe("false");
      fireEvent.click(toggle());
      expect(animation.status).toBe("forward");
      expect(toggle().getAttribute("aria-expanded")).toBe("true");
      // Half of the 200 ms has passed, so the list is still opening when the second press comes.
      act(() => vi.advanceTimersByTime(100));
      fireEvent.click(toggle());
      expect(animation.status).toBe("forward");
      // Another 200 ms runs well past the remaining 100, which completes the opening; only then
      // does a press close the list.
      act(() => vi.advanceTimersByTime(200));
      fireEvent.click(toggle());
      expect(animation.status).toBe("reverse");
      // a press while closing opens it again
      fireEvent.click(toggle());
      expect(animation.status).toBe("forward");
    } finally {
      // Runs even if a check above fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe("PlaybackSpeedMenu", () => {
  it.each([
    [1, "1.0x"],
    [0.25, "0.25x"],
    [2, "2.0x"],
    [1.5, "1.5x"],
  ])("labels %d as %s", (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });

  it("lists eight speeds, disabled on an inactive screen, and sets the chosen one", async () => {
    const { controller } = setUp();
    // Writes the chosen speed back into the state, as the button's label is drawn from there.
    vi.spyOn(controller, "setSpeed").mockImplementation(async (speed) => controller.set({ speed }));
    const open = () =>
      fireEvent.click(screen.getByRole("button", { name: "Change playback speed" }));
    open();
    let items = within(screen.getByRole("menu")).getAllByRole("menuitem");
    expect(items.map((i) => i.textContent)).toEqual([
      "0.25x",
      "0.5x",
      "0.75x",
      "1.0x",
      "1.25x",
      "1.5x",
      "1.75x",
      "2x",
    ]);
    // The menu opens on an inactive screen as well; its items are what is disabled.
    expect(items.every((i) => i.getAttribute("aria-disabled") === "true")).toBe(true);
    fireEvent.keyDown(screen.getByRole("menu"), { key: "Escape" });
    act(() => controller.set({ isActive: true }));
    open();
    // Queried again, since the menu was closed and reopened with the screen now active.
    items = within(screen.getByRole("menu")).getAllByRole("menuitem");
    fireEvent.click(items[7]);
    // Index 7 is the last entry. The menu writes it as "2x", while the button runs the value
    // through speedText and shows "2.0x".
    expect(controller.setSpeed).toHaveBeenCalledWith(2);
    await vi.waitFor(() =>
      expect(screen.getByRole("button", { name: "Change playback speed" }).textContent).toBe(
        "2.0x",
      ),
    );
  });
});
