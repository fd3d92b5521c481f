/*
 * Drives PlayerController against a real AppStateHolder, HandlerHolder and AudioPlayerHandler,
 * with fakes only for the media player and the artwork platform. A rig holds what one app would
 * share, so two controllers built on it compete for the same active mark and the same handler.
 * Tests push events into the fake player's subjects and read the result from the controller's
 * state. Since play() returns before the start sequence has finished, tests flush the task queue
 * before they look. A change to the rig's env must come before the controller is built, because
 * the constructor copies it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPrintHook } from "../../app/log";
import type { AudioPlayerScreen } from "../../app/model/screens";
import { AppStateHolder, setActivePlayer } from "../../app/state/appState";
import { SocketException } from "../../platform/mediaPlayer/types";
import { AudioPlayerHandler, TRACK_ERROR_NOTICE } from "../handler/audioPlayerHandler";
import { HandlerHolder } from "../handler/audioService";
import { FakeMediaPlayer } from "../testing/fakePlayer";
import { AudioSourceType, AudioTrack, TrackList, TrackMetadata } from "../tracks";
import { type ArtworkPlatform, ArtworkReader, DEFAULT_ARTWORK_FILE } from "./artworkReader";
import {
  createPlayerController,
  HANDLER_START_NOTICE,
  NO_TRACKS_NOTICE,
  PlayerController,
  type PlayerEnvironment,
  TRACKS_ERROR_NOTICE,
  TRACKS_SOCKET_NOTICE,
  TRACKS_TIMEOUT_NOTICE,
} from "./playerController";
import { ActivePlayerStatus, TracksStatus } from "./playerState";

/**
 * Positions and durations are in microseconds, so 61.2 * S stands for 61.2 seconds.
 */
const S = 1_000_000;
/**
 * The controller compares its mark with activePlayer by plain equality, so these two values only
 * have to differ.
 */
const MARK = "/audioplayeronline_1639536515_aaaaaaaaaa";
const OTHER = "/audioplayeronline_1639536515_bbbbbbbbbb";

/**
 * A zero timeout fires after the pending promise callbacks have run, so one flush lets a chain of
 * already resolved awaits finish. It is needed wherever the controller hands work to quietly()
 * instead of awaiting it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Addresses count from 1 while track indexes count from 0: index 2 is /3.mp3 with "Chapter 3". A
 * different host gives a second screen's list ids that cannot be confused with the first one's.
 */
function network(n: number, host = "https://host"): TrackList {
  return new TrackList(
    Array.from(
      { length: n },
      (_, i) =>
        new AudioTrack(
          AudioSourceType.network,
          `${host}/${i + 1}.mp3`,
          new TrackMetadata("GENESIS", `Chapter ${i + 1}`),
        ),
    ),
  );
}

/**
 * failStart and configure are read at every service start, so a test may set them after the
 * controller exists. A replaced env reaches only controllers built afterwards.
 */
interface Rig {
  appState: AppStateHolder;
  holder: HandlerHolder;
  players: FakeMediaPlayer[];
  written: string[];
  sent: string[];
  env: Partial<PlayerEnvironment>;
  pictures: Map<string, Uint8Array>;
  failStart: boolean;
  configure: (p: FakeMediaPlayer) => void;
}

