import {
  combineLatest,
  debounceTime,
  defer,
  distinctUntilChanged,
  map,
  type Observable,
  type Subscription,
  startWith,
} from "rxjs";
import { BUILD } from "../../app/config/appConfiguration";
import { debugPrint } from "../../app/log";
import type { AudioPlayerScreen } from "../../app/model/screens";
import { type AppStateHolder, setActivePlayer } from "../../app/state/appState";
import { StateHolder } from "../../app/state/stateHolder";
import { type MediaItem, MICROS_PER_SECOND, type Micros } from "../../platform/audioService/types";
import { SocketException } from "../../platform/mediaPlayer/types";
import type { AudioPlayerHandler } from "../handler/audioPlayerHandler";
import {
  type HandlerHolder,
  sharedHandlerHolder,
  startAudioService,
} from "../handler/audioService";
import { quietly } from "../quietly";
import type { TrackList } from "../tracks";
import { defaultArtworkPlatform } from "./artworkPlatform";
import { ArtworkReader, isNetworkAddress } from "./artworkReader";
import {
  ActivePlayerStatus,
  AudioPlayerType,
  type ErrorNotice,
  PlayerState,
  type PlayerStateChanges,
  TracksStatus,
} from "./playerState";
import { TrackListLoader } from "./trackListLoader";

export const HANDLER_START_NOTICE: ErrorNotice = Object.freeze({
  title: "Error",
  message: "An error has occurred while initializing audio handler.",
});

export const NO_TRACKS_NOTICE: ErrorNotice = Object.freeze({
  title: "No audio tracks found",
  message: "No audio tracks have been added yet. Please, contact the developer.",
});

export const TRACKS_TIMEOUT_NOTICE: ErrorNotice = Object.freeze({
  title: "Network error",
  message: "Failed to get audio tracks. Is the device online?.",
});

export const TRACKS_SOCKET_NOTICE: ErrorNotice = Object.freeze({
  title: "Network error",
  message: "Failed to get audio track. Is the device online?.",
});

export const TRACKS_ERROR_NOTICE: ErrorNotice = Object.freeze({
  title: "Error",
  message: "There was an error while trying to open audio tracks.",
});

/** The quiet time after the last current-item change before its picture is read. */
export const ARTWORK_DELAY_MS = 1000;

export interface PlayerEnvironment {
  readonly startAudioService: (
    appState: AppStateHolder,
    initialIndex: number,
    initialItems: readonly MediaItem[],
  ) => Promise<AudioPlayerHandler>;
  readonly handlerHolder: () => HandlerHolder;
  readonly artworkReader: ArtworkReader;
  readonly artworkDelayMs: number;
}

function defaultEnvironment(): PlayerEnvironment {
  return {
    startAudioService: (appState, index, items) => startAudioService(appState, index, items),
    handlerHolder: sharedHandlerHolder,
    artworkReader: new ArtworkReader(defaultArtworkPlatform()),
    artworkDelayMs: ARTWORK_DELAY_MS,
  };
}

function isTimeout(e: unknown): boolean {
  return e instanceof Error && (e.name === "TimeoutError" || e.name === "TimeoutException");
}

function wholeSeconds(d: Micros): number {
  return Math.trunc(d / MICROS_PER_SECOND);
}

/**
 * The state holder of one audio player screen: takes its commands, starts or
 * re-attaches the app's one audio handler and follows its streams.
 */
export class PlayerController extends StateHolder<PlayerState> {
  readonly playerKind = AudioPlayerType.regular;
  readonly applicationId = BUILD.applicationId;
  readonly artworkReader: ArtworkReader;

  private holder: HandlerHolder | undefined;
  private endReached = false;
  private readonly env: PlayerEnvironment;
  private appStateSubscription: Subscription | undefined;
  private durationSubscription: Subscription | undefined;
  private positionSubscription: Subscription | undefined;
  private artworkSubscription: Subscription | undefined;
  private playbackSubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private noticeSubscription: Subscription | undefined;
  /** False once the listener pauses during a start, so that the start does not play. */
  private playWanted = false;
  /** Set while the player goes back to the first track, so that the end is seen once. */
  private restarting = false;
  private connected = false;

  /**
   * With `connect` false the controller only holds state until `connect()`: a
   * page built ahead of its showing, which may never be shown, then holds no
   * subscription and touches no running player.
   */
  constructor(
    readonly appStateHolder: AppStateHolder,
    readonly playerMark: string,
    environment: Partial<PlayerEnvironment> = {},
    { connect = true }: { connect?: boolean } = {},
  ) {
    // every new record goes out, also when equal to the last
    super(new PlayerState(), (a, b) => a === b);
    this.env = { ...defaultEnvironment(), ...environment };
    this.artworkReader = this.env.artworkReader;
    if (connect) this.connect();
  }

