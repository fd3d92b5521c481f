/*
 * Stands in for a real media player in tests. Commands write a line to a log and update plain
 * fields, and some also publish to the streams. Tests push into the subjects directly, or through
 * `event` and `index`, to play the part of the engine. No method awaits anything, so fields and
 * streams have changed by the time a call returns its promise.
 */
import { BehaviorSubject, Subject } from "rxjs";
import type { Micros } from "../../platform/audioService/types";
import type { ConcatenatingAudioSource } from "../../platform/mediaPlayer/sources";
import type {
  AudioSource,
  LoopMode,
  MediaPlayer,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
  SetSourceOptions,
} from "../../platform/mediaPlayer/types";

/** A media player that records its calls; tests drive its streams by hand. */
export class FakeMediaPlayer implements MediaPlayer {
  /**
   * One string per command, in call order and with arguments inlined, such as "speed 1.5". Loading
   * a source is recorded in `setSourceIndexes` instead.
   */
  readonly calls: string[] = [];
  /** Start indexes given to setAudioSource, in order. */
  readonly setSourceIndexes: number[] = [];
  /** Decides whether a setAudioSource with this start index fails. */
  failSetSource: (index: number) => boolean = () => false;
  disposed = false;

  playing = false;
  position: Micros = 0;
  bufferedPosition: Micros = 0;
  duration: Micros | undefined = undefined;
  speed = 1;
  loopMode: LoopMode = "off";
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] = [];
  source: ConcatenatingAudioSource | undefined;

  /**
   * Behavior subjects replay their latest value to a new subscriber, so a listener attached late
   * still learns the current state.
   */
  readonly currentIndexSubject = new BehaviorSubject<number | undefined>(undefined);
  readonly sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly eventSubject = new BehaviorSubject<PlaybackEvent>({
    processingState: "idle",
    updatePosition: 0,
    bufferedPosition: 0,
  });
  /**
   * A plain subject: an error reaches only those subscribed when it is sent.
   */
  readonly errorSubject = new Subject<Error>();
  readonly positionSubject = new BehaviorSubject<Micros>(0);
  readonly durationSubject = new BehaviorSubject<Micros | undefined>(undefined);
  readonly playingSubject = new BehaviorSubject<boolean>(false);

  readonly currentIndex$ = this.currentIndexSubject.asObservable();
  readonly sequenceState$ = this.sequenceSubject.asObservable();
  readonly playbackEvent$ = this.eventSubject.asObservable();
  readonly playbackErrors$ = this.errorSubject.asObservable();
  readonly position$ = this.positionSubject.asObservable();
  readonly duration$ = this.durationSubject.asObservable();
  readonly playing$ = this.playingSubject.asObservable();

  get currentIndex(): number | undefined {
    return this.currentIndexSubject.value;
  }

  get playbackEvent(): PlaybackEvent {
    return this.eventSubject.value;
  }

  get effectiveSequence(): readonly AudioSource[] {
    const children = this.source?.children ?? [];
    if (!this.shuffleModeEnabled) return children;
    // With children A, B, C and indices [2, 0, 1] this gives C, A, B. Tests must keep the indices
    // within the children's range.
    return this.shuffleIndices.map((i) => children[i]!);
  }

  /** Publishes a playback event at this index and processing state. */
  event(currentIndex: number | undefined, processingState: ProcessingState = "ready"): void {
    // Position, buffer and duration are read from the fields at this moment, so a test sets those
    // before calling.
    this.eventSubject.next({
      processingState,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex,
    });
  }

  index(i: number | undefined): void {
    this.currentIndexSubject.next(i);
  }

  /** Republishes the last event, as the player does after each change. */
  private changed(): void {
    const e = this.eventSubject.value;
    // Stays silent until some event has carried an index; the initial one has none.
    if (e.currentIndex !== undefined) this.event(e.currentIndex, e.processingState);
  }

  async play() {
    this.calls.push("play");
    // The field is set before the stream emits, so a listener that reads `playing` sees the new
    // value.
    this.playing = true;
    this.playingSubject.next(true);
    this.changed();
  }
  async pause() {
    this.calls.push("pause");
    this.playing = false;
    this.playingSubject.next(false);
    this.changed();
  }
  async stop() {
    this.calls.push("stop");
    this.playing = false;
  }
  async seek(position: Micros | undefined, index?: number) {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    // An undefined position keeps the old one, which is still published again.
    if (position !== undefined) this.position = position;
    this.positionSubject.next(this.position);
    // Only a move to a different index publishes an event, after the index stream, with the
    // processing state carried over.
    if (index !== undefined && index !== this.currentIndex) {
      this.currentIndexSubject.next(index);
      this.event(index, this.eventSubject.value.processingState);
    }
  }
  async seekToNext() {
    // Recorded only: the index stays put until the test moves it.
    this.calls.push("next");
  }
  async seekToPrevious() {
    this.calls.push("previous");
  }
  async setSpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
    this.speed = speed;
  }
  async setLoopMode(mode: LoopMode) {
    this.calls.push(`loop ${mode}`);
    this.loopMode = mode;
  }
  async setShuffleModeEnabled(enabled: boolean) {
    this.calls.push(`shuffle ${enabled}`);
    this.shuffleModeEnabled = enabled;
  }
  async shuffle() {
    this.calls.push("reshuffle");
  }
  async setAudioSource(source: ConcatenatingAudioSource, options: SetSourceOptions = {}) {
    const index = options.initialIndex ?? 0;
    // Noted before the failure check, so failed attempts are listed too.
    this.setSourceIndexes.push(index);
    this.source = source;
    // On failure the new source stays in place while the current index keeps its former value; the
    // throw reaches the caller as a rejected promise.
    if (this.failSetSource(index)) {
      // as a real player: the failed track leaves it paused
      this.playing = false;
      this.playingSubject.next(false);
      throw new Error(`cannot load ${index}`);
    }
    this.currentIndexSubject.next(index);
    // Whatever duration the test has set, possibly undefined.
    return this.duration;
  }
  async dispose() {
    this.calls.push("dispose");
    this.disposed = true;
  }
}
