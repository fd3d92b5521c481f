/*
 * Tests the session service between two fakes: a port that records what the platform is told and a
 * handler that records which controls reach it. Tests push values into the handler's subjects and
 * read the port's arrays, or call a registered action and read the handler's calls. Handler times
 * are in microseconds, while the port works in seconds.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { createSessionAudioService, type SessionAction, type SessionPort } from "./mediaSession";
import {
  type AudioServiceConfig,
  DEFAULT_PLAYBACK_STATE,
  type MediaItem,
  type PlaybackState,
  type ServiceHandler,
} from "./types";

/**
 * Keeps each call in order, so `at(-1)` is what the platform shows now. The handler map holds just
 * the latest function per action, which lets a test press a control.
 */
function port() {
  const handlers = new Map<SessionAction, ((t?: number) => void) | null>();
  const p = {
    metadata: [] as unknown[],
    states: [] as string[],
    positions: [] as unknown[],
    handlers,
    prepare: vi.fn(async () => undefined),
    setMetadata: (m: unknown) => p.metadata.push(m),
    setPlaybackState: (s: string) => p.states.push(s),
    setPositionState: (s: unknown) => p.positions.push(s),
    setActionHandler: (a: SessionAction, h: ((t?: number) => void) | null) => handlers.set(a, h),
  };
  // Checks the shape against the port type while keeping the recording arrays visible to the
  // tests.
  return p satisfies SessionPort;
}

/**
 * The subjects are returned beside the handler because its own fields are read-only streams to the
 * service; tests emit through the subjects.
 */
function handler() {
  const calls: string[] = [];
  // The argument is added only when one was passed, giving "play" but "seek 12500000".
  const record = (name: string) => async (arg?: unknown) => {
    calls.push(arg === undefined ? name : `${name} ${arg}`);
  };
  // A behaviour subject replays its current value, so a subscriber gets a state at once, before
  // the test emits one.
  const state = new BehaviorSubject<PlaybackState>(DEFAULT_PLAYBACK_STATE);
  const item = new BehaviorSubject<MediaItem | undefined>(undefined);
  const duration = new BehaviorSubject<number | undefined>(undefined);
  const h: ServiceHandler = {
    playbackState$: state,
    currentItem$: item,
    duration$: duration,
    play: record("play"),
    pause: record("pause"),
    stop: record("stop"),
    seek: record("seek"),
    skipToNext: record("next"),
    skipToPrevious: record("previous"),
    rewind: record("rewind"),
    fastForward: record("fastForward"),
  };
  return { h, calls, state, item, duration };
}

/**
 * No expectation here looks at a config field, so an empty object is enough.
 */
const config = {} as AudioServiceConfig;

describe("media session service", () => {
  it("prepares the platform side, then builds the handler and routes the controls to it", async () => {
    const p = port();
    const { h, calls } = handler();
    const build = vi.fn(() => h);
    await expect(createSessionAudioService(p).start(config, build)).resolves.toBe(h);
    // Vitest numbers calls across all mocks, so the two orders can be compared.
    expect(p.prepare.mock.invocationCallOrder[0]!).toBeLessThan(build.mock.invocationCallOrder[0]!);
    for (const a of [
      "play",
      "pause",
      "stop",
      "previoustrack",
      "nexttrack",
      "seekbackward",
      "seekforward",
    ] as const) {
      // An action without a handler is skipped here, but its missing entry then fails the
      // comparison below.
      p.handlers.get(a)?.();
    }
    p.handlers.get("seekto")?.(12.5);
    // The 12.5 seconds above arrive as 12,500,000 microseconds; a NaN time must add no entry at
    // all.
    p.handlers.get("seekto")?.(Number.NaN);
    expect(calls).toEqual([
      "play",
      "pause",
      "stop",
      "previous",
      "next",
      "rewind",
      "fastForward",
      "seek 12500000",
    ]);
  });

  it("shows the current item and the playback and position state", async () => {
    const p = port();
    const { h, state, item, duration } = handler();
    await createSessionAudioService(p).start(config, () => h);
    item.next({ id: "u", title: "GENESIS", artist: "Chapter 1", artUri: "blob:a" });
    duration.next(60_000_000);
    state.next({
      ...DEFAULT_PLAYBACK_STATE,
      playing: true,
      processingState: "ready",
      updatePosition: 90_000_000,
      speed: 1.5,
    });
    expect(p.metadata.at(-1)).toEqual({
      title: "GENESIS",
      artist: "Chapter 1",
      album: "",
      artwork: [{ src: "blob:a" }],
    });
    expect(p.states.at(-1)).toBe("playing");
    // The position of 90 seconds lies past the duration of 60, so it is held to 60.
    expect(p.positions.at(-1)).toEqual({ duration: 60, position: 60, playbackRate: 1.5 });
    state.next({ ...DEFAULT_PLAYBACK_STATE, playing: false, processingState: "idle" });
    // Idle gives "none" although `playing` is false, which alone might suggest "paused".
    expect(p.states.at(-1)).toBe("none");
  });

  it("a second start moves the controls to the new handler and stops following the old one", async () => {
    const p = port();
    const first = handler();
    const second = handler();
    const service = createSessionAudioService(p);
    await service.start(config, () => first.h);
    await service.start(config, () => second.h);
    p.handlers.get("play")?.();
    // Emitted after the second start, when the first handler should have no listener left;
    // `observed` below confirms that its subscription was dropped.
    first.item.next({ id: "old", title: "OLD" });
    expect([first.calls, second.calls]).toEqual([[], ["play"]]);
    expect(first.item.observed).toBe(false);
  });
});
