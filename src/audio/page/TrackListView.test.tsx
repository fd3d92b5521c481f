/*
 * Renders the track list against a fake player controller and checks which list it shows, which
 * row is marked, what a tap does and when the rows rebuild. setUp loads five chapters, runs the
 * reveal animation forward and wraps the view in a Profiler that counts commits. Later states go
 * in through controller.set, inside act so that the view has followed before the rows are read
 * again.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { Profiler } from "react";
import { describe, expect, it, vi } from "vitest";
import { setPrintHook } from "../../app/log";
import { TracksStatus } from "../player/playerState";
import { TrackListView } from "./TrackListView";
import { chapters, FakePlayerController, renderWithPlayer } from "./testPlayer";
import { TrackListAnimation } from "./trackListAnimation";

function setUp() {
  const controller = new FakePlayerController();
  const tracks = chapters(5);
  controller.set({ tracks, selectedItem: tracks[0], tracksStatus: TracksStatus.tracksLoaded });
  const animation = new TrackListAnimation(200);
  // Run forward before the render, so the list is already open on its first build and has its
  // rows; a closed list would have none.
  animation.forward();
  const commits = vi.fn();
  renderWithPlayer(
    controller,
    <Profiler id="list" onRender={commits}>
      <TrackListView animation={animation} />
    </Profiler>,
  );
  return { controller, tracks, animation, commits };
}

/**
 * Searches by accessible role, so it throws when the list is hidden or empty. Such cases are
 * checked in another way below.
 */
const rows = () => within(screen.getByRole("list", { name: "Tracks" })).getAllByRole("button");
/**
 * Gives -1 when no row is marked.
 */
const marked = () => rows().findIndex((r) => r.getAttribute("aria-current") === "true");

describe("TrackListView", () => {
  it("on an inactive screen shows the tracks, and a tap selects a row without playing", () => {
    const { controller } = setUp();
    const skip = vi.spyOn(controller, "skipToTrack");
    expect(rows().map((r) => r.textContent)).toEqual([
      "GENESIS - Chapter 1",
      "GENESIS - Chapter 2",
      "GENESIS - Chapter 3",
      "GENESIS - Chapter 4",
      "GENESIS - Chapter 5",
    ]);
    expect(marked()).toBe(0);
    fireEvent.click(rows()[3]);
    expect(marked()).toBe(3);
    expect(controller.state.selectedIndex).toBe(3);
    expect(skip).not.toHaveBeenCalled();
  });

  it("on the active screen shows the queue, and a tap skips there and then resumes", async () => {
    const { controller, tracks } = setUp();
    const calls: string[] = [];
    vi.spyOn(controller, "skipToTrack").mockImplementation(
      async (i) => void calls.push(`skip ${i}`),
    );
    vi.spyOn(controller, "resume").mockImplementation(async () => void calls.push("resume"));
    // Three entries against five tracks, so the number of rows tells which list is on show.
    const queue = tracks.slice(0, 3);
    act(() => controller.set({ isActive: true, queue, currentIndex: 1, currentItem: queue[1] }));
    expect(rows()).toHaveLength(3);
    expect(marked()).toBe(1);
    fireEvent.click(rows()[2]);
    // resume is called from the promise of skipToTrack, after the click has returned, so the test
    // has to wait for it.
    await vi.waitFor(() => expect(calls).toEqual(["skip 2", "resume"]));
    // Back on the tracks the mark comes from selectedIndex again, still 0, because the tap on the
    // active screen went to the player and selected nothing.
    act(() => controller.set({ isActive: false }));
    expect(rows()).toHaveLength(5);
    expect(marked()).toBe(0);
  });

  it("logs, and leaves nothing unhandled, when a tap on the active screen finds no handler", async () => {
    const { controller, tracks } = setUp();
    const lines: string[] = [];
    setPrintHook((l) => lines.push(l));
    try {
      act(() => controller.set({ isActive: true, queue: tracks, currentItem: tracks[0] }));
      fireEvent.click(rows()[1]);
      // The rejection arrives after the click. The message names resume, so the skip before it
      // went through in the fake controller.
      await vi.waitFor(() =>
        expect(lines).toEqual(["Playing the chosen track failed: Error: resume: no audio handler"]),
      );
    } finally {
      // Runs even when the expectation fails, so that later log lines don't land in this test's
      // array.
      setPrintHook((l) => console.debug(l));
    }
  });

  it("keeps its rows through position, playing and duration updates", () => {
    const { controller, commits } = setUp();
    // Forgets the commits of the first render, so the counts below belong to the updates alone.
    commits.mockClear();
    act(() => controller.set({ position: 1_000_000, playing: true, duration: 9_000_000 }));
    act(() => controller.set({ position: 2_000_000 }));
    expect(commits).not.toHaveBeenCalled();
    // selectedIndex is among the fields that trackListRebuild compares, so this update commits
    // once, unlike the position, playing and duration before it.
    act(() => controller.set({ selectedIndex: 2 }));
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it("shows a title alone for an item without an artist, and nothing for no items", () => {
    const controller = new FakePlayerController();
    controller.set({ tracks: [{ id: "asset:///a.mp3", title: "Intro" }] });
    const animation = new TrackListAnimation(200);
    animation.forward();
    renderWithPlayer(controller, <TrackListView animation={animation} />);
    expect(rows().map((r) => r.textContent)).toEqual(["Intro"]);
    act(() => controller.set({ isActive: true }));
    // Active now, the view reads the queue, which was never filled here. The list's children are
    // counted directly because rows() would throw.
    expect(screen.getByRole("list", { name: "Tracks" }).children).toHaveLength(0);
  });

  it("is hidden at the animation's start and shown once it runs forward", () => {
    vi.useFakeTimers();
    try {
      const { animation } = setUp();
      act(() => animation.reverse());
      act(() => vi.advanceTimersByTime(200));
      const list = screen.getByTestId("track-list");
      expect(list.style.visibility).toBe("hidden");
      expect(screen.queryByRole("list", { name: "Tracks" })).toBeNull();
      act(() => animation.forward());
      // Visible at once, before any time has passed: the view follows the direction of the
      // animation, not its progress.
      expect(list.style.visibility).toBe("visible");
      expect(screen.getByRole("list", { name: "Tracks" })).toBeTruthy();
      act(() => vi.advanceTimersByTime(200));
      expect(animation.status).toBe("completed");
      act(() => animation.reverse());
      act(() => vi.advanceTimersByTime(200));
      expect(animation.status).toBe("dismissed");
      expect(list.style.visibility).toBe("hidden");
    } finally {
      vi.useRealTimers();
    }
  });
});