  /** Follows the app's active player, and attaches to it when it is this screen's; once. */
  connect(): void {
    if (this.connected || this.isClosed) return;
    this.connected = true;
    const { appStateHolder, playerMark } = this;
    if (appStateHolder.state.activePlayer === playerMark) {
      quietly("Attaching to the running player", this.attachToRunningHandler());
    }
    this.appStateSubscription = appStateHolder.stream.subscribe((s) =>
      this.update({ isActive: s.activePlayer === playerMark }),
    );
  }

  /** The current state first, then every new one. */
  get state$(): Observable<PlayerState> {
    return defer(() => this.stream.pipe(startWith(this.state)));
  }

  /** Set once this controller has started or attached to a player. */
  get handlerHolder(): HandlerHolder | undefined {
    return this.holder;
  }

  /** The running handler, when this controller has one in reach. */
  get handler(): AudioPlayerHandler | undefined {
    return this.holder?.handler;
  }

  private update(changes: PlayerStateChanges): void {
    this.emit(this.state.copy(changes));
  }

  /** Starts this screen's playlist, or resumes it when it is already the active one. */
  async play(mark: string, items: readonly MediaItem[]): Promise<void> {
    const s = this.state;
    if (!s.isActive) {
      quietly("Starting the playlist", this.startPlaylist(mark, s.selectedIndex, items));
    } else if (s.processingState === "idle") {
      quietly("Starting the playlist", this.startPlaylist(mark, s.currentIndex, s.tracks));
    } else {
      this.playWanted = true;
      await this.resume();
    }
  }

  async resume(): Promise<void> {
    const handler = this.holder?.handler;
    if (handler === undefined) throw new Error("resume: no audio handler");
    await handler.player.play();
    // a start that the browser refused leaves the player paused
    this.update({ playing: handler.player.playing });
  }

  async pause(): Promise<void> {
    this.playWanted = false;
    if (this.holder === undefined) throw new Error("pause: no audio handler yet");
    const handler = this.holder.handler;
    if (handler !== undefined) await handler.player.pause();
    this.update({ playing: false });
  }

