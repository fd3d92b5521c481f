/*
 * Exercises the audio handler against a fake player: tests drive the fake's position, index,
 * events and errors, then check the commands it recorded and what the handler published. Nearly
 * every test goes through one helper that waits for the start sequence and clears the commands
 * recorded so far, so the expected lists hold just what the test itself caused. Tests that need a
 * failing load prepare the fake first, because constructing the handler already starts the load.
 * Some handler methods return before their work is done, so these tests wait for a zero timer
 * before they look at the result.
 */
import { describe, expect, it, vi } from "vitest";
import { AppStateHolder } from "../../app/state/appState";
import type { MediaItem } from "../../platform/audioService/types";
import type { AppLifecycleListener } from "../../platform/lifecycle/types";
import {
  PlatformException,
  PlayerException,
  SocketException,
} from "../../platform/mediaPlayer/types";
import type { ErrorNotice } from "../player/playerState";
import { FakeMediaPlayer } from "../testing/fakePlayer";
import {
  AudioPlayerHandler,
  type HandlerOptions,
  PLAYER_ERROR_NOTICE,
  TRACK_ERROR_NOTICE,
} from "./audioPlayerHandler";

/**
 * One second in the handler's unit, microseconds, so 30 * S is a position of 30 s.
 */
const S = 1_000_000;

/**
 * The tracks share a title and differ in artist, "Chapter 1" to "Chapter n", which is why the
 * tests identify them by artist.
 */
function items(n: number): MediaItem[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `https://host/${i + 1}.mp3`,
    title: "GENESIS",
    album: "",
    artist: `Chapter ${i + 1}`,
    playable: true,
  }));
}

/**
 * The options are spread last, so a test can override the start index, the platform or the
 * lifecycle. A fake passed in the options is the same object that is returned, so a test can
 * prepare it beforehand.
 */
async function started(n = 3, options: Partial<HandlerOptions> = {}) {
  const player = (options.player as FakeMediaPlayer | undefined) ?? new FakeMediaPlayer();
  const appState = options.appState ?? new AppStateHolder();
  const handler = new AudioPlayerHandler({
    player,
    initialItems: items(n),
    initialIndex: 0,
    appState,
    ...options,
  });
  await handler.initialised;
  const notices: ErrorNotice[] = [];
  // Subscribing after the start still catches a notice posted during the load, because the handler
  // replays its latest one.
  handler.errorNotices$.subscribe((n) => notices.push(n));
  player.calls.length = 0;
  return { handler, player, appState, notices };
}

describe("loadPlaylist retries", () => {
  // Each row gives the number of sources, the start index, which indexes fail and the indexes
  // expected to be tried in order. With 10 sources and start 4, the first try is 4, then the
  // retries run from 0 to 5 and stop there, seven tries in all. With 3 sources the retries end at
  // index 2 because the list does.
  it.each([
    ["3 sources, start 1 and every try fails", 3, 1, () => true, [1, 0, 1, 2]],
    ["10 sources, every try fails", 10, 4, () => true, [4, 0, 1, 2, 3, 4, 5]],
    ["start 2 fails, the first track loads", 5, 2, (i: number) => i === 2, [2, 0]],
    ["the start index loads at once", 5, 3, () => false, [3]],
    ["a start index past the end, then the first", 2, 7, (i: number) => i >= 2, [7, 0]],
  ])("%s", async (_name, n, initialIndex, fails, expected) => {
    const player = new FakeMediaPlayer();
    player.failSetSource = fails;
    const { notices } = await started(n, { player, initialIndex });
    expect(player.setSourceIndexes).toEqual(expected);
    // A load that fails on every try posts nothing; the Player Error notice belongs to a source
    // list that cannot be built.
    expect(notices).toEqual([]);
  });

  it("posts the Player Error notice when the playlist cannot be built, and still starts its watchers", async () => {
    const player = new FakeMediaPlayer();
    // The unclosed bracket makes the URL parser throw while the sources are being built, so the
    // player is never asked to load anything.
    const bad = [{ id: "http://[bad", title: "X" }];
    const handler = new AudioPlayerHandler({
      player,
      initialItems: bad,
      initialIndex: 0,
      appState: new AppStateHolder(),
    });
    const notices: ErrorNotice[] = [];
    handler.errorNotices$.subscribe((n) => notices.push(n));
    await handler.initialised;
    expect(notices).toEqual([PLAYER_ERROR_NOTICE]);
    expect(handler.latestNotice).toBe(PLAYER_ERROR_NOTICE);
    // This error can reach the notices only if the start sequence went on to subscribe after the
    // failed build. It also shows that the Player Error notice leaves the track notice armed.
    player.errorSubject.next(new Error("boom"));
    expect(notices).toEqual([PLAYER_ERROR_NOTICE, TRACK_ERROR_NOTICE]);
  });

  it("uses a caching source on Android except for packaged tracks", async () => {
    const player = new FakeMediaPlayer();
    const initialItems = [...items(1), { id: "asset:///audio/a.mp3", title: "A" }];
    const handler = new AudioPlayerHandler({
      player,
      initialItems,
      initialIndex: 0,
      appState: new AppStateHolder(),
      platform: "android",
    });
    await handler.initialised;
    // The https track gets the caching source; the id that begins with "asset" stays plain.
    expect(handler.playlist.children.map((s) => s.kind)).toEqual(["caching", "plain"]);
  });
});

