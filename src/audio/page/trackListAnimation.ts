/**
 * Tracks the status, target and progress of a timed open and close motion. Both directions go
 * through one private method, which records the starting point, replaces the running timer and
 * announces the moving status; the timer later announces the resting one. Listeners hear status
 * changes only, so progress has to be read from the clock-based getter.
 */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/**
 * A 0-to-1 animation of fixed length run forward and back; the views draw its
 * motion with CSS transitions and read only its target and status here.
 */
export class TrackListAnimation {
  private from = 0;
  private target: 0 | 1 = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private current: AnimationStatus = "dismissed";
  private readonly listeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly durationMs: number = 200,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get status(): AnimationStatus {
    return this.current;
  }

  /** Where the animation is heading: 1 while opening or open. */
  get targetValue(): 0 | 1 {
    return this.target;
  }

  get value(): number {
    if (this.current === "dismissed") return 0;
    if (this.current === "completed") return 1;
    const t = Math.min(1, (this.now() - this.startedAt) / this.durationMs);
    return this.from + (this.target - this.from) * t;
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private run(to: 0 | 1): void {
    // Read before the target and start time change, since the getter computes from both; a turn
    // midway starts from the point reached.
    const from = this.value;
    clearTimeout(this.timer);
    this.from = from;
    this.target = to;
    this.startedAt = this.now();
    const left = Math.abs(to - from) * this.durationMs;
    this.setStatus(to === 1 ? "forward" : "reverse");
    this.timer = setTimeout(() => this.setStatus(to === 1 ? "completed" : "dismissed"), left);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.current) return;
    this.current = status;
    // Goes over a copy, so a listener may unsubscribe while it is being called.
    for (const l of [...this.listeners]) l(status);
  }
}
