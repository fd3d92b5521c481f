/*
 * Drives `WebMediaPlayer` on a jsdom audio element whose play, pause and load are stubbed before
 * each test. `setUp` builds the player and a playlist and records events and errors, while `media`
 * gives the element settable state and fires its events by hand. A load therefore stays open until
 * the test calls `loaded`, fires an error or lets the time limit pass, which is why many tests
 * start `setAudioSource` without awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MediaItem } from "../audioService/types";
import { ConcatenatingAudioSource, plainSource } from "./sources";
import { type PlaybackEvent, PlayerException } from "./types";
import { DEFAULT_LOAD_TIMEOUT_MS, WebMediaPlayer } from "./web";

/**
 * The player counts in microseconds and the element in seconds, so 12.5 on the element is
 * 12,500,000 on the player.
 */
const S = 1_000_000;

/** jsdom plays nothing: its media element gets settable readiness, and the test fires its events. */
function media(el: HTMLAudioElement) {
  // The state of an element with nothing loaded. The getters below read this object on each
  // access, so a test can change a field at any time.
  const m = { duration: Number.NaN, readyState: 0, ended: false, error: null as MediaError | null };
  Object.defineProperty(el, "duration", { get: () => m.duration });
  Object.defineProperty(el, "readyState", { get: () => m.readyState });
  Object.defineProperty(el, "ended", { get: () => m.ended });
  Object.defineProperty(el, "error", { get: () => m.error });
  const fire = (type: string) => el.dispatchEvent(new Event(type));
  return {
    m,
    fire,
    // Duration and readiness are set before the events fire, so a handler that reads them sees the
    // loaded values.
    loaded(duration: number) {
      m.duration = duration;
      m.readyState = 4;
      fire("loadstart");
      fire("loadedmetadata");
      fire("canplay");
    },
  };
}

/**
 * The spy calls through this variable, so a test can make a later start fail without a new spy.
 */
let playImpl: () => Promise<void>;

beforeEach(() => {
  playImpl = async () => undefined;
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => playImpl());
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Most tests never dispose their player; elements left behind would spoil the tests that count
  // the audio elements in the page.
  for (const el of document.querySelectorAll("audio")) el.remove();
});

function tag(i: number): MediaItem {
  return { id: `/ch/${i}.mp3`, title: "GENESIS", artist: `Chapter ${i}` };
}

/**
 * Chapters count from 1 and indexes from 0, so index 1 is `/ch/2.mp3`.
 */
function playlist(n: number) {
  return new ConcatenatingAudioSource(
    Array.from({ length: n }, (_, i) => plainSource(`/ch/${i + 1}.mp3`, tag(i + 1))),
  );
}

function setUp(n = 3, loadTimeoutMs?: number) {
  const player = new WebMediaPlayer({ loadTimeoutMs });
  const el = player.element;
  const events: PlaybackEvent[] = [];
  const errors: Error[] = [];
  // The stream gives its latest value on subscription, so the recorded events begin with the idle
  // state.
  player.playbackEvent$.subscribe((e) => events.push(e));
  player.playbackErrors$.subscribe((e) => errors.push(e));
  const source = playlist(n);
  return { player, el, ...media(el), events, errors, source };
}

/**
 * Drops only repeats in a row: ready, buffering, buffering, ready becomes ready, buffering, ready.
 */
const states = (events: PlaybackEvent[]) =>
  events.map((e) => e.processingState).filter((s, i, all) => s !== all[i - 1]);