describe("seekBy, rewind and fastForward", () => {
  // The last column is the expected seek target. Rewinding from 4 s by 10 s gives -6 s, which is
  // raised to 0; going forward from 57 s gives 67 s, which is cut to the 60 s duration.
  it.each([
    ["rewind at 4 s plays from zero", 4 * S, 60 * S, "rewind", 0],
    ["rewind at 30 s", 30 * S, 60 * S, "rewind", 20 * S],
    ["fastForward 3 s before the end lands on the duration", 57 * S, 60 * S, "fastForward", 60 * S],
    ["fastForward at 10 s", 10 * S, 60 * S, "fastForward", 20 * S],
  ] as const)("%s", async (_name, position, duration, op, target) => {
    const { handler, player } = await started();
    player.position = position;
    player.duration = duration;
    await handler[op]();
    await Promise.resolve();
    expect(player.calls).toEqual([`seek ${target}`]);
  });

  it("makes no seek and fails while the duration is unknown; rewind swallows it", async () => {
    const { handler, player } = await started();
    // The same rejection reaches the caller of seekBy, but rewind hands it to quietly and
    // resolves.
    await expect(handler.seekBy(5 * S)).rejects.toThrow(/duration/);
    await expect(handler.rewind()).resolves.toBeUndefined();
    // Waiting for a timer lets all pending promise work finish, so a seek made late would still be
    // caught below.
    await new Promise((r) => setTimeout(r, 0));
    expect(player.calls).toEqual([]);
  });
});

describe("shuffle mapping", () => {
  it("maps the current index through the shuffle order", async () => {
    const { handler, player } = await started(3);
    const seen: (string | undefined)[] = [];
    handler.currentItem$.subscribe((i) => seen.push(i?.artist));
    player.shuffleModeEnabled = true;
    player.shuffleIndices = [2, 0, 1];
    // With the order [2, 0, 1], player index 0 stands for queue entry 2, which is Chapter 3. Once
    // shuffle is off, index 1 is queue entry 1, Chapter 2.
    player.index(0);
    expect(seen.at(-1)).toBe("Chapter 3");
    player.shuffleModeEnabled = false;
    player.index(1);
    expect(seen.at(-1)).toBe("Chapter 2");
  });

  it("maps skipToQueueItem and loadBackgroundImage the same way", async () => {
    const { handler, player } = await started(3);
    player.shuffleModeEnabled = true;
    player.shuffleIndices = [2, 0, 1];
    await handler.skipToQueueItem(1);
    // Entry 1 of the shuffle order is 0, hence a seek to position 0 in source 0.
    expect(player.calls).toEqual(["seek 0 @0"]);
    // The artwork action takes its index from the player's latest playback event, so one has to be
    // sent first. Index 0 maps to entry 2, and the third item gets the image.
    player.event(0);
    await handler.handleCustomAction("loadBackgroundImage", { path: "blob:art" });
    expect(handler.queue.map((i) => i.artUri)).toEqual([undefined, undefined, "blob:art"]);
    expect(handler.currentItem?.artist).toBe("Chapter 3");
  });

  it("publishes the queue in play order from the sequence state", async () => {
    const { handler, player } = await started(3);
    player.shuffleModeEnabled = true;
    player.shuffleIndices = [1, 2, 0];
    // The handler treats this emission as a signal and reads the order from the player itself,
    // which is why the shuffle fields are set on the fake as well.
    player.sequenceSubject.next({
      sequence: player.source!.children,
      shuffleIndices: [1, 2, 0],
      shuffleModeEnabled: true,
      loopMode: "off",
    });
    expect(handler.queue.map((i) => i.artist)).toEqual(["Chapter 2", "Chapter 3", "Chapter 1"]);
  });
});

