/*
 * Plays a playlist through a single HTML audio element and republishes what that element does as
 * RxJS streams. An operation such as play or seek changes the private fields and the element; the
 * element's events then come back through `listen` and move the processing state on. A change of
 * track goes through `loadIndex`, which arms a timeout and hands out a promise that metadata, a
 * failure, a stop or a newer load settles. The getters, event handlers and operations share the
 * index, the shuffle order, the pending seek and the `unloaded` flag, so the order in which these
 * are written matters.
 */
import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  type Subject,
  type Subscription,
} from "rxjs";
import { MICROS_PER_SECOND, type Micros } from "../audioService/types";
import type { ConcatenatingAudioSource, PlaylistChange } from "./sources";
import {
  type AudioSource,
  type LoopMode,
  type MediaPlayer,
  type PlaybackEvent,
  PlayerException,
  type ProcessingState,
  type SequenceState,
  type SetSourceOptions,
} from "./types";

/** The longest a load or a stall may go without data before the track counts as failed. */
export const DEFAULT_LOAD_TIMEOUT_MS = 15_000;

/** Error code of a load that never answered (the media element's own codes are 1 to 4). */
export const TIMEOUT_ERROR_CODE = 0;

export interface WebPlayerOptions {
  readonly document?: Document;
  readonly loadTimeoutMs?: number;
  /** Maps a source URI to what the audio element loads. */
  readonly resolveUri?: (uri: string) => string;
  /**
   * Must return a number from 0 up to, but not including, 1, as Math.random does; a 1 would make
   * `reshuffle` pick an index past the end.
   */
  readonly random?: () => number;
}

/**
 * Rounds down, so positions are whole micros although the element reports fractions of a second.
 */
function toMicros(seconds: number): Micros {
  return Math.floor(seconds * MICROS_PER_SECOND);
}

/**
 * The element's duration is NaN before metadata and Infinity for a stream without an end. Both
 * come out as undefined, as a negative value does.
 */
function finiteMicros(seconds: number): Micros | undefined {
  return Number.isFinite(seconds) && seconds >= 0 ? toMicros(seconds) : undefined;
}

/**
 * The two ends of the promise that `loadIndex` returned. Whoever settles it clears `pendingLoad`
 * first, so a callback that starts another load cannot have its new entry wiped.
 */
interface PendingLoad {
  readonly resolve: (duration: Micros | undefined) => void;
  readonly reject: (error: Error) => void;
}

/**
 * The web media player: one audio element that plays the sources of one
 * playlist in turn, its media events mapped to processing states.
 */
export class WebMediaPlayer implements MediaPlayer {
  private readonly el: HTMLAudioElement;
  /**
   * Its signal goes to every media listener, so one abort in `dispose` removes them together.
   */
  private readonly listeners = new AbortController();
  private readonly loadTimeoutMs: number;
  private readonly resolveUri: (uri: string) => string;
  private readonly random: () => number;

