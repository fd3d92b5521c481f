/** A value that runs between two ends over a fixed time, forward or back, ticking each frame. */
export class HeaderHeightAnimation {
  /**
   * Runs linearly from 0 to 1. The curve is applied only when `value` is read, so turning round
   * midway goes on from the same point.
   */
  private progress = 0;
  private target = 0;
  private frame: number | null = null;
  private last: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    readonly from: number,
    readonly to: number,
    private readonly curve: (t: number) => number = easeInOut,
  ) {}

  get value(): number {
    return this.from + (this.to - this.from) * this.curve(this.progress);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.listeners.clear();
  }

  private runTo(target: number): void {
    this.target = target;
    // A running animation picks up the new target at its next tick; asking for another frame here
    // would start a second loop.
    if (this.frame !== null || this.progress === target) return;
    this.last = null;
    this.frame = requestAnimationFrame(this.tick);
  }

  private readonly tick = (now: number): void => {
    // The first tick has no earlier time to measure from, so it moves nothing.
    const elapsed = this.last === null ? 0 : now - this.last;
    this.last = now;
    const step = elapsed / this.durationMs;
    // Clamping lands exactly on the target, which the equality test below needs to stop.
    this.progress =
      this.target > this.progress
        ? Math.min(this.target, this.progress + step)
        : Math.max(this.target, this.progress - step);
    for (const l of this.listeners) l();
    this.frame = this.progress === this.target ? null : requestAnimationFrame(this.tick);
  };
}

function easeInOut(t: number): number {
  // The halves mirror each other: 0.25 gives 0.125 and 0.75 gives 0.875.
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}