function rig(): Rig {
  const r: Rig = {
    appState: new AppStateHolder(),
    holder: new HandlerHolder(),
    players: [],
    written: [],
    sent: [],
    pictures: new Map(),
    failStart: false,
    configure: () => undefined,
    env: {},
  };
  const platform: ArtworkPlatform = {
    // Without an entry in pictures the asset is two bytes long, which readPicture below takes as
    // having no picture. A test that wants one must register more than two bytes.
    loadAsset: async (path) => {
      if (path.includes("missing")) throw new Error(`Unable to load asset: "${path}"`);
      return r.pictures.get(path) ?? new Uint8Array([0x89, 0x50]);
    },
    writeTempFile: async (name) => {
      r.written.push(name);
      return `blob:${name}`;
    },
    readPicture: async (bytes) => (bytes.length > 2 ? bytes : undefined),
  };
  r.env = {
    // Every controller of the rig gets this same holder, which is what lets one screen replace or
    // re-attach to a handler started by another.
    handlerHolder: () => r.holder,
    artworkReader: new ArtworkReader(platform),
    artworkDelayMs: 1000,
    startAudioService: async (appState, initialIndex, initialItems) => {
      // Thrown before the player is made, so a refused start leaves nothing in players.
      if (r.failStart) throw new Error("service refused");
      const player = new FakeMediaPlayer();
      // The hook changes the player before the handler receives it, so overrides of play or
      // setAudioSource already apply to the handler's first load.
      r.configure(player);
      r.players.push(player);
      const handler = new AudioPlayerHandler({ player, initialItems, initialIndex, appState });
      // Bound before the method is replaced; calling handler.handleCustomAction inside the wrapper
      // would call the wrapper itself without end. The wrapper records picture paths and passes
      // every action on.
      const load = handler.handleCustomAction.bind(handler);
      handler.handleCustomAction = async (name, extras) => {
        if (name === "loadBackgroundImage") r.sent.push(String(extras?.path));
        return load(name, extras);
      };
      return handler;
    },
  };
  return r;
}

/**
 * Building the controller also connects it, so when the mark is already the active one it attaches
 * to the running handler here, before the tracks are loaded.
 */
async function loaded(r: Rig, mark = MARK, list = network(3)) {
  const c = new PlayerController(r.appState, mark, r.env);
  await c.loadTracks(list);
  return c;
}

/** Plays the loaded tracks and lets the start sequence run to its end. */
async function playing(r: Rig, c: PlayerController, mark = MARK) {
  // This resolves while the start may still be running, because play() does not wait for
  // startPlaylist on an inactive or idle screen.
  await c.play(mark, c.state.tracks);
  await flush();
  await flush();
  // The newest player belongs to the latest start. When the service refuses to start, the list is
  // empty and this is undefined in spite of the assertion, so such a test must not use the result.
  const player = r.players.at(-1)!;
  return { player, handler: c.handler! };
}

// The print hook is shared by the whole module, so a test that collects lines would otherwise keep
// collecting those of the tests after it.
afterEach(() => {
  vi.useRealTimers();
  setPrintHook((line) => console.debug(line));
});