describe("error notices", () => {
  it("posts one Track Error for errors in a row and again after handleError with a player error", async () => {
    const { handler, player, notices } = await started(3);
    // handleError removes the item at the index of the latest event, here Chapter 2.
    player.event(1);
    player.errorSubject.next(new PlayerException(4, "not audio"));
    player.errorSubject.next(new PlayerException(4, "not audio"));
    // The first error disarms the notice, so the second one is silent.
    expect(notices).toEqual([TRACK_ERROR_NOTICE]);
    await handler.handleCustomAction("handleError", { error: new PlayerException(4, "x") });
    // The custom action resolves without waiting for the removal, so the test waits for it here.
    await new Promise((r) => setTimeout(r, 0));
    expect(handler.queue.map((i) => i.artist)).toEqual(["Chapter 1", "Chapter 3"]);
    expect(handler.playlist.length).toBe(2);
    expect(player.calls).toEqual(["pause", "seek 0 @0"]);
    player.errorSubject.next(new Error("again"));
    expect(notices).toEqual([TRACK_ERROR_NOTICE, TRACK_ERROR_NOTICE]);
  });

  // Two items left means that the error was one of the player, platform or socket classes and its
  // track was dropped. Any other value, including an absent error, leaves all three.
  it.each([
    ["a platform error", new PlatformException("abort", "x"), 2],
    ["a socket error", new SocketException("reset"), 2],
    ["the notice itself", TRACK_ERROR_NOTICE, 3],
    ["a plain error", new Error("x"), 3],
    ["nothing", undefined, 3],
  ])("handleError with %s leaves %i items", async (_name, error, left) => {
    const { handler, player } = await started(3);
    player.event(0);
    // Disarms the notice first, so that an armed flag at the end can only come from handleError.
    player.errorSubject.next(new Error("first"));
    await handler.handleCustomAction("handleError", { error });
    await new Promise((r) => setTimeout(r, 0));
    expect(handler.queue).toHaveLength(left);
    expect(handler.errorNoticeArmed).toBe(left === 2);
  });

  // Three errors give two notices: "loading" does not re-arm, so the middle error is silent, while
  // "ready" does, so the last one counts as news.
  it("re-arms once a track plays after the failure", async () => {
    const { player, notices } = await started(3);
    player.errorSubject.next(new Error("chapter 2 failed"));
    player.event(0, "loading");
    player.errorSubject.next(new Error("still failing"));
    player.event(0, "ready");
    player.errorSubject.next(new Error("chapter 3 failed"));
    expect(notices).toEqual([TRACK_ERROR_NOTICE, TRACK_ERROR_NOTICE]);
  });

  it("fails handleError without a current index and changes nothing", async () => {
    const { handler } = await started(3);
    // Called directly because the custom action would hand this rejection to quietly. The index is
    // checked before anything is removed, so the queue keeps its three items.
    await expect(handler.handlePlaybackError(new SocketException("x"))).rejects.toThrow();
    expect(handler.queue).toHaveLength(3);
  });
});

describe("commands", () => {
  it("stop while paused skips the pause, seeks to zero, stops and marks the app state stopped", async () => {
    const { handler, player, appState } = await started();
    const idle = vi.fn();
    await handler.stop();
    // Subscribing after the stop is enough, since a new subscriber receives the latest state at
    // once.
    handler.playbackState$.subscribe((s) => idle(s.processingState));
    expect(player.calls).toEqual(["seek 0", "stop"]);
    expect(appState.state.activePlayer).toBe("stopped");
    expect(idle).toHaveBeenLastCalledWith("idle");
  });

  it("stop while playing pauses first", async () => {
    const { handler, player } = await started();
    player.playing = true;
    await handler.stop();
    expect(player.calls).toEqual(["pause", "seek 0", "stop"]);
  });

  // -1 and 3 lie just outside a queue of 3 and must not touch the player. Shuffle is off, so valid
  // indexes reach it unchanged.
  it.each([
    [-1, []],
    [3, []],
    [0, ["seek 0 @0"]],
    [2, ["seek 0 @2"]],
  ])("skipToQueueItem(%i) on a queue of 3", async (index, calls) => {
    const { handler, player } = await started(3);
    await handler.skipToQueueItem(index);
    expect(player.calls).toEqual(calls);
  });

  it.each([
    ["none", "loop off"],
    ["one", "loop one"],
    ["all", "loop all"],
    ["group", "loop all"],
  ] as const)("setRepeatMode(%s) sets %s", async (mode, call) => {
    const { handler, player } = await started();
    await handler.setRepeatMode(mode);
    expect(player.calls).toEqual([call]);
  });

  // The new order has to be drawn before shuffle is switched on, so the sequence of the calls
  // matters here.
  it.each([
    ["none", ["shuffle false"]],
    ["all", ["reshuffle", "shuffle true"]],
    ["group", ["reshuffle", "shuffle true"]],
  ] as const)("setShuffleMode(%s)", async (mode, calls) => {
    const { handler, player } = await started();
    await handler.setShuffleMode(mode);
    expect(player.calls).toEqual(calls);
  });

  it("adds and removes queue items together with their sources", async () => {
    const { handler } = await started(2);
    await handler.addQueueItem({ id: "asset:///audio/x.mp3", title: "X" });
    // No platform is given, so the initial tracks are plain too.
    expect(handler.playlist.children.map((s) => s.kind)).toEqual(["plain", "plain", "plain"]);
    await handler.removeQueueItemAt(0);
    expect(handler.queue.map((i) => i.title)).toEqual(["GENESIS", "X"]);
    expect(handler.playlist.length).toBe(2);
  });
});

