/*
 * Connects one media player to the background audio service: commands go to the player, and the
 * player's streams come back as playback state, queue, current item and error notices.
 * Construction starts the work by publishing the queue, building and loading a playlist from it
 * and then subscribing to the player, so callers wait for the initialised promise. The queue that
 * listeners see and the playlist that the player uses are separate lists, and methods that add or
 * remove a track change both. Work that nobody waits for goes through quietly, so its failure does
 * not reach the caller. Releasing the handler ends the subscriptions and leaves an idle state
 * behind.
 */
import { BehaviorSubject, type Observable, ReplaySubject, type Subscription } from "rxjs";
import { debugPrint } from "../../app/log";
import { type AppStateHolder, STOPPED_PLAYER, setActivePlayer } from "../../app/state/appState";
import {
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  DEFAULT_PLAYBACK_STATE,
  type MediaControl,
  type MediaItem,
  MICROS_PER_SECOND,
  type Micros,
  type PlaybackState,
  type ServiceHandler,
} from "../../platform/audioService/types";
import type { Platform } from "../../platform/device";
import type { AppLifecycle, AppLifecycleState } from "../../platform/lifecycle/types";
import {
  ConcatenatingAudioSource,
  cachingSource,
  plainSource,
} from "../../platform/mediaPlayer/sources";
import {
  type AudioSource,
  type LoopMode,
  type MediaPlayer,
  PlatformException,
  type PlaybackEvent,
  PlayerException,
  SocketException,
} from "../../platform/mediaPlayer/types";
import type { ErrorNotice } from "../player/playerState";
import { quietly } from "../quietly";

/**
 * Posted when the source list cannot be built, for example because of an id that is no URI. Failed
 * load tries do not post it.
 */
export const PLAYER_ERROR_NOTICE: ErrorNotice = Object.freeze({
  title: "Player Error",
  message: "An error has occurred while trying to set Audios Source...",
});

/**
 * Posted for an error from the player's error stream, and then held back until errorNoticeArmed is
 * set again.
 */
export const TRACK_ERROR_NOTICE: ErrorNotice = Object.freeze({
  title: "Track Error",
  message: "An error has occurred while trying to play audio tack",
});

const SEEK_STEP: Micros = 10 * MICROS_PER_SECOND;
/**
 * The last index tried, inclusive: 0 to 5 makes six retries.
 */
const LAST_RETRY_INDEX = 5;

/**
 * The values are unknown, so handleCustomAction checks what it needs at run time.
 */
export type CustomActionExtras = Readonly<Record<string, unknown>> | undefined;

export interface HandlerOptions {
  readonly player: MediaPlayer;
  readonly initialItems: readonly MediaItem[];
  /**
   * Not checked against the number of items. If the player refuses it, the retries start from the
   * first track.
   */
  readonly initialIndex: number;
  readonly appState: AppStateHolder;
  /**
   * Without it the handler never learns that the app is detached, and the owner has to stop and
   * dispose it.
   */
  readonly lifecycle?: AppLifecycle;
  /**
   * Counts as "other" when absent, which gives plain sources.
   */
  readonly platform?: Platform;
}

const CONTROL_PREVIOUS: MediaControl = { action: "skipToPrevious", label: "Previous" };
const CONTROL_PAUSE: MediaControl = { action: "pause", label: "Pause" };
const CONTROL_PLAY: MediaControl = { action: "play", label: "Play" };
const CONTROL_STOP: MediaControl = { action: "stop", label: "Stop" };
const CONTROL_NEXT: MediaControl = { action: "skipToNext", label: "Next" };

/**
 * No loop mode maps to "group", so a repeat mode set as "group" is later published as "all".
 */
const REPEAT_OF_LOOP: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: "none",
  one: "one",
  all: "all",
};

/** Checks that an item id is a URI (absolute, or a path of this origin). */
export function parseUri(text: string): string {
  // Parsing is done just for the error it throws on bad text. The base address lets a path such as
  // "/a.mp3" pass, and the text is returned as it came, not resolved against that base.
  new URL(text, "http://localhost/");
  return text;
}

/**
 * The app's one handler of the background audio service: one media player,
 * the queue of one audio player screen, and the streams that the screen and
 * the system media controls follow.
 */
export class AudioPlayerHandler implements ServiceHandler {
  readonly player: MediaPlayer;
  /**
   * Replaced by a new object on each successful build, so read it from the handler instead of
   * keeping a reference.
   */
  playlist = new ConcatenatingAudioSource();
  readonly initialItems: readonly MediaItem[];
  readonly initialIndex: number;
  readonly appState: AppStateHolder;
  /**
   * While true, the next player error posts a notice and sets this to false. A "ready" event or a
   * handled playback error sets it back.
   */
  errorNoticeArmed = true;