describe("loadTracks", () => {
  const asset = (url: string) =>
    new AudioTrack(AudioSourceType.assets, url, new TrackMetadata("PSALMS", "Chapter 1"));
  // The cast gets a source kind past the type checker that the loader does not know, which makes
  // building its media item fail.
  const odd = new AudioTrack(
    { index: 7, name: "other" } as never,
    "x",
    new TrackMetadata("A", "B"),
  );

  it("builds one media item per track: book as title, chapter as artist", async () => {
    const c = await loaded(
      rig(),
      MARK,
      new TrackList([asset("  audio/a.mp3 \n"), ...network(1).tracks]),
    );
    expect(c.state.tracks).toEqual([
      {
        id: "asset:///audio/a.mp3",
        title: "PSALMS",
        album: "",
        artist: "Chapter 1",
        playable: true,
      },
      {
        id: "https://host/1.mp3",
        title: "GENESIS",
        album: "",
        artist: "Chapter 1",
        playable: true,
      },
    ]);
    expect([c.state.tracksStatus, c.state.selectedItem]).toEqual([
      TracksStatus.tracksLoaded,
      c.state.tracks[0],
    ]);
  });

  it("goes through loading, and loading again replaces tracks and the selected item", async () => {
    const c = new PlayerController(new AppStateHolder(), MARK, rig().env);
    const statuses: string[] = [];
    // The stream does not replay the current state, so the first entry comes from the first
    // loadTracks call. state$ is the getter that puts the current state in front.
    c.stream.subscribe((s) => statuses.push(s.tracksStatus.name));
    await c.loadTracks(network(3));
    await c.loadTracks(network(2, "https://other"));
    expect(statuses).toEqual(["tracksLoading", "tracksLoaded", "tracksLoading", "tracksLoaded"]);
    expect(c.state.tracks).toHaveLength(2);
    expect(c.state.selectedItem?.id).toBe("https://other/1.mp3");
  });

  it("reports an empty list and keeps the selected item", async () => {
    const c = await loaded(rig());
    // The empty branch updates just the notice and the status, so the selection made by the first
    // load stays in the state.
    await c.loadTracks(new TrackList([]));
    expect([c.state.tracksStatus, c.state.notice, c.state.selectedItem?.id]).toEqual([
      TracksStatus.tracksEmpty,
      NO_TRACKS_NOTICE,
      "https://host/1.mp3",
    ]);
  });

  it("fails a list with an unknown source kind without a partial list", async () => {
    const lines: string[] = [];
    setPrintHook((l) => lines.push(l));
    const c = await loaded(rig());
    // The valid track comes before the bad one on purpose: the state changes only once the whole
    // list is built, so the three earlier tracks remain rather than one new one.
    await c.loadTracks(new TrackList([network(1).tracks[0]!, odd]));
    expect([c.state.tracksStatus, c.state.notice, c.state.tracks.length]).toEqual([
      TracksStatus.tracksError,
      TRACKS_ERROR_NOTICE,
      3,
    ]);
    // Only the general error branch prints the exception; time-outs and socket errors show their
    // notice without a log line.
    expect(lines.some((l) => l.includes("Wrong audio type"))).toBe(true);
  });

  it.each([
    [
      "a time-out",
      Object.assign(new Error("slow"), { name: "TimeoutError" }),
      TRACKS_TIMEOUT_NOTICE,
    ],
    ["a socket error", new SocketException("reset"), TRACKS_SOCKET_NOTICE],
  ])("reports %s as a network error", async (_name, error, notice) => {
    const c = new PlayerController(new AppStateHolder(), MARK, rig().env);
    // Iterating this list throws, so the error arises inside loadTracks' try block, where the kind
    // of notice is chosen. A time-out is recognised by the error's name, a socket error by its
    // class.
    const list = {
      tracks: {
        [Symbol.iterator]: () => {
          throw error;
        },
      },
    } as unknown as TrackList;
    await c.loadTracks(list);
    expect([c.state.tracksStatus, c.state.notice]).toEqual([TracksStatus.tracksError, notice]);
  });
});