describe("playback state", () => {
  it("is published only for events with a current index", async () => {
    const { handler, player } = await started();
    const seen: string[] = [];
    handler.playbackState$.subscribe((s) => seen.push(s.processingState));
    player.event(undefined, "buffering");
    player.playing = true;
    player.loopMode = "one";
    player.event(1, "buffering");
    // The leading "idle" is the default state given on subscription. The event without an index
    // adds nothing.
    expect(seen).toEqual(["idle", "buffering"]);
    const s = handler.playbackState;
    expect(s.controls.map((c) => c.label)).toEqual(["Previous", "Pause", "Stop", "Next"]);
    // The compact indexes 0, 1 and 3 point into the four controls above: Previous, Pause and Next,
    // without Stop.
    expect([s.androidCompactActionIndices, s.systemActions, s.repeatMode, s.queueIndex]).toEqual([
      [0, 1, 3],
      ["seek"],
      "one",
      1,
    ]);
  });
});

describe("custom actions", () => {
  it("loadBackgroundImage without a current index changes nothing", async () => {
    const { handler } = await started();
    const before = handler.queue;
    await handler.handleCustomAction("loadBackgroundImage", { path: "blob:x" });
    // Compares identity: each publish makes a new array, so the same reference proves that nothing
    // was published.
    expect(handler.queue).toBe(before);
  });

  // These checks throw before any work is handed to quietly, so the caller sees the TypeError.
  it.each([
    ["loadBackgroundImage", undefined],
    ["loadBackgroundImage", { path: 3 }],
    ["handleError", undefined],
  ])("%s with extras %o fails", async (name, extras) => {
    const { handler } = await started();
    await expect(handler.handleCustomAction(name, extras)).rejects.toThrow(TypeError);
  });

  it("dispose releases the player and stops following it", async () => {
    const { handler, player } = await started(3);
    await handler.handleCustomAction("dispose");
    expect(player.disposed).toBe(true);
    // Without the release this would make Chapter 3 the current item, and the error after it would
    // post a notice.
    player.index(2);
    player.errorSubject.next(new Error("late"));
    expect(handler.currentItem?.artist).toBe("Chapter 1");
    expect(player.errorSubject.observed).toBe(false);
    expect(handler.playbackState.processingState).toBe("idle");
  });
});

describe("app lifecycle", () => {
  function lifecycle() {
    let listener: AppLifecycleListener | undefined;
    const stop = vi.fn(() => {
      listener = undefined;
    });
    return {
      send: (s: Parameters<AppLifecycleListener>[0]) => listener?.(s),
      stop,
      observe: (l: AppLifecycleListener) => {
        listener = l;
        return stop;
      },
    };
  }

  it("keeps playing when paused, stops and releases when detached", async () => {
    const life = lifecycle();
    const { player, appState } = await started(3, { lifecycle: life });
    player.playing = true;
    life.send("paused");
    life.send("inactive");
    expect(player.calls).toEqual([]);
    life.send("detached");
    await new Promise((r) => setTimeout(r, 0));
    // The three calls of stop, with the pause because the fake was playing, must come before the
    // player is disposed.
    expect(player.calls).toEqual(["pause", "seek 0", "stop", "dispose"]);
    expect(appState.state.activePlayer).toBe("stopped");
    expect(life.stop).toHaveBeenCalledOnce();
  });
});