  private readonly lifecycle: AppLifecycle | undefined;
  private readonly platform: Platform;
  private readonly playbackStateSubject = new BehaviorSubject<PlaybackState>(
    DEFAULT_PLAYBACK_STATE,
  );
  private readonly queueSubject = new BehaviorSubject<readonly MediaItem[]>([]);
  private readonly currentItemSubject = new BehaviorSubject<MediaItem | undefined>(undefined);
  /**
   * Unlike the subjects above it has no initial value: a late subscriber gets the latest notice,
   * or nothing if none was posted.
   */
  private readonly noticeSubject = new ReplaySubject<ErrorNotice>(1);
  private lastNotice: ErrorNotice | undefined;
  private indexSubscription: Subscription | undefined;
  private sequenceSubscription: Subscription | undefined;
  private eventSubscription: Subscription | undefined;
  private errorSubscription: Subscription | undefined;
  private stopObservingLifecycle: (() => void) | undefined;
  /**
   * Set once, at the beginning of the release. The start sequence and the retries check it after
   * each wait, because the handler may be released while a load is running.
   */
  private disposed = false;

  readonly playbackState$: Observable<PlaybackState> = this.playbackStateSubject.asObservable();
  readonly queue$: Observable<readonly MediaItem[]> = this.queueSubject.asObservable();
  readonly currentItem$: Observable<MediaItem | undefined> = this.currentItemSubject.asObservable();
  readonly errorNotices$: Observable<ErrorNotice> = this.noticeSubject.asObservable();
  readonly duration$: Observable<Micros | undefined>;
  /** Settles when the start sequence has run; it never fails. */
  readonly initialised: Promise<void>;

  constructor(options: HandlerOptions) {
    this.player = options.player;
    this.duration$ = this.player.duration$;
    this.initialItems = options.initialItems;
    this.initialIndex = options.initialIndex;
    this.appState = options.appState;
    this.lifecycle = options.lifecycle;
    this.platform = options.platform ?? "other";
    // Must stay last, because the start sequence runs at once up to its first wait and reads the
    // fields set above. The queue is therefore already published when the constructor returns.
    this.initialised = this.initialise().catch((e: unknown) =>
      debugPrint(`Audio handler start failed: ${String(e)}`),
    );
  }

  get playbackState(): PlaybackState {
    return this.playbackStateSubject.value;
  }

  get queue(): readonly MediaItem[] {
    return this.queueSubject.value;
  }

  get currentItem(): MediaItem | undefined {
    return this.currentItemSubject.value;
  }