describe("play", () => {
  it("on an inactive screen starts its playlist at the selected track and marks it active", async () => {
    const r = rig();
    const c = await loaded(r);
    // An inactive screen starts at its selectedIndex, so this 2 must come back as the handler's
    // initialIndex.
    c.selectTrack(2);
    const { player, handler } = await playing(r, c);
    expect(r.appState.state.activePlayer).toBe(MARK);
    expect([handler.initialIndex, player.calls.includes("play")]).toEqual([2, true]);
    // The state's item and index come from the handler's streams, and the index is found by
    // looking up the current item's id in the queue.
    player.index(2);
    player.event(2);
    expect([
      c.state.isActive,
      c.state.currentIndex,
      c.state.currentItem?.artist,
      c.state.playing,
    ]).toEqual([true, 2, "Chapter 3", true]);
  });

  it("on another screen takes over: the first screen turns inactive and its handler is released", async () => {
    const r = rig();
    const a = await loaded(r, MARK);
    await playing(r, a, MARK);
    // This controller has no holder until its own start, so it finds no previous handler to stop.
    // The release of the first screen's player is therefore left to the shared holder when it
    // takes the new handler.
    const b = await loaded(r, OTHER, network(2, "https://other"));
    await playing(r, b, OTHER);
    expect([a.state.isActive, b.state.isActive]).toEqual([false, true]);
    expect(r.players.map((p) => p.disposed)).toEqual([true, false]);
    expect(r.holder.handler?.initialItems[0]?.id).toBe("https://other/1.mp3");
  });

  it("on the active screen resumes, or restarts from the current track once idle", async () => {
    const r = rig();
    const c = await loaded(r);
    const { player } = await playing(r, c);
    player.index(1);
    // With any processing state other than idle, play() on the active screen resumes the same
    // player, hence still one player below.
    player.event(1, "ready");
    await c.pause();
    await c.play(MARK, c.state.tracks);
    expect([r.players.length, player.calls.at(-1)]).toEqual([1, "play"]);
    // Idle turns the next press into a new start, which uses currentIndex: the second player
    // begins at track 1.
    player.event(1, "idle");
    await c.play(MARK, c.state.tracks);
    await flush();
    await flush();
    expect(r.players.length).toBe(2);
    expect(c.handler?.initialIndex).toBe(1);
  });

  it("shows a failed service start as an error notice and keeps the screen usable", async () => {
    const r = rig();
    r.failStart = true;
    const lines: string[] = [];
    setPrintHook((l) => lines.push(l));
    const c = await loaded(r);
    await playing(r, c);
    expect([c.state.status, c.state.notice]).toEqual([
      ActivePlayerStatus.error,
      HANDLER_START_NOTICE,
    ]);
    expect(lines).toContain("audioHandler is null, TRY RUNNING IN RELEASE MODE");
    // The holder is set even when the start failed, so pause() finds a holder without a handler
    // and merely updates the state. Before any start it would reject.
    await expect(c.pause()).resolves.toBeUndefined();
  });

  it("rapid presses leave one handler with its player, all others released", async () => {
    const r = rig();
    const c = await loaded(r);
    for (let i = 0; i < 5; i++) {
      await c.play(MARK, c.state.tracks);
      // One microtask between presses lets the starts overlap at different awaits. A start that
      // finds a newer ticket when it wakes disposes its own handler and does not install it.
      await Promise.resolve();
    }
    await flush();
    await flush();
    await flush();
    const live = r.players.filter((p) => !p.disposed);
    expect(live).toHaveLength(1);
    expect(r.holder.handler?.player).toBe(live[0]);
  });

  it("of two screens started together, the later press wins even when its start ends first", async () => {
    const r = rig();
    const start = r.env.startAudioService!;
    // The first start takes 30 ms and the second none, so the handler of the later press is
    // installed first. The older start then wakes, sees that its ticket is outdated and leaves
    // both the holder and the active mark alone.
    const delays = [30, 0];
    r.env = {
      ...r.env,
      startAudioService: async (...args) => {
        await new Promise((done) => setTimeout(done, delays.shift() ?? 0));
        return start(...args);
      },
    };
    const a = await loaded(r, MARK);
    const b = await loaded(r, OTHER, network(2, "https://other"));
    await a.play(MARK, a.state.tracks);
    await b.play(OTHER, b.state.tracks);
    // Longer than the slow start's 30 ms, so its late wake-up is part of what gets checked.
    await new Promise((done) => setTimeout(done, 60));
    await flush();
    expect(r.appState.state.activePlayer).toBe(OTHER);
    expect(r.holder.handler?.initialItems[0]?.id).toBe("https://other/1.mp3");
    expect(r.players.filter((p) => !p.disposed)).toHaveLength(1);
    expect([a.state.isActive, b.state.isActive]).toEqual([false, true]);
  });

  it("a start without a track at its index keeps the other screen active", async () => {
    const r = rig();
    setActivePlayer(r.appState, OTHER);
    const c = new PlayerController(r.appState, MARK, r.env);
    // The index is checked before the mark is set, so the failing start cannot take the active
    // mark from the other screen. The RangeError goes to quietly(), so play() itself still
    // resolves.
    await c.play(MARK, []);
    await flush();
    expect([r.appState.state.activePlayer, r.players.length]).toEqual([OTHER, 0]);
  });

  it("a start that the browser refuses leaves the state paused", async () => {
    const r = rig();
    r.configure = (p) => {
      // This play() resolves without turning playing on, as happens when autoplay is blocked.
      // resume() reads player.playing afterwards instead of assuming success.
      p.play = async () => {
        p.calls.push("play refused");
      };
    };
    const c = await loaded(r);
    const { player } = await playing(r, c);
    expect([player.calls.includes("play refused"), c.state.playing]).toEqual([true, false]);
  });

  it("a pause while the start runs keeps the new player from playing", async () => {
    const r = rig();
    const c = await loaded(r);
    await c.play(MARK, c.state.tracks);
    // pause() withdraws the wish to play before it checks for a holder, so it takes effect even
    // when it rejects because the start has not set one yet.
    await c.pause().catch(() => undefined);
    await flush();
    await flush();
    expect(r.players[0]!.calls).not.toContain("play");
    expect(c.state.playing).toBe(false);
  });

  it("a screen closed while the start runs leaves the audio playing, and its next screen re-attaches", async () => {
    const r = rig();
    const c = await loaded(r);
    await c.play(MARK, c.state.tracks);
    // When the start wakes on a closed controller it still plays, but skips all the subscriptions;
    // that is why the position subject has no observer below.
    c.closePlayerController();
    await flush();
    await flush();
    const player = r.players[0]!;
    expect(player.calls).toContain("play");
    expect(player.positionSubject.observed).toBe(false);
    // The mark is still the active one, so the new controller attaches to the running handler from
    // its constructor. The flush lets that attachment end, which is when isActive turns true.
    const again = await loaded(r);
    await flush();
    player.index(0);
    player.event(0);
    expect([again.state.isActive, again.state.currentItem?.artist]).toEqual([true, "Chapter 1"]);
  });
});