  private source: ConcatenatingAudioSource | undefined;
  private sourceSubscription: Subscription | undefined;
  /**
   * Counts in the playlist's own order even while shuffle is on; `order` then decides which index
   * follows.
   */
  private index: number | undefined;
  /**
   * Playlist indices in shuffle order: [2, 0, 1] puts the third source first. `neighbour` follows
   * it only while `shuffleOn` is set.
   */
  private order: number[] = [];
  private shuffleOn = false;
  private loop: LoopMode = "off";
  private rate = 1;
  /**
   * The intent to play, not proof of sound: it stays true while a track loads or buffers.
   */
  private isPlaying = false;
  private state: ProcessingState = "idle";
  /** Nothing loaded: events of an abandoned load are not this player's news. */
  private unloaded = true;
  private pendingLoad: PendingLoad | undefined;
  /**
   * A seek target in seconds, not micros, kept until the element has metadata and can seek.
   */
  private pendingSeek: number | undefined;
  /**
   * Defined only while the timer runs; the progress handler relies on that to tell whether there
   * is a limit to extend.
   */
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  // the last error goes to a late subscriber too: a handler follows errors only
  // once its first load is over, and that load may be what failed
  private readonly errorSubject = new ReplaySubject<Error>(1);
  private readonly positionSubject = new BehaviorSubject<Micros>(0);
  private readonly durationSubject = new BehaviorSubject<Micros | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);

  readonly currentIndex$: Observable<number | undefined> = this.indexSubject.asObservable();
  readonly sequenceState$: Observable<SequenceState | undefined> =
    this.sequenceSubject.asObservable();
  readonly playbackEvent$: Observable<PlaybackEvent>;
  readonly playbackErrors$: Observable<Error> = this.errorSubject.asObservable();
  readonly position$: Observable<Micros> = this.positionSubject.asObservable();
  readonly duration$: Observable<Micros | undefined> = this.durationSubject.asObservable();
  readonly playing$: Observable<boolean> = this.playingSubject.asObservable();

  constructor(options: WebPlayerOptions = {}) {
    const doc = options.document ?? document;
    this.loadTimeoutMs = options.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;
    this.resolveUri = options.resolveUri ?? ((uri) => uri);
    this.random = options.random ?? Math.random;
    // Taken before the element exists, which is why `snapshot` checks `el` for undefined and then
    // reports zeros and no duration.
    this.eventSubject = new BehaviorSubject<PlaybackEvent>(this.snapshot());
    this.playbackEvent$ = this.eventSubject.asObservable();
    this.el = doc.createElement("audio");
    this.el.preload = "auto";
    this.listen();
    doc.body.appendChild(this.el);
  }

  /** The element this player drives (for tests and diagnostics). */
  get element(): HTMLAudioElement {
    return this.el;
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  get position(): Micros {
    // A waiting seek wins over the element's clock, so listeners see the target at once and not a
    // jump back to the start while loading.
    if (this.pendingSeek !== undefined) return toMicros(this.pendingSeek);
    return this.unloaded ? 0 : toMicros(this.el.currentTime);
  }

  get bufferedPosition(): Micros {
    if (this.unloaded) return 0;
    const ranges = this.el.buffered;
    const now = this.el.currentTime;
    // Finds the buffered range around the playhead. With ranges 0 to 10 and 30 to 40 seconds, a
    // playhead at 5 gives 10, and one at 20 lies in neither and gives 0.
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= now && now <= ranges.end(i)) return toMicros(ranges.end(i));
    }
    return 0;
  }

  get duration(): Micros | undefined {
    return this.unloaded ? undefined : finiteMicros(this.el.duration);
  }

  get speed(): number {
    return this.rate;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get shuffleIndices(): readonly number[] {
    return this.order;
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  get playbackEvent(): PlaybackEvent {
    // The last published snapshot, not a live reading: its position is as old as the last
    // `emitEvent`.
    return this.eventSubject.value;
  }

  private get children(): readonly AudioSource[] {
    return this.source?.children ?? [];
  }

  get effectiveSequence(): readonly AudioSource[] {
    const children = this.children;
    if (!this.shuffleOn) return children;
    return this.order.map((i) => children[i]).filter((s): s is AudioSource => s !== undefined);
  }

  // --- streams

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.el === undefined ? 0 : this.position,
      bufferedPosition: this.el === undefined ? 0 : this.bufferedPosition,
      duration: this.el === undefined ? undefined : this.duration,
      currentIndex: this.index,
    };
  }

  private emitEvent(): void {
    if (this.disposed) return;
    this.eventSubject.next(this.snapshot());
  }

  private setState(state: ProcessingState): void {
    this.state = state;
    this.emitEvent();
  }

  private setPlaying(playing: boolean): void {
    // Repeated calls with the same value emit nothing, so callers need not check first.
    if (this.isPlaying === playing) return;
    this.isPlaying = playing;
    this.playingSubject.next(playing);
  }

  private emitSequence(): void {
    if (this.disposed || this.source === undefined) return;
    this.sequenceSubject.next({
      sequence: this.children,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      currentIndex: this.index,
      loopMode: this.loop,
    });
  }

  private setIndex(index: number | undefined): void {
    this.index = index;
    this.indexSubject.next(index);
  }

  private emitPosition(): void {
    if (!this.disposed) this.positionSubject.next(this.position);
  }

  private emitDuration(): void {
    if (this.disposed) return;
    const d = this.duration;
    // Metadata and durationchange often report the same length; only a real change reaches
    // subscribers.
    if (d !== this.durationSubject.value) this.durationSubject.next(d);
  }

  // --- media events

  private listen(): void {
    const on = (type: string, handler: () => void) =>
      this.el.addEventListener(
        type,
        () => {
          // Tested when the event arrives, not when it is registered: media events are queued and
          // may land after `unload` or `dispose`.
          if (!this.disposed && !this.unloaded) handler();
        },
        { signal: this.listeners.signal },
      );
    on("loadstart", () => this.setState("loading"));
    on("loadedmetadata", () => {
      // The first moment the element accepts a seek. The pending value is cleared before the emits
      // below, so the position is read from the element from here on.
      if (this.pendingSeek !== undefined) {
        this.el.currentTime = this.pendingSeek;
        this.pendingSeek = undefined;
      }
      this.emitDuration();
      this.emitPosition();
      this.settleLoad();
    });
    on("durationchange", () => this.emitDuration());
    on("canplay", () => {
      this.stopWatchdog();
      // Buffering news after the end must not turn a finished track back into a ready one; a seek
      // or a new play does that.
      if (this.state !== "completed") this.setState("ready");
      this.settleLoad();
    });
    on("playing", () => {
      this.stopWatchdog();
      this.setState("ready");
    });
    on("waiting", () => {
      this.setState("buffering");
      this.startWatchdog();
    });
    on("seeked", () => {
      // Seeking back into a finished track makes it playable again without a reload.
      if (this.state === "completed") this.setState("ready");
      this.emitPosition();
    });
    on("timeupdate", () => this.emitPosition());
    on("suspend", () => {
      // the browser holds off loading until playback starts (no preload): not a stall
      if (!this.isPlaying) this.stopWatchdog();
    });
    on("progress", () => {
      // data is coming: the limit counts from the last of it
      if (this.watchdog !== undefined) this.startWatchdog();
      this.emitEvent();
    });
    on("pause", () => {
      // paused from outside (the system, a headset): follow it; a late event of
      // our own pause, after a newer play, finds the element playing again
      if (this.isPlaying && this.el.paused && !this.el.ended) {
        this.setPlaying(false);
        this.emitEvent();
      }
    });
    on("ended", () => this.onEnded());
    on("error", () => {
      // Read before `fail`, because unloading resets the element's error. Without an error object
      // the code is 0, and an empty message is replaced too.
      const error = this.el.error;
      this.fail(
        new PlayerException(error?.code ?? 0, error?.message || "Source error", this.index),
      );
    });
  }

  private settleLoad(): void {
    // Resolves, never rejects, with the duration known at this moment, which may be undefined.
    // Does nothing when no load is waiting.
    const pending = this.pendingLoad;
    this.pendingLoad = undefined;
    pending?.resolve(this.duration);
  }

  private startWatchdog(): void {
    this.stopWatchdog();
    // At most one timer runs, since starting cancels the one before. With the default limit, a
    // load begun at 0 s that gets data at 4 s fails at 19 s unless more arrives or it becomes
    // playable.
    this.watchdog = setTimeout(() => {
      this.watchdog = undefined;
      this.fail(new PlayerException(TIMEOUT_ERROR_CODE, "Loading timed out", this.index));
    }, this.loadTimeoutMs);
  }

  private stopWatchdog(): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  /** The current track failed: report it once, drop its audio, stay usable. */
  private fail(error: PlayerException): void {
    this.stopWatchdog();
    // Unloading first closes the listener guard, so the events this reset causes cannot overwrite
    // the idle state or report a second error.
    this.unload();
    this.setPlaying(false);
    this.setState("idle");
    const pending = this.pendingLoad;
    this.pendingLoad = undefined;
    // By now the state is idle and `pendingLoad` is empty, so a subscriber that reacts by loading
    // again starts from a settled player.
    this.errorSubject.next(error);
    pending?.reject(error);
  }

  private onEnded(): void {
    // Repeating one track is decided only here; `seekToNext` still moves on in that mode.
    if (this.loop === "one") {
      this.el.currentTime = 0;
      void this.startElement();
      return;
    }
    const next = this.neighbour(1);
    if (next !== undefined) {
      void this.loadIndex(next, 0).catch(() => undefined);
      // Giving the element a new source pauses it, so playback has to be started again for the
      // next track.
      if (this.isPlaying) void this.startElement();
      return;
    }
    this.setPlaying(false);
    this.setState("completed");
  }

  /** The index `step` places away in play order, wrapping only with loop all. */
  private neighbour(step: 1 | -1): number | undefined {
    const n = this.children.length;
    if (this.index === undefined || n === 0) return undefined;
    // Both modes walk a list of indices. With shuffle order [2, 0, 1] and index 1, step 1 gives
    // place 3, past the end: loop all wraps to (3 + 3) % 3 = 0, index 2, and otherwise there is no
    // neighbour. Adding n keeps the remainder from going negative for step -1.
    const order = this.shuffleOn ? this.order : [...Array(n).keys()];
    const at = order.indexOf(this.index);
    const to = at + step;
    if (to >= 0 && to < n) return order[to];
    return this.loop === "all" ? order[(to + n) % n] : undefined;
  }

  // --- loading

  private unload(): void {
    // Set before the element is touched, so the getters report nothing loaded and late events are
    // dropped.
    this.unloaded = true;
    this.el.removeAttribute("src");
    try {
      // Without a src this makes the element let go of its current media; removing the attribute
      // alone would not.
      this.el.load();
    } catch {
      // nothing was loaded
    }
  }

  /** Loads the source at `index`; resolves once its metadata is in. */
  private loadIndex(index: number, position: Micros | undefined): Promise<Micros | undefined> {
    // Checked before any state changes, so a bad index leaves the current track as it is.
    const source = this.children[index];
    if (source === undefined) {
      return Promise.reject(new RangeError(`No source at index ${index}`));
    }
    // a newer load takes over: the older one's caller is not told of a failure
    this.settleLoad();
    this.setIndex(index);
    this.emitSequence();
    this.pendingSeek =
      position !== undefined && position > 0 ? position / MICROS_PER_SECOND : undefined;
    // Must come before the source is set: from here the element's events and times count again.
    this.unloaded = false;
    this.el.src = this.resolveUri(source.uri);
    // a load resets the rate to the default one, so the default carries the speed
    this.el.defaultPlaybackRate = this.rate;
    this.el.playbackRate = this.rate;
    // The callbacks are stored at once, before `load` is called, so a failure thrown there still
    // rejects this promise.
    const loaded = new Promise<Micros | undefined>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
    this.setState("loading");
    this.emitDuration();
    this.emitPosition();
    this.startWatchdog();
    try {
      this.el.load();
    } catch (e) {
      this.fail(new PlayerException(0, String(e), index));
    }
    return loaded;
  }

  /** Starts the element; a start that the browser refuses leaves the player paused. */
  private async startElement(): Promise<void> {
    try {
      // Set again before every start, so the chosen speed holds whatever the element did in
      // between.
      this.el.playbackRate = this.rate;
      await this.el.play();
    } catch (e) {
      const name = typeof e === "object" && e !== null ? (e as { name?: unknown }).name : "";
      // AbortError: a newer load or a pause came first, which is no failure
      if (name === "NotAllowedError" && !this.disposed) {
        this.setPlaying(false);
        this.emitEvent();
      }
    }
  }

  private follow(change: PlaylistChange): void {
    if (change.kind === "insert") {
      if (this.shuffleOn) this.order.push(change.index);
      else this.order = [...this.children.keys()];
      this.emitSequence();
      return;
    }
    const removed = change.index;
    // Drops the removed index and closes the gap: removing 1 from [2, 0, 3, 1] leaves [2, 0, 3],
    // which becomes [1, 0, 2].
    this.order = this.order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
    const current = this.index;
    const n = this.children.length;
    if (current === undefined) {
      this.emitSequence();
      return;
    }
    // The same track now sits one place lower. Only the number changes; the audio is not reloaded.
    if (removed < current) {
      this.setIndex(current - 1);
      this.emitSequence();
    } else if (removed === current) {
      if (n === 0) {
        this.unload();
        this.setPlaying(false);
        this.setIndex(undefined);
        this.setState("idle");
        this.emitSequence();
      } else {
        // The source that moved into the gap is loaded, or the new last one: removing index 2 of
        // three leaves n = 2, so min(2, 1) loads index 1.
        void this.loadIndex(Math.min(removed, n - 1), 0).catch(() => undefined);
      }
    } else {
      this.emitSequence();
    }
  }

  // --- operations

  async setAudioSource(
    source: ConcatenatingAudioSource,
    options: SetSourceOptions = {},
  ): Promise<Micros | undefined> {
    if (this.disposed) return undefined;
    // Edits to the previous playlist must no longer reach `follow`, which would apply them to the
    // new order.
    this.sourceSubscription?.unsubscribe();
    this.source = source;
    this.sourceSubscription = source.changes.subscribe((c) => this.follow(c));
    this.order = [...source.children.keys()];
    if (this.shuffleOn) this.reshuffle();
    if (source.length === 0) {
      this.unload();
      this.setIndex(undefined);
      this.setState("idle");
      this.emitSequence();
      return undefined;
    }
    const initialIndex = options.initialIndex ?? 0;
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= source.length) {
      throw new RangeError(`Start index ${initialIndex} is outside 0..${source.length - 1}`);
    }
    return this.loadIndex(initialIndex, options.initialPosition);
  }

  async play(): Promise<void> {
    if (this.disposed || this.index === undefined) return;
    this.setPlaying(true);
    if (this.state === "idle") {
      // `position` still holds a seek made while idle, so playback begins there; after a stop it
      // is 0.
      void this.loadIndex(this.index, this.position).catch(() => undefined);
    } else if (this.state === "loading" || this.state === "buffering") {
      // a load held off while paused now has to answer in time
      this.startWatchdog();
    } else if (this.state === "completed") {
      // A finished track starts over from the beginning instead of sitting at its end.
      this.el.currentTime = 0;
      this.setState("ready");
    }
    this.emitEvent();
    await this.startElement();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    // Cleared before the element pauses, so the pause listener does not take this for an outside
    // pause and emit again.
    this.setPlaying(false);
    this.el.pause();
    this.emitEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    this.el.pause();
    this.stopWatchdog();
    // Done before `unload`, while the duration can still be read; whoever awaits the load gets an
    // answer, not an error.
    this.settleLoad();
    this.unload();
    // Forgotten on purpose of order: the index stays, so a later play reloads the same track from
    // 0.
    this.pendingSeek = undefined;
    this.setState("idle");
    this.emitDuration();
  }

  async seek(position: Micros | undefined, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = index ?? this.index;
    if (target === undefined) return;
    // Another index needs a load, and so does an explicit index while idle. An idle seek without
    // an index only stores the target for the next play.
    if (
      target !== this.index ||
      (this.state === "idle" && this.index !== undefined && index !== undefined)
    ) {
      // a failure of that load arrives on the error stream; the seek itself is done
      void this.loadIndex(target, position).catch(() => undefined);
      if (this.isPlaying) void this.startElement();
      return;
    }
    const seconds = Math.max(0, (position ?? 0) / MICROS_PER_SECOND);
    // A readyState below 1 means no metadata yet, so the target waits for loadedmetadata.
    if (this.unloaded || this.el.readyState < 1) {
      this.pendingSeek = seconds;
    } else {
      this.el.currentTime = seconds;
    }
    this.emitPosition();
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    // The negated comparison also turns away NaN, which a plain `speed <= 0` would let through;
    // Infinity is caught separately.
    if (this.disposed || !(speed > 0) || !Number.isFinite(speed)) return;
    this.rate = speed;
    this.el.defaultPlaybackRate = speed;
    this.el.playbackRate = speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    this.emitSequence();
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    // Only switches which order is followed. The current track plays on, and a new order is drawn
    // by `shuffle`, not here.
    this.shuffleOn = enabled;
    this.emitSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.reshuffle();
    this.emitSequence();
  }

  private reshuffle(): void {
    // A Fisher-Yates shuffle from the end down. With three sources and a `random` that gives 0.5,
    // i = 2 swaps with j = 1 and i = 1 stays, leaving [0, 2, 1].
    const order = [...this.children.keys()];
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    this.order = order;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.stopWatchdog();
    // Answers a waiting load first, since nothing would settle it once the listeners are gone.
    this.settleLoad();
    this.isPlaying = false;
    this.el.pause();
    this.unload();
    this.disposed = true;
    this.listeners.abort();
    this.el.remove();
    this.sourceSubscription?.unsubscribe();
    // Completing the subjects ends every subscription; a late subscriber to the errors still gets
    // the last one before completion.
    for (const s of [
      this.indexSubject,
      this.sequenceSubject,
      this.eventSubject,
      this.errorSubject,
      this.positionSubject,
      this.durationSubject,
      this.playingSubject,
    ] as Subject<unknown>[]) {
      s.complete();
    }
  }
}