  /** The last notice posted, if any. */
  get latestNotice(): ErrorNotice | undefined {
    return this.lastNotice;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private async initialise(): Promise<void> {
    // Has to come before the load, which builds its sources from the published queue.
    this.publishQueue(this.initialItems);
    await this.loadPlaylist();
    // The handler may have been released during the load. Subscribing now would leave
    // subscriptions that nothing ends.
    if (this.disposed) return;
    this.watchPlaybackEvents();
    this.watchCurrentIndex();
    this.watchSequence();
    this.watchPlaybackErrors();
    if (this.lifecycle) {
      this.stopObservingLifecycle = this.lifecycle.observe((s) => this.onAppLifecycleChange(s));
    }
  }

  /**
   * Throws when the id is no URI. The item travels with its source as the tag, from which
   * watchSequence later rebuilds the queue.
   */
  private sourceFor(item: MediaItem): AudioSource {
    const uri = parseUri(item.id);
    if (this.platform === "android" && !item.id.startsWith("asset"))
      return cachingSource(uri, item);
    return plainSource(uri, item);
  }

  async loadPlaylist(): Promise<void> {
    // Two levels of failure: the outer catch handles a list that cannot be built, the inner one a
    // player that rejects the load. One bad id fails the whole list, and the previous playlist
    // then stays in place.
    try {
      const items = this.queue;
      const sources: AudioSource[] = [];
      for (let k = 0; k < items.length; k++) sources.push(this.sourceFor(items[k]!));
      this.playlist = new ConcatenatingAudioSource(sources);
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: this.initialIndex });
      } catch {
        await this.retryPlaylistLoad();
      }
    } catch {
      this.postNotice(PLAYER_ERROR_NOTICE);
    }
  }

  /** From the first track on, at most six more tries; the first success ends them. */
  private async retryPlaylistLoad(): Promise<void> {
    for (let k = 0; k < this.playlist.length; k++) {
      if (this.disposed) return;
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: k });
        return;
      } catch {
        // Running out of tries ends without an error or a notice. With 3 sources the loop ends by
        // itself after index 2, so this limit matters from seven sources on.
        if (k >= LAST_RETRY_INDEX) return;
      }
    }
  }

  private postNotice(notice: ErrorNotice): void {
    // Stored before it is sent, so a listener that reads latestNotice finds the notice it is being
    // told about.
    this.lastNotice = notice;
    this.noticeSubject.next(notice);
  }

  private publishQueue(items: readonly MediaItem[]): void {
    // a fresh list each time, so that listeners never see it change under them
    this.queueSubject.next([...items]);
  }

  /**
   * Turns a position in play order into an index of the unshuffled list. With the order [1, 2, 0],
   * position 2 gives 0. A position outside the order gives undefined, which the callers treat as
   * nothing to do.
   */
  private shuffleMapped(index: number): number | undefined {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
  }

  private watchPlaybackEvents(): void {
    this.eventSubscription = this.player.playbackEvent$.subscribe((event) => {
      // a chapter that plays again after a failure makes the next failure news
      if (event.processingState === "ready") this.errorNoticeArmed = true;
      this.broadcastPlaybackState(event);
    });
  }

  private watchCurrentIndex(): void {
    this.indexSubscription = this.player.currentIndex$.subscribe((index) => {
      const queue = this.queue;
      // Leaves the previous current item in place, so listeners do not see it vanish when the
      // index is briefly unknown.
      if (index === undefined || queue.length === 0) return;
      const mapped = this.shuffleMapped(index);
      const item = mapped === undefined ? undefined : queue[mapped];
      if (item !== undefined) this.currentItemSubject.next(item);
    });
  }

  private watchSequence(): void {
    this.sequenceSubscription = this.player.sequenceState$.subscribe((sequenceState) => {
      if (sequenceState === undefined) return;
      // The emitted state serves as a signal; the order comes from the player. An empty sequence
      // keeps the present queue instead of clearing it.
      const sequence = this.player.effectiveSequence;
      if (sequence.length === 0) return;
      this.publishQueue(sequence.map((s) => s.tag));
    });
  }

  private watchPlaybackErrors(): void {
    this.errorSubscription = this.player.playbackErrors$.subscribe(() => {
      if (!this.errorNoticeArmed) return;
      // Lowered before posting, so an error that a listener provokes while it handles the notice
      // stays silent.
      this.errorNoticeArmed = false;
      this.postNotice(TRACK_ERROR_NOTICE);
    });
  }

  private broadcastPlaybackState(event: PlaybackEvent): void {
    // Without an index there is no queue position to report, so the last state stands.
    if (event.currentIndex === undefined) return;
    const player = this.player;
    const playing = player.playing;
    // The event supplies the processing state and the index; the other values are read from the
    // player at this moment, and updateTime records when. The compact indexes refer to positions
    // in the controls list, so reordering or inserting a control means changing them too: 0, 1 and
    // 3 leave out Stop.
    this.playbackStateSubject.next({
      ...this.playbackState,
      controls: [
        CONTROL_PREVIOUS,
        playing ? CONTROL_PAUSE : CONTROL_PLAY,
        CONTROL_STOP,
        CONTROL_NEXT,
      ],
      systemActions: ["seek"],
      androidCompactActionIndices: [0, 1, 3],
      processingState: event.processingState,
      repeatMode: REPEAT_OF_LOOP[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? "all" : "none",
      playing,
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition,
      speed: player.speed,
      updateTime: Date.now(),
      queueIndex: event.currentIndex,
    });
  }

  async play(): Promise<void> {
    await this.player.play();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async seek(position: Micros): Promise<void> {
    await this.player.seek(position);
  }

  /** Relative seek, clamped to the track; fails while the duration is unknown. */
  async seekBy(offset: Micros): Promise<void> {
    const duration = this.player.duration;
    if (duration === undefined) throw new Error("seekBy: the track has no duration yet");
    // The lower bound is applied first, then the duration. At 55 s of a 60 s track, a step of 10 s
    // gives 65 s and so a seek to 60 s.
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  /**
   * Resolves without waiting for the seek. An unknown duration therefore ends in quietly and not
   * as a failed command.
   */
  async rewind(): Promise<void> {
    quietly("Rewind", this.seekBy(-SEEK_STEP));
  }

  async fastForward(): Promise<void> {
    quietly("Fast forward", this.seekBy(SEEK_STEP));
  }

  async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    // An index outside the queue is ignored without an error, which also covers an empty queue.
    if (index < 0 || index >= this.queue.length) return;
    const mapped = this.shuffleMapped(index);
    if (mapped === undefined) return;
    quietly("Skip", this.player.seek(0, mapped));
  }

  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === "none") {
      quietly("Shuffle off", this.player.setShuffleModeEnabled(false));
      return;
    }
    // Awaited so that the new order exists before shuffle is switched on. If drawing it fails, the
    // mode stays as it was and the caller gets the error.
    await this.player.shuffle();
    quietly("Shuffle on", this.player.setShuffleModeEnabled(true));
  }

  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    // The player has no loop mode for a group, so "group" repeats the whole playlist.
    const loop: LoopMode = mode === "none" ? "off" : mode === "one" ? "one" : "all";
    await this.player.setLoopMode(loop);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    // Runs before the queue is published, so a bad id or a failed add leaves the queue unchanged.
    await this.playlist.add(plainSource(parseUri(item.id), item));
    this.publishQueue([...this.queue, item]);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    quietly("Remove from playlist", this.playlist.removeAt(index));
    // Works on a copy, because listeners may still hold the published array.
    const queue = [...this.queue];
    queue.splice(index, 1);
    this.publishQueue(queue);
  }

  async stop(): Promise<void> {
    // Comes before the waits, so the app state shows the player as stopped even while the player
    // is still working, or if one of its calls fails.
    setActivePlayer(this.appState, STOPPED_PLAYER);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    // Comes after the player calls, so that idle replaces any state their events published in the
    // meantime.
    this.baseStop();
  }

  /** The service's own stop: the system controls show idle. */
  private baseStop(): void {
    // Changes just these two fields; the position, queue index and controls stay as last
    // published.
    this.playbackStateSubject.next({
      ...this.playbackState,
      processingState: "idle",
      playing: this.player.playing,
    });
  }

  /**
   * An unknown name does nothing. Missing or wrongly typed extras fail the call, but the outcome
   * of handleError itself does not, because that work is not awaited.
   */
  async handleCustomAction(name: string, extras?: CustomActionExtras): Promise<void> {
    if (name === "dispose") {
      await this.release();
    } else if (name === "loadBackgroundImage") {
      const path = extras?.path;
      if (typeof path !== "string")
        throw new TypeError('loadBackgroundImage needs the text "path"');
      this.loadBackgroundImage(parseUri(path));
    } else if (name === "handleError") {
      if (extras === undefined) throw new TypeError('handleError needs "error"');
      quietly("Handling the playback error", this.handlePlaybackError(extras.error));
    }
  }

  private async release(): Promise<void> {
    // Makes a second dispose harmless. The flag is set before the first wait, so a call made while
    // the player is still being disposed returns here too.
    if (this.disposed) return;
    this.disposed = true;
    await this.player.dispose();
    this.indexSubscription?.unsubscribe();
    this.sequenceSubscription?.unsubscribe();
    this.errorSubscription?.unsubscribe();
    this.eventSubscription?.unsubscribe();
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = undefined;
    // Published once the subscriptions have ended, so no later player event can replace the idle
    // state.
    this.baseStop();
  }

  private loadBackgroundImage(artUri: string): void {
    const index = this.player.playbackEvent.currentIndex;
    const queue = [...this.queue];
    if (index === undefined || queue.length === 0) return;
    const mapped = this.shuffleMapped(index);
    const item = mapped === undefined ? undefined : queue[mapped];
    if (mapped === undefined || item === undefined) return;
    // A copy, so queues published earlier keep the item without the image. The same copy goes into
    // the queue and the current item, which keeps the two in agreement.
    const copy: MediaItem = { ...item, artUri };
    queue[mapped] = copy;
    this.publishQueue(queue);
    this.currentItemSubject.next(copy);
  }

  /** Drops the failed source and re-arms the notice; other errors change nothing. */
  async handlePlaybackError(error: unknown): Promise<void> {
    if (
      !(error instanceof PlayerException) &&
      !(error instanceof PlatformException) &&
      !(error instanceof SocketException)
    ) {
      return;
    }
    const index = this.player.playbackEvent.currentIndex;
    // Checked before anything is removed, so this failure leaves the playlist and the queue as
    // they were.
    if (index === undefined) throw new Error("handlePlaybackError: no current index");
    // Awaited, so the queue loses its entry only after the playlist has dropped the source.
    await this.playlist.removeAt(index);
    const queue = [...this.queue];
    queue.splice(index, 1);
    this.publishQueue(queue);
    quietly("Pause", this.pause());
    // Runs on the shortened queue. If the failed track was the last one left, the index check
    // turns this into no action.
    quietly("Skip", this.skipToQueueItem(0));
    this.errorNoticeArmed = true;
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    // The other states leave playback alone, which lets audio go on in the background.
    if (state !== "detached") return;
    // The observer cannot wait for a promise, so the chain goes to quietly. Disposal follows the
    // stop because stopping still pauses, seeks and stops the player.
    quietly(
      "Stop on detach",
      this.stop().then(() => this.handleCustomAction("dispose")),
    );
  }
}