describe("a controller made for a page built ahead of its showing", () => {
  it("shows its tracks at once, and follows and attaches to nothing until connected, once", async () => {
    const r = rig();
    const first = await loaded(r);
    await playing(r, first);
    const player = r.players[0]!;
    first.closePlayerController();
    expect(player.positionSubject.observed).toBe(false);
    // Attaching sends the default picture, so the growth of this count shows how many attachments
    // were made.
    const sentBefore = r.sent.length;

    // The cast is enough because createPlayerController reads only routeId and playlist.
    const screen = { routeId: MARK, playlist: network(3) } as AudioPlayerScreen;
    // loadTracks contains no await, so its body runs to the end within this call.
    const c = createPlayerController(screen, r.appState, r.env, { connect: false });
    // no await: the page's first build already has them
    expect([c.state.tracksStatus, c.state.selectedItem?.artist]).toEqual([
      TracksStatus.tracksLoaded,
      "Chapter 1",
    ]);
    await flush();
    // Moving the mark away and back would turn a connected controller active; this one has no
    // subscription to the app state yet.
    setActivePlayer(r.appState, OTHER);
    setActivePlayer(r.appState, MARK);
    await flush();
    expect([c.state.isActive, c.handlerHolder, player.positionSubject.observed]).toEqual([
      false,
      undefined,
      false,
    ]);
    expect(r.sent.length).toBe(sentBefore);
    expect(r.players).toHaveLength(1);

    c.connect();
    // The second call returns at the connected flag; without it there would be two subscriptions
    // to the app state and a second picture sent.
    c.connect();
    await flush();
    expect([c.state.isActive, c.handler, player.positionSubject.observed]).toEqual([
      true,
      first.handler,
      true,
    ]);
    // the default picture once: one attachment
    expect(r.sent.length).toBe(sentBefore + 1);
    setActivePlayer(r.appState, OTHER);
    expect(c.state.isActive).toBe(false);
  });

  it("connects to nothing once closed", async () => {
    const r = rig();
    const c = new PlayerController(r.appState, MARK, r.env, { connect: false });
    c.closePlayerController();
    c.connect();
    setActivePlayer(r.appState, MARK);
    expect([c.state.isActive, c.handlerHolder]).toEqual([false, undefined]);
  });
});