  async seek(position: Micros): Promise<void> {
    await this.holder?.handler?.player.seek(position);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.holder?.handler?.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    const item = this.state.tracks[index];
    if (!Number.isInteger(index) || item === undefined) {
      throw new RangeError(`No track at index ${index} of ${this.state.tracks.length}`);
    }
    this.update({ selectedItem: item, selectedIndex: index });
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.holder === undefined) throw new Error("setSpeed: no audio handler yet");
    const handler = this.holder.handler;
    if (handler !== undefined) quietly("Setting the speed", handler.setSpeed(speed));
    this.update({ speed });
  }

  toggleLoopMode(): void {
    const handler = this.holder?.handler;
    if (this.state.loopMode === "off") {
      if (handler !== undefined) quietly("Setting the repeat mode", handler.setRepeatMode("one"));
      this.update({ loopMode: "one" });
    } else {
      if (handler !== undefined) quietly("Setting the repeat mode", handler.setRepeatMode("none"));
      this.update({ loopMode: "off" });
    }
  }

  /**
   * The items are made at once, so a page built on a new controller already
   * shows them (one build, not a busy indicator first and then the player).
   */
  async loadTracks(trackList: TrackList): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { items } = new TrackListLoader(trackList).buildMediaItems();
      if (items.length > 0) {
        this.update({
          tracks: items,
          selectedItem: items[0],
          tracksStatus: TracksStatus.tracksLoaded,
        });
      } else {
        this.update({ notice: NO_TRACKS_NOTICE, tracksStatus: TracksStatus.tracksEmpty });
      }
    } catch (e) {
      let notice = TRACKS_ERROR_NOTICE;
      if (isTimeout(e)) notice = TRACKS_TIMEOUT_NOTICE;
      else if (e instanceof SocketException) notice = TRACKS_SOCKET_NOTICE;
      else debugPrint(String(e));
      this.update({ notice, tracksStatus: TracksStatus.tracksError });
    }
  }

  private async startPlaylist(
    mark: string,
    index: number,
    items: readonly MediaItem[],
  ): Promise<void> {
    const chosen = items[index];
    // checked first, so that a start without tracks takes the mark from no one
    if (chosen === undefined) throw new RangeError(`No track at index ${index} of ${items.length}`);
    setActivePlayer(this.appStateHolder, this.playerMark);
    this.playbackSubscription?.unsubscribe();
    this.playbackSubscription = undefined;
    const currentItem: MediaItem = {
      id: chosen.id,
      title: chosen.title,
      album: chosen.album,
      artist: chosen.artist,
      duration: 0,
      playable: true,
    };
    this.playWanted = true;
    this.update({ currentIndex: index, speed: 1.0, queue: items, position: 0, currentItem });
    await this.initHandler(mark, index, items);
  }

  private async initHandler(
    mark: string,
    index: number,
    items: readonly MediaItem[],
  ): Promise<void> {
    const holder = this.env.handlerHolder();
    const ticket = holder.beginStart();
    // a newer start, on this screen or another, wins; an older one stops where it wakes up
    const superseded = () => !holder.isLatestStart(ticket);
    const previous = this.holder?.handler;
    if (previous !== undefined && !previous.isDisposed) {
      await previous.stop();
      await previous.handleCustomAction("dispose");
    }
    let started: AudioPlayerHandler | undefined;
    try {
      started = await this.env.startAudioService(this.appStateHolder, index, items);
    } catch (e) {
      debugPrint(`Audio service start failed: ${String(e)}`);
      this.update({ status: ActivePlayerStatus.error, notice: HANDLER_START_NOTICE });
    }
    this.holder = holder;
    if (superseded()) {
      // a newer start runs: this one's handler is not wanted
      if (started !== undefined) await started.handleCustomAction("dispose");
      return;
    }
    await holder.replaceHandler(started);
    if (superseded()) return;
    setActivePlayer(this.appStateHolder, mark);
    if (holder.handler === undefined)
      debugPrint("audioHandler is null, TRY RUNNING IN RELEASE MODE");
    const handler = holder.handler;
    if (this.isClosed) {
      // the screen went while the start ran: the audio goes on without it
      if (this.playWanted && handler !== undefined) {
        await handler.player.play();
        quietly("Playing the retried chapter", this.playWhenLoaded(handler));
      }
      return;
    }
    this.watchPlayback();
    await this.watchPositionAndDuration();
    this.watchErrorNotices();
    if (this.playWanted) {
      await this.resume();
      if (handler !== undefined)
        quietly("Playing the retried chapter", this.playWhenLoaded(handler));
    } else if (handler === undefined) throw new Error("resume: no audio handler");
    this.watchPlaying();
    this.cancelArtwork();
    await this.artworkReader.sendDefaultBackground(holder.handler);
    await this.watchArtwork();
  }

  /**
   * A start chapter that fails is retried with another one, and the failure left
   * the player paused: the press that started it still means play.
   */
  private async playWhenLoaded(handler: AudioPlayerHandler): Promise<void> {
    await handler.initialised;
    const player = handler.player;
    if (!this.playWanted || this.holder?.handler !== handler || handler.isDisposed) return;
    if (player.playing || player.playbackEvent.processingState === "idle") return;
    await player.play();
    if (!this.isClosed) this.update({ playing: player.playing });
  }

  private async attachToRunningHandler(): Promise<void> {
    this.holder = this.env.handlerHolder();
    this.watchPlayback();
    this.watchPlaying();
    this.cancelArtwork();
    quietly("Sending the default picture", this.artworkReader.sendDefaultBackground(this.handler));
    await this.watchPositionAndDuration();
    this.update({ isActive: true });
  }

  private watchPlayback(): void {
    this.playbackSubscription?.unsubscribe();
    this.playbackSubscription = undefined;
    const handler = this.handler;
    if (handler === undefined) return;
    this.playbackSubscription = combineLatest([
      handler.currentItem$,
      handler.queue$,
      handler.playbackState$,
    ]).subscribe(([currentItem, queue, playbackState]) => {
      if (currentItem === undefined) return;
      const index = queue.findIndex((item) => item.id === currentItem.id);
      this.update({
        processingState: playbackState.processingState,
        queue,
        currentItem,
        selectedItem: currentItem,
        currentIndex: index,
        selectedIndex: index,
      });
    });
  }

  private watchPlaying(): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = undefined;
    const handler = this.handler;
    if (handler === undefined) return;
    this.playingSubscription = handler.playbackState$
      .pipe(
        map((s) => s.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.endReached = false;
        this.update({ playing });
      });
  }

  private async watchPositionAndDuration(): Promise<void> {
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.durationSubscription = undefined;
    this.positionSubscription = undefined;
    const handler = this.handler;
    if (handler === undefined) return;
    this.durationSubscription = handler.player.duration$.subscribe((d) =>
      this.update({ duration: d ?? 0 }),
    );
    this.positionSubscription = handler.player.position$.subscribe((p) => this.onPosition(p));
  }

  private watchErrorNotices(): void {
    this.noticeSubscription?.unsubscribe();
    this.noticeSubscription = undefined;
    const handler = this.handler;
    if (handler === undefined) return;
    this.noticeSubscription = handler.errorNotices$.subscribe((notice) => {
      quietly("Handling the error", handler.handleCustomAction("handleError", { error: notice }));
      const latest = this.handler?.latestNotice;
      this.update({ status: ActivePlayerStatus.error, notice: latest });
    });
  }

  private cancelArtwork(): void {
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = undefined;
  }

  private async watchArtwork(): Promise<void> {
    const handler = this.handler;
    await this.artworkReader.sendDefaultBackground(handler);
    this.cancelArtwork();
    if (handler === undefined) return;
    this.artworkSubscription = handler.currentItem$
      .pipe(
        // the same track: a new picture of it is no change
        distinctUntilChanged((a, b) => a?.id === b?.id),
        debounceTime(this.env.artworkDelayMs),
      )
      .subscribe(() => quietly("Updating the artwork", this.updateArtwork()));
  }

  /** Reads the picture of the current asset track; network tracks keep the default icon. */
  async updateArtwork(): Promise<void> {
    const item = this.state.currentItem;
    if (item === undefined) throw new Error("updateArtwork: no current item");
    if (isNetworkAddress(item.id)) {
      this.update({ status: ActivePlayerStatus.imageError });
      return;
    }
    await this.artworkReader.sendDefaultBackground(this.handler);
    this.update({ status: ActivePlayerStatus.imageLoading });
    const picture = await this.artworkReader.readEmbeddedPicture(item.id);
    if (picture === undefined) {
      this.update({ status: ActivePlayerStatus.imageError });
      return;
    }
    quietly(
      "Sending the track picture",
      this.artworkReader.writeArtworkFile(picture, item.title).then((uri) => {
        const handler = this.handler;
        if (handler !== undefined)
          return handler.handleCustomAction("loadBackgroundImage", { path: uri });
      }),
    );
    this.update({ status: ActivePlayerStatus.imageChanged, artwork: picture });
  }

  private onPosition(position: Micros): void {
    if (!this.endReached && !this.restarting) this.detectPlaylistEnd(position);
    this.update({ position });
  }

  /** The end of the last track with loop off: back to the first track, paused. */
  private detectPlaylistEnd(position: Micros): void {
    const s = this.state;
    if (s.loopMode !== "off" || s.currentIndex !== s.queue.length - 1) return;
    const seconds = wholeSeconds(position);
    if (seconds !== wholeSeconds(s.duration) || seconds <= 1) return;
    debugPrint(`Position: ${seconds}`);
    this.endReached = true;
    if (this.playbackSubscription !== undefined) {
      this.playbackSubscription.unsubscribe();
      this.playbackSubscription = undefined;
      quietly("Restarting from the first track", this.restartFromFirstTrack());
    }
  }

  private async restartFromFirstTrack(): Promise<void> {
    this.restarting = true;
    try {
      quietly("Pause", this.pause());
      await this.skipToTrack(0);
      quietly("Setting the speed", this.setSpeed(1.0));
      await this.attachToRunningHandler();
      quietly("Seek", this.seek(0));
    } finally {
      this.restarting = false;
    }
  }

  /** Ends this screen's part; the handler and its audio go on. */
  closePlayerController(): void {
    this.playbackSubscription?.unsubscribe();
    this.appStateSubscription?.unsubscribe();
    this.playingSubscription?.unsubscribe();
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.noticeSubscription?.unsubscribe();
    this.artworkSubscription?.unsubscribe();
    this.playbackSubscription = undefined;
    this.appStateSubscription = undefined;
    this.playingSubscription = undefined;
    this.durationSubscription = undefined;
    this.positionSubscription = undefined;
    this.noticeSubscription = undefined;
    this.artworkSubscription = undefined;
    this.close();
  }

  dispose(): void {
    this.closePlayerController();
  }
}

/**
 * The controller of one screen, with its tracks loaded; with `connect` false it
 * waits for `connect()` (see the constructor).
 */
export function createPlayerController(
  screen: AudioPlayerScreen,
  appStateHolder: AppStateHolder,
  environment: Partial<PlayerEnvironment> = {},
  options: { connect?: boolean } = {},
): PlayerController {
  const controller = new PlayerController(appStateHolder, screen.routeId, environment, options);
  quietly("Loading the tracks", controller.loadTracks(screen.playlist));
  return controller;
}
