/*
 * Drives the audio player page with a fake controller: most tests set player states by hand and
 * check what the page then shows. setUp renders the page with track loading stubbed and closing
 * spied on, and loaded puts three tracks in place. State changes run inside act, so that React has
 * drawn them before the checks, and the fake timers let a notice's lifetime be stepped through by
 * hand.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioPlayerScreen } from "../app/model/screens";
import { audio, common } from "../test/fixtures";
import { AudioPlayerPage } from "./AudioPlayerPage";
import { chapters, FakePlayerController, renderWithPlayer, TEST_MARK } from "./page/testPlayer";
import { NO_TRACKS_NOTICE } from "./player/playerController";
import { ActivePlayerStatus, TracksStatus } from "./player/playerState";

beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval"] }));
afterEach(() => vi.useRealTimers());

const TRACK_ERROR = {
  title: "Track Error",
  message: "An error has occurred while trying to play audio tack",
};

function setUp() {
  const controller = new FakePlayerController();
  // The stub resolves without delivering tracks, so they appear only when a test sets them.
  const load = vi.spyOn(controller, "loadTracks").mockResolvedValue();
  const close = vi.spyOn(controller, "closePlayerController");
  const description = audio(TEST_MARK);
  const view = renderWithPlayer(
    controller,
    <AudioPlayerPage screen={description} createController={() => controller} />,
  );
  return { controller, load, close, description, view };
}

function loaded(controller: FakePlayerController) {
  const tracks = chapters(3);
  act(() =>
    controller.set({ tracks, selectedItem: tracks[0], tracksStatus: TracksStatus.tracksLoaded }),
  );
  return tracks;
}

/**
 * Labels are kept in document order, because one test checks which action comes first.
 */
const barButtons = () =>
  [...screen.getByRole("banner").querySelectorAll("button")].map((b) =>
    b.getAttribute("aria-label"),
  );
/**
 * The query gives an empty list when no notice is shown, where the getAll form would throw.
 */
const notices = () => screen.queryAllByRole("status").map((s) => s.textContent);

describe("AudioPlayerPage", () => {
  it("asks for its cover as it is first built, and not again when built anew", () => {
    // Watches each assignment of an image's src, which is the moment the browser is asked for the
    // picture.
    const source = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    const withCover = new AudioPlayerScreen({
      ...common("/with-cover"),
      playlist: audio(TEST_MARK).playlist,
      backgroundImage: { kind: "network", url: "/covers/only-here.jpg", scale: 1 },
    });
    const asked = () =>
      source.mock.calls.filter(([url]) => String(url).endsWith("/covers/only-here.jpg")).length;
    for (let build = 0; build < 2; build++) {
      const controller = new FakePlayerController();
      vi.spyOn(controller, "loadTracks").mockResolvedValue();
      const view = renderWithPlayer(
        controller,
        <AudioPlayerPage screen={withCover} createController={() => controller} />,
      );
      // The spy's record is kept across both builds, so a count of 1 after the second means that
      // the second build asked for nothing.
      expect(asked()).toBe(1);
      view.unmount();
    }
  });

  it("shows a busy indicator while loading, and the set-as action first once the tracks are in", () => {
    const { controller } = setUp();
    act(() => controller.set({ tracksStatus: TracksStatus.tracksLoading }));
    expect(screen.getByRole("progressbar", { name: "Loading tracks" })).toBeTruthy();
    expect(barButtons()).not.toContain("Set as...");
    loaded(controller);
    // this screen offers neither notification nor alarm: a single ringtone button
    expect(barButtons().filter((b) => b !== "Search")).toEqual(["Set as ringtone", "About"]);
    expect(screen.getByRole("toolbar", { name: "Player controls" })).toBeTruthy();
  });

  it("shows the error panel for no tracks, and Try again loads the same playlist", () => {
    const { controller, load, description } = setUp();
    act(() => controller.set({ notice: NO_TRACKS_NOTICE, tracksStatus: TracksStatus.tracksEmpty }));
    const panel = screen.getByRole("alert");
    expect(panel.textContent).toContain("No audio tracks found");
    expect(barButtons()).not.toContain("Set as...");
    // Forgets the calls made so far but keeps the stub, so the check below can be met only by the
    // click.
    load.mockClear();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(load).toHaveBeenCalledWith(description.playlist);
  });

  it("shows the selected item and no cover while another player is active", () => {
    const { controller } = setUp();
    const tracks = loaded(controller);
    act(() => controller.set({ selectedItem: tracks[2], selectedIndex: 2 }));
    expect(screen.getByTestId("track-titles").textContent).toBe("GENESISChapter 3");
    expect(screen.queryByTestId("cover-area")).toBeNull();
  });

  it("shows the cover area with the next state that rebuilds the page after the active flag alone changed", () => {
    const { controller } = setUp();
    const tracks = loaded(controller);
    // The active flag changes while tracksStatus stays the same, so pageRebuild returns false and
    // the page keeps its old state.
    act(() => controller.set({ isActive: true, currentItem: tracks[1] }));
    // the titles follow at once, the page waits
    expect(screen.getByTestId("track-titles").textContent).toBe("GENESISChapter 2");
    expect(screen.queryByTestId("cover-area")).toBeNull();
    // This state leaves the active flag as it was just before, so pageRebuild returns true and the
    // page catches up with the earlier change too.
    act(() => controller.set({ position: 1_000_000 }));
    expect(screen.getByTestId("cover-area")).toBeTruthy();
    // An image error takes away the picture but leaves its area in place.
    act(() => controller.set({ status: ActivePlayerStatus.imageError }));
    expect(screen.getByTestId("cover-area").querySelector("img")).toBeNull();
  });

  it("shows an error notice's message alone, kept fresh while the status stays an error", () => {
    const { controller } = setUp();
    loaded(controller);
    act(() => controller.set({ status: ActivePlayerStatus.error, notice: TRACK_ERROR }));
    expect(notices()).toEqual([TRACK_ERROR.message]);
    for (let i = 1; i <= 3; i++) {
      act(() => vi.advanceTimersByTime(1000));
      // A new position is a new state with the status still error, so showPlayerNotice replaces
      // the notice under the same key: the list keeps one entry and its time starts again.
      act(() => controller.set({ position: i * 1_000_000 }));
      expect(notices()).toEqual([TRACK_ERROR.message]);
    }
    // By now 6999 ms have passed since the notice first came up, but only 3999 since it was last
    // replaced, so it still stands. The next step makes that 4200, and it is gone.
    act(() => vi.advanceTimersByTime(3999));
    expect(notices()).toEqual([TRACK_ERROR.message]);
    act(() => vi.advanceTimersByTime(201));
    expect(notices()).toEqual([]);
    // other statuses show nothing
    act(() => controller.set({ status: ActivePlayerStatus.imageError }));
    // A further state must not bring the old notice back: showPlayerNotice returns early unless
    // the status is error.
    act(() => controller.set({ position: 9_000_000 }));
    expect(notices()).toEqual([]);
  });

  it("closes its controller when the page goes", () => {
    const { close, view } = setUp();
    // Unmounting runs the cleanup of PlayerScope's layout effect, the place where the page closes
    // its controller.
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