describe("a start chapter that cannot be loaded", () => {
  /** Players whose loads take a while and fail at these indexes. */
  function failingAt(r: Rig, failing: readonly number[]) {
    // The hook applies to players made from now on, so this must be called before the start it
    // should affect; a player that already exists keeps its behaviour.
    r.configure = (p) => {
      p.failSetSource = (i) => failing.includes(i);
      const set = p.setAudioSource.bind(p);
      p.setAudioSource = async (source, options) => {
        // Delays each load, so that the press has already asked for play by the time a load fails.
        await flush();
        const d = await set(source, options);
        // playWhenLoaded leaves an idle player alone, so a successful load must report another
        // processing state for the retried chapter to play.
        p.event(options?.initialIndex ?? 0, "loading");
        return d;
      };
    };
  }

  // After track 0 fails, the retry goes to track 1; after the last track, 2, fails, it goes to
  // track 0.
  it.each([
    { start: 0, failing: [0], plays: 1 },
    { start: 2, failing: [2], plays: 0 },
  ])(
    "starting at $start, failing $failing: the same press plays track $plays",
    async ({ start, failing, plays }) => {
      const r = rig();
      failingAt(r, failing);
      const c = await loaded(r);
      c.selectTrack(start);
      const { player, handler } = await playing(r, c);
      // playWhenLoaded waits for the same promise before it calls play again, and the flush after
      // it gives that second call time to reach the state.
      await handler.initialised;
      await flush();
      expect([player.setSourceIndexes.at(-1), player.playing, c.state.playing]).toEqual([
        plays,
        true,
        true,
      ]);
    },
  );

  it("after a failure leaves the active screen idle, one press restarts and plays", async () => {
    const r = rig();
    const c = await loaded(r);
    const first = await playing(r, c);
    first.player.index(1);
    first.player.event(1, "idle");
    await first.player.pause();
    expect([c.state.processingState, c.state.currentIndex]).toEqual(["idle", 1]);
    // Set after the first player was made, so only the restarted one fails at track 1. It tries 1,
    // the current track, and then 0, which gives the [1, 0] below.
    failingAt(r, [1]);
    const { player, handler } = await playing(r, c);
    await handler.initialised;
    await flush();
    expect(player).not.toBe(first.player);
    expect([player.setSourceIndexes, player.playing, c.state.playing]).toEqual([
      [1, 0],
      true,
      true,
    ]);
  });

  it.each([
    { case: "every load fails", failing: [0, 1, 2], pause: false },
    { case: "a pause comes during the retries", failing: [0], pause: true },
  ])("stays paused when $case", async ({ failing, pause }) => {
    const r = rig();
    failingAt(r, failing);
    const c = await loaded(r);
    await c.play(MARK, c.state.tracks);
    // Clears the wish to play, which playWhenLoaded checks after the retries are over, so a
    // chapter that does load stays paused.
    if (pause) await c.pause().catch(() => undefined);
    await flush();
    await flush();
    const player = r.players[0]!;
    await c.handler?.initialised;
    await flush();
    expect([player.playing, c.state.playing]).toEqual([false, false]);
  });
});

describe("handler error notices", () => {
  it("show the handler's notice with the error status", async () => {
    const r = rig();
    const c = await loaded(r);
    const { player } = await playing(r, c);
    // The error travels from the player through the handler's errorNotices$ to the controller,
    // which shows the handler's latest notice rather than the raw error.
    player.errorSubject.next(new Error("500"));
    expect([c.state.status, c.state.notice]).toEqual([
      ActivePlayerStatus.error,
      TRACK_ERROR_NOTICE,
    ]);
  });
});

