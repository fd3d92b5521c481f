/** Width of the strip at the column's start edge that a drag opens the drawer from. */
export const SWIPE_AREA_WIDTH = 20;

/** How far a finger moves before the drag's direction counts, about what starts a native scroll. */
const UNCERTAINTY = 3;
/** The share of the panel a released drag must have shown (or hidden) to open (or close) it. */
const HYSTERESIS = 0.52;
/** A release faster than this, in px/s, goes the way the finger went. */
const MIN_FLING_VELOCITY = 450;

/** Where a released drag leaves the drawer; `duration` in ms when a fling sets it. */
export interface DragSettle {
  readonly open: boolean;
  readonly duration: number | null;
}

/**
 * Where a drag released with the panel `translate` px out of its open place
 * (of `width`) settles, at `velocity` px/s (positive: towards shut).
 */
export function settleAfterDrag(
  wasOpen: boolean,
  translate: number,
  width: number,
  velocity: number,
): DragSettle {
  const hidden = width > 0 ? translate / width : 1;
  const open = wasOpen
    ? !(velocity > MIN_FLING_VELOCITY || hidden > HYSTERESIS)
    : velocity < -MIN_FLING_VELOCITY || 1 - hidden > HYSTERESIS;
  // a fling the way the drawer goes ends the move at the finger's speed
  const flung = open ? velocity < -MIN_FLING_VELOCITY : velocity > MIN_FLING_VELOCITY;
  const duration =
    open !== wasOpen && flung
      ? ((open ? translate : width - translate) / Math.abs(velocity)) * 1000
      : null;
  return { open, duration };
}

/**
 * One finger's drag of the drawer's panel, in the column's coordinates: from
 * the strip at its edge while shut, or anywhere on the open drawer. It counts
 * once the finger has gone sideways; a vertical start leaves it to scrolling.
 */
export class DrawerDrag {
  /** Sideways (true), not a drag of the drawer (false), or not known yet. */
  swiping: boolean | null = null;
  private onPanel: boolean;
  private velocity = 0;
  private last: { translate: number; time: number } | null = null;

  constructor(
    readonly wasOpen: boolean,
    private startX: number,
    private readonly startY: number,
    /** The panel's width, the farthest it moves. */
    readonly width: number,
  ) {
    // a drag of the open drawer moves it once the finger is over the panel
    this.onPanel = !wasOpen;
  }

  /** The panel's new offset from its open place after a move, or null when it does not move. */
  move(x: number, y: number, now: number): number | null {
    if (this.swiping === null) {
      const dx = Math.abs(x - this.startX);
      const dy = Math.abs(y - this.startY);
      const sideways = dx > dy && dx > UNCERTAINTY;
      if (!sideways && dy <= UNCERTAINTY) return null;
      this.swiping = sideways;
      this.startX = x;
    }
    if (!this.swiping) return null;
    let translate: number;
    if (this.wasOpen) {
      if (!this.onPanel) {
        if (x >= this.width) return null;
        this.onPanel = true;
        this.startX = x;
      }
      translate = this.clamp(this.startX - x);
      // past the open place the drag starts over from there
      if (translate === 0) this.startX = x;
    } else {
      translate = this.clamp(this.width + this.startX - x);
    }
    this.track(translate, now);
    return translate;
  }

  /** Where the drawer settles once the finger lifts at `x`; null when it never moved. */
  end(x: number): DragSettle | null {
    if (this.swiping !== true || !this.onPanel) return null;
    const translate = this.wasOpen
      ? this.clamp(this.startX - x)
      : this.clamp(this.width + this.startX - x);
    return settleAfterDrag(this.wasOpen, translate, this.width, this.velocity);
  }

  private clamp(translate: number): number {
    return Math.min(Math.max(translate, 0), this.width);
  }

  // the speed, smoothed over the last moves
  private track(translate: number, now: number): void {
    if (this.last === null) {
      this.last = { translate, time: now };
      return;
    }
    const elapsed = Math.max(1, now - this.last.time);
    const velocity = ((translate - this.last.translate) / elapsed) * 1000;
    this.velocity = this.velocity * 0.4 + velocity * 0.6;
    this.last = { translate, time: now };
  }
}