describe("WebMediaPlayer", () => {
  it("plays through one audio element in the page, loading the start index", async () => {
    const { player, el, loaded, source, events } = setUp(3);
    const set = player.setAudioSource(source, { initialIndex: 1 });
    // The source is set before the promise settles, so it can be checked while the load is still
    // open.
    expect(el.getAttribute("src")).toBe("/ch/2.mp3");
    loaded(61.9);
    await expect(set).resolves.toBe(61_900_000);
    expect(document.querySelectorAll("audio")).toHaveLength(1);
    expect(player.currentIndex).toBe(1);
    expect(states(events)).toEqual(["idle", "loading", "ready"]);
  });

  it("maps the media events to processing states and the position", async () => {
    const { player, el, fire, loaded, source, events } = setUp(2);
    const positions: number[] = [];
    player.position$.subscribe((p) => positions.push(p));
    void player.setAudioSource(source);
    loaded(30);
    await player.play();
    fire("waiting");
    fire("playing");
    el.currentTime = 12.5;
    fire("timeupdate");
    expect(states(events)).toEqual(["idle", "loading", "ready", "buffering", "ready"]);
    expect(positions.at(-1)).toBe(12.5 * S);
    expect(player.playing).toBe(true);
  });

  it("moves on to the next source at the end and completes after the last", async () => {
    const { player, el, loaded, fire, m, source, events } = setUp(2);
    void player.setAudioSource(source);
    loaded(5);
    await player.play();
    // Stays true for the rest of the test, so the second track ends with the same flag.
    m.ended = true;
    fire("ended");
    expect([player.currentIndex, el.getAttribute("src"), player.playing]).toEqual([
      1,
      "/ch/2.mp3",
      true,
    ]);
    // The second track has to load before its own end; with looping off and nothing after it, that
    // end completes the playlist.
    loaded(5);
    fire("ended");
    expect([player.currentIndex, player.playing, events.at(-1)?.processingState]).toEqual([
      1,
      false,
      "completed",
    ]);
  });

  it.each([
    ["off", 1, undefined],
    ["all", 1, 0],
  ] as const)("with loop %s, next from the last track goes to %s", async (loop, from, to) => {
    const { player, loaded, source } = setUp(2);
    void player.setAudioSource(source, { initialIndex: from });
    loaded(5);
    await player.setLoopMode(loop);
    await player.seekToNext();
    // An undefined target means that the index stays at 1. The wrapped target 0 is kept, because
    // `??` replaces only null and undefined.
    expect(player.currentIndex).toBe(to ?? from);
  });

  it("reports a failed load once, rejects the set and stays usable", async () => {
    const { player, fire, m, source, errors, events } = setUp(3);
    const set = player.setAudioSource(source, { initialIndex: 0 });
    // The error is put on the element before the event, since the event itself carries no code.
    m.error = { code: 4, message: "MEDIA_ELEMENT_ERROR: Format error" } as MediaError;
    fire("error");
    await expect(set).rejects.toBeInstanceOf(PlayerException);
    expect(errors).toHaveLength(1);
    // a watcher that comes after the failed load still hears of it
    const late: Error[] = [];
    player.playbackErrors$.subscribe((e) => late.push(e));
    expect(late).toEqual(errors);
    expect((errors[0] as PlayerException).code).toBe(4);
    expect([events.at(-1)?.processingState, player.playing]).toEqual(["idle", false]);
    // the next chapter still loads
    m.error = null;
    await player.seek(0, 1);
    expect(player.currentIndex).toBe(1);
    expect(player.element.getAttribute("src")).toBe("/ch/2.mp3");
  });

  it("gives a load that never answers a time limit", async () => {
    // The fake clock comes first, so that the load's time limit runs on it.
    vi.useFakeTimers();
    const { player, source, errors, events } = setUp(2, 500);
    const set = player.setAudioSource(source);
    // Both handlers are attached before the clock moves, so the rejection is never unhandled and
    // can be read later as a plain word.
    const outcome = set.then(
      () => "resolved",
      () => "rejected",
    );
    vi.advanceTimersByTime(400);
    // data that keeps coming keeps the load alive
    player.element.dispatchEvent(new Event("progress"));
    // 899 ms have passed since the start but only 499 since the progress event, so the limit of
    // 500 has not been reached; one more millisecond reaches it.
    vi.advanceTimersByTime(499);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(await outcome).toBe("rejected");
    expect(errors).toHaveLength(1);
    expect(events.at(-1)?.processingState).toBe("idle");
    expect(player.element.hasAttribute("src")).toBe(false);
    expect(DEFAULT_LOAD_TIMEOUT_MS).toBeGreaterThan(1000);
  });

  it("times out a stall while playing, not a load the browser holds off while paused", async () => {
    vi.useFakeTimers();
    const { player, fire, loaded, source, errors } = setUp(2, 500);
    // This load is going to fail with nobody awaiting it; the catch keeps the rejection from
    // failing the run.
    void player.setAudioSource(source).catch(() => undefined);
    fire("suspend");
    // Twice the limit passes without an error, because the suspended load is not being timed.
    vi.advanceTimersByTime(1000);
    expect(errors).toEqual([]);
    // the load goes on once playback starts, and must answer in time
    await player.play();
    vi.advanceTimersByTime(500);
    expect(errors).toHaveLength(1);
    await player.seek(0, 1);
    loaded(10);
    await player.play();
    fire("waiting");
    // One millisecond short of the limit, `playing` ends the stall; the 1000 ms after it must not
    // add a second error.
    vi.advanceTimersByTime(499);
    fire("playing");
    vi.advanceTimersByTime(1000);
    expect(errors).toHaveLength(1);
  });

  it("stays paused when the browser refuses to start", async () => {
    const { player, loaded, source } = setUp(1);
    void player.setAudioSource(source);
    loaded(10);
    // Set after the load, so only the start is refused. `play` still resolves, and the refusal
    // shows in `playing` alone.
    playImpl = () => Promise.reject(new DOMException("no gesture", "NotAllowedError"));
    await player.play();
    expect(player.playing).toBe(false);
  });

  it("follows a pause from outside, not the late event of its own pause after a newer play", async () => {
    const { player, el, fire, loaded, source } = setUp(1);
    void player.setAudioSource(source);
    loaded(10);
    let paused = false;
    Object.defineProperty(el, "paused", { get: () => paused });
    await player.play();
    await player.pause();
    await player.play();
    // The element is not paused when this event arrives, which marks it as the late echo of the
    // earlier `pause` call. The second event finds it paused and is followed.
    fire("pause");
    expect(player.playing).toBe(true);
    paused = true;
    fire("pause");
    expect(player.playing).toBe(false);
  });

  it("treats a start cut short by a newer load as no failure", async () => {
    const { player, loaded, source, errors } = setUp(2);
    void player.setAudioSource(source);
    loaded(10);
    playImpl = () => Promise.reject(new DOMException("interrupted", "AbortError"));
    await player.play();
    // Unlike a refusal, an aborted start leaves the wish to play standing.
    expect([player.playing, errors.length]).toEqual([true, 0]);
  });

  it("keeps its speed across tracks", async () => {
    const { player, el, loaded, source } = setUp(2);
    void player.setAudioSource(source);
    loaded(10);
    await player.setSpeed(1.5);
    await player.seekToNext();
    // Browsers reset `playbackRate` to `defaultPlaybackRate` when an element loads, so both must
    // hold 1.5 for the next track to keep the speed.
    expect([el.playbackRate, el.defaultPlaybackRate, player.speed]).toEqual([1.5, 1.5, 1.5]);
  });

  it("seeks within the track, or loads another track at the position", async () => {
    const { player, el, loaded, source } = setUp(3);
    void player.setAudioSource(source);
    loaded(60);
    await player.seek(20 * S);
    expect(el.currentTime).toBe(20);
    void player.seek(7 * S, 2);
    // The player reports the target position while the track is still loading; the element
    // receives it only after `loaded`.
    expect([player.currentIndex, player.position]).toEqual([2, 7 * S]);
    loaded(60);
    expect(el.currentTime).toBe(7);
  });

  it("follows removals from its playlist", async () => {
    const { player, el, loaded, source } = setUp(3);
    void player.setAudioSource(source, { initialIndex: 1 });
    loaded(10);
    // Removing chapter 1 shifts the current chapter 2 from index 1 to 0 without changing what
    // plays.
    await source.removeAt(0);
    expect(player.currentIndex).toBe(0);
    // Now the current chapter itself goes; chapter 3 moves into index 0 and is loaded in its
    // place.
    await source.removeAt(0);
    expect([player.currentIndex, el.getAttribute("src")]).toEqual([0, "/ch/3.mp3"]);
    expect(player.effectiveSequence.map((s) => s.tag.artist)).toEqual(["Chapter 3"]);
  });

  it("plays again after stop by loading the current track anew", async () => {
    const { player, el, loaded, source, events } = setUp(2);
    void player.setAudioSource(source, { initialIndex: 1 });
    loaded(10);
    await player.stop();
    expect([el.hasAttribute("src"), events.at(-1)?.processingState]).toEqual([false, "idle"]);
    // The stop kept the playlist and the index, so the same chapter gets its source back.
    void player.play();
    expect([el.getAttribute("src"), player.playing]).toEqual(["/ch/2.mp3", true]);
  });

  it("on dispose leaves the page, ends its streams and ignores late events", async () => {
    const { player, el, loaded, fire, source, events } = setUp(2);
    void player.setAudioSource(source);
    loaded(10);
    let completed = false;
    player.playbackEvent$.subscribe({ complete: () => (completed = true) });
    await player.dispose();
    // Counted after the dispose, so that only events sent later would make a difference.
    const count = events.length;
    fire("playing");
    await player.play();
    expect([el.isConnected, completed, events.length]).toEqual([false, true, count]);
    expect(document.querySelectorAll("audio")).toHaveLength(0);
  });

  it("shuffles into a full order and plays next by it", async () => {
    const { player, loaded, source } = setUp(4);
    const random = [0.1, 0.9, 0.5];
    // Fixed draws, then zeros, make the order repeatable.
    Object.assign(player, { random: () => random.shift() ?? 0 });
    void player.setAudioSource(source);
    loaded(10);
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    const order = [...player.shuffleIndices];
    // Sorts a copy, because `sort` works in place and the play order is still needed below.
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    // Starting from the first entry of the order makes the expected next one `order[1]`, whatever
    // the draws gave.
    await player.seek(0, order[0]);
    await player.seekToNext();
    expect(player.currentIndex).toBe(order[1]);
  });
});