describe("end of the playlist", () => {
  async function atLastTrack(durationSeconds: number, loop?: "one" | "all") {
    const lines: string[] = [];
    setPrintHook((l) => lines.push(l));
    const r = rig();
    const c = await loaded(r);
    c.selectTrack(2);
    const { player } = await playing(r, c);
    if (loop) {
      c.toggleLoopMode();
      if (loop === "all") Object.assign(c, { state_: undefined });
    }
    // End detection needs currentIndex to equal the queue's last index, here 2 of three tracks,
    // and that value arrives through the playback stream.
    player.index(2);
    player.event(2);
    player.durationSubject.next(durationSeconds * S);
    // Forgets the calls of the start, so that what the tests find afterwards was caused by the
    // position they send.
    player.calls.length = 0;
    return { c, player, lines };
  }

  // Position and duration are compared in whole seconds: 61.2 and 61.9 both give 61, but 60.9
  // gives 60. Second 1 is excluded, so 1.4 of 1.5 does not count although both give 1, while 2.0
  // of 2.5 does.
  it.each([
    ["61.2 s of 61.9 s restarts", 61.9, 61.2, true],
    ["60.9 s of 61.9 s does not", 61.9, 60.9, false],
    ["second 1 of a 1.5 s track never does", 1.5, 1.4, false],
    ["2.0 s of a 2.5 s track does", 2.5, 2.0, true],
  ])("%s", async (_name, duration, position, restarts) => {
    const { c, player, lines } = await atLastTrack(duration);

    player.positionSubject.next(position * S);
    await flush();
    expect(lines.includes(`Position: ${Math.trunc(position)}`)).toBe(restarts);
    expect(player.calls.includes("seek 0 @0")).toBe(restarts);
    if (restarts) {
      // Order is left open because the restart issues several of its commands without awaiting
      // them.
      expect(player.calls).toEqual(expect.arrayContaining(["pause", "speed 1"]));
      expect([c.state.playing, c.state.speed]).toEqual([false, 1]);
    }
  });

  it("is never detected with loop one", async () => {
    const { player, lines } = await atLastTrack(61.9, "one");
    // Second 61 equals the duration's second 61, so the loop mode is the one condition that stops
    // detection here.
    player.positionSubject.next(61.5 * S);
    expect(lines.filter((l) => l.startsWith("Position"))).toEqual([]);
  });

  it("is detected once until playing turns true again", async () => {
    const { c, player, lines } = await atLastTrack(61.9);
    player.positionSubject.next(61.2 * S);
    await flush();
    // The restart moved to track 0, so the player is put back on the last track; otherwise the
    // index check alone would prevent a second detection and the endReached flag would go
    // untested.
    player.index(2);
    player.event(2);
    player.positionSubject.next(61.5 * S);
    await flush();
    expect(lines.filter((l) => l.startsWith("Position"))).toHaveLength(1);
    // The flag is cleared only when the playing stream reports a change to true, so 61.5 above is
    // ignored and 61.6 below counts again.
    player.playing = true;
    player.event(2);
    expect(c.state.playing).toBe(true);
    player.positionSubject.next(61.6 * S);
    await flush();
    expect(lines.filter((l) => l.startsWith("Position"))).toHaveLength(2);
  });
});

describe("commands", () => {
  it("selectTrack moves the selection; an index outside the tracks fails and emits nothing", async () => {
    const c = await loaded(rig());
    c.selectTrack(1);
    expect([c.state.selectedIndex, c.state.selectedItem?.artist]).toEqual([1, "Chapter 2"]);
    // Every update emits a fresh record, so finding the identical object afterwards proves that
    // the failed selections emitted nothing.
    const before = c.state;
    expect(() => c.selectTrack(3)).toThrow(RangeError);
    expect(() => c.selectTrack(-1)).toThrow(RangeError);
    expect(c.state).toBe(before);
  });

  it("toggleLoopMode cycles off and one and tells the handler", async () => {
    const r = rig();
    const c = await loaded(r);
    // Without a handler only the state changes. The mode outlasts the start, which is why the next
    // toggle gives off rather than one.
    c.toggleLoopMode();
    expect(c.state.loopMode).toBe("one");
    const { player } = await playing(r, c);
    c.toggleLoopMode();
    await flush();
    expect([c.state.loopMode, player.calls.at(-1)]).toEqual(["off", "loop off"]);
    c.toggleLoopMode();
    await flush();
    expect([c.state.loopMode, player.calls.at(-1)]).toEqual(["one", "loop one"]);
  });

  it("setSpeed and pause fail before any handler was attached; seek and skip do nothing", async () => {
    const c = await loaded(rig());
    await expect(c.setSpeed(1.5)).rejects.toThrow();
    await expect(c.pause()).rejects.toThrow();
    await expect(c.resume()).rejects.toThrow();
    // seek and skipToTrack reach the handler through optional chaining, so a missing holder makes
    // them resolve without effect, while the three commands above throw.
    await expect(c.seek(5 * S)).resolves.toBeUndefined();
    await expect(c.skipToTrack(1)).resolves.toBeUndefined();
  });

  it("setSpeed reaches the player and the state", async () => {
    const r = rig();
    const c = await loaded(r);
    const { player } = await playing(r, c);
    await c.setSpeed(1.5);
    // The state takes the speed at once, but the handler's call is not awaited, so the player may
    // follow a little later.
    await flush();
    expect([c.state.speed, player.speed]).toEqual([1.5, 1.5]);
  });

  it("closing cancels every subscription to the handler and the app state", async () => {
    const r = rig();
    const c = await loaded(r);
    const { player } = await playing(r, c);
    c.closePlayerController();
    expect(player.positionSubject.observed || player.durationSubject.observed).toBe(false);
    // The app state must have no subscriber left here, since an update would make the closed
    // controller emit.
    setActivePlayer(r.appState, OTHER);
    expect(c.isClosed).toBe(true);
  });
});

describe("artwork", () => {
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it("network tracks keep the default picture: music.png only, status imageError", async () => {
    const r = rig();
    // Replaced before the controller is built, because the delay is read from its own copy of the
    // environment.
    r.env = { ...r.env, artworkDelayMs: 20 };
    const c = await loaded(r);
    await playing(r, c);
    await vi.waitFor(() => expect(c.state.status).toBe(ActivePlayerStatus.imageError), {
      timeout: 3000,
    });
    // A set, because the start sequence sends the default picture more than once and the number of
    // writes does not matter here.
    expect(new Set(r.written)).toEqual(new Set([DEFAULT_ARTWORK_FILE]));
  });

  it("an asset track with a picture sends music.png first, then its picture; changes in quick succession make one update", async () => {
    const r = rig();
    r.env = { ...r.env, artworkDelayMs: 40 };
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    r.pictures.set("audio/2.mp3", picture);
    const list = new TrackList(
      [1, 2].map(
        (i) =>
          new AudioTrack(
            AudioSourceType.assets,
            `audio/${i}.mp3`,
            new TrackMetadata("PSALMS", `Chapter ${i}`),
          ),
      ),
    );
    const c = await loaded(r, MARK, list);
    const { player } = await playing(r, c);
    const statuses: string[] = [];
    c.stream.subscribe((s) => statuses.push(s.status.name));
    // Drops the files written during the start, so the list checked below covers a single artwork
    // update.
    r.written.length = 0;
    // Both track changes fall within the 40 ms quiet time, so the debounce lets only the second
    // through and the picture read is that of track 1.
    player.index(0);
    player.event(0);
    player.index(1);
    player.event(1);
    await vi.waitFor(() => expect(c.state.status).toBe(ActivePlayerStatus.imageChanged), {
      timeout: 3000,
    });
    // Well beyond the 40 ms delay, so that a second update, if there were one, would show in the
    // written files.
    await sleep(100);
    expect(r.written).toEqual([DEFAULT_ARTWORK_FILE, "imagePSALMS.jpg"]);
    // Position, duration and playback updates emit states with an unchanged status, so repeats in
    // a row are dropped before comparing.
    expect(statuses.filter((s, i, all) => s !== all[i - 1])).toEqual([
      "initial",
      "imageLoading",
      "imageChanged",
    ]);
    expect(c.state.artwork).toEqual(picture);
    expect(c.handler?.currentItem?.artUri).toBe("blob:imagePSALMS.jpg");
    expect(r.sent.slice(-2)).toEqual(["blob:music.png", "blob:imagePSALMS.jpg"]);
  });

  it("an asset track that cannot be read ends with imageError, not a picture that loads forever", async () => {
    const r = rig();
    r.env = { ...r.env, artworkDelayMs: 20 };
    const list = new TrackList([
      new AudioTrack(
        AudioSourceType.assets,
        "audio/missing.mp3",
        new TrackMetadata("PSALMS", "Chapter 1"),
      ),
    ]);
    const c = await loaded(r, MARK, list);
    await playing(r, c);
    await vi.waitFor(() => expect(c.state.status).toBe(ActivePlayerStatus.imageError), {
      timeout: 3000,
    });
  });
});
