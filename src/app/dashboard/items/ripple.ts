import type { FocusEvent, KeyboardEvent, MouseEvent } from "react";

// The touch ripple of the UI library, drawn straight into the DOM with static
// CSS: no styled component, no React state, so a press costs next to nothing
// (the library's one inserts its styles and renders twice on the first press).

const DURATION_MS = 550;
/** A touch waits this long before rippling, so a scroll does not ripple. */
export const RIPPLE_DELAY_MS = 80;
const EASE_IN_OUT = "cubic-bezier(0.4, 0, 0.2, 1)";

export const RIPPLE_CSS = `
.verselyn-ripple { overflow: hidden; pointer-events: none; position: absolute; z-index: 0; top: 0; right: 0; bottom: 0; left: 0; border-radius: inherit; }
.verselyn-ripple__ripple { opacity: 0; position: absolute; }
.verselyn-ripple__ripple--visible { opacity: 0.3; transform: scale(1); animation-name: verselyn-ripple-enter; animation-duration: ${DURATION_MS}ms; animation-timing-function: ${EASE_IN_OUT}; }
.verselyn-ripple__ripple--pulsate { animation-duration: 200ms; }
.verselyn-ripple__child { opacity: 1; display: block; width: 100%; height: 100%; border-radius: 50%; background-color: currentColor; }
.verselyn-ripple__child--leaving { opacity: 0; animation-name: verselyn-ripple-exit; animation-duration: ${DURATION_MS}ms; animation-timing-function: ${EASE_IN_OUT}; }
.verselyn-ripple__child--pulsate { position: absolute; left: 0px; top: 0; animation-name: verselyn-ripple-pulsate; animation-duration: 2500ms; animation-timing-function: ${EASE_IN_OUT}; animation-iteration-count: infinite; animation-delay: 200ms; }
@keyframes verselyn-ripple-enter { 0% { transform: scale(0); opacity: 0.1; } 100% { transform: scale(1); opacity: 0.3; } }
@keyframes verselyn-ripple-exit { 0% { opacity: 1; } 100% { opacity: 0; } }
@keyframes verselyn-ripple-pulsate { 0% { transform: scale(1); } 50% { transform: scale(0.92); } 100% { transform: scale(1); } }
`;

interface PointerLike {
  readonly type?: string;
  readonly clientX?: number;
  readonly clientY?: number;
  readonly touches?: ArrayLike<{ clientX: number; clientY: number }>;
}

interface Geometry {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

interface Wave {
  readonly at: Geometry;
  readonly pulsate: boolean;
  /** Null until drawn in the next frame. */
  node: HTMLSpanElement | null;
  child: HTMLSpanElement | null;
  exiting: boolean;
}

function geometry(event: PointerLike | undefined, element: HTMLElement, center: boolean): Geometry {
  const rect = element.getBoundingClientRect();
  let x: number;
  let y: number;
  if (
    center ||
    event === undefined ||
    (event.clientX === 0 && event.clientY === 0) ||
    (!event.clientX && !event.touches)
  ) {
    x = Math.round(rect.width / 2);
    y = Math.round(rect.height / 2);
  } else {
    const point =
      event.touches && event.touches.length > 0
        ? event.touches[0]
        : { clientX: event.clientX ?? 0, clientY: event.clientY ?? 0 };
    x = Math.round(point.clientX - rect.left);
    y = Math.round(point.clientY - rect.top);
  }
  let size: number;
  if (center) {
    size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
  } else {
    const sizeX = Math.max(Math.abs(element.clientWidth - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(element.clientHeight - y), y) * 2 + 2;
    size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  }
  return { x, y, size };
}

/**
 * The ripples of one button; `host` is the button they are drawn in.
 * A ripple is measured on the press, where layout is mostly clean (the press
 * was just hit-tested), and inserted in the next animation frame, the frame that
 * first shows it anyway: the focus and click that follow the press then find no
 * style or layout to recalculate for it. (Measuring in that frame instead forces
 * the style of a page the tap has just covered, whose contents are skipped, or
 * a second layout in the frame of a tap that opens the drawer.)
 */
export class Ripple {
  private root: HTMLSpanElement | null = null;
  private readonly waves: Wave[] = [];
  private ignoringMouseDown = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingStart: (() => void) | null = null;
  private frame: number | undefined;

  constructor(
    private readonly host: () => HTMLElement | null,
    /** Ripples grow from the centre whatever the press position. */
    private readonly center = false,
  ) {}

  start(event?: PointerLike, options: { pulsate?: boolean } = {}): void {
    const pulsate = options.pulsate ?? false;
    if (event?.type === "mousedown" && this.ignoringMouseDown) {
      this.ignoringMouseDown = false;
      return;
    }
    if (event?.type === "touchstart") this.ignoringMouseDown = true;
    const element = this.host();
    if (!element) return;
    const at = geometry(event, element, this.center || pulsate);
    if (event?.touches) {
      if (this.pendingStart !== null) return;
      this.pendingStart = () => this.add(at, pulsate);
      this.startTimer = setTimeout(() => {
        this.startTimer = undefined;
        this.pendingStart?.();
        this.pendingStart = null;
      }, RIPPLE_DELAY_MS);
    } else {
      this.add(at, pulsate);
    }
  }

  pulsate(): void {
    this.start(undefined, { pulsate: true });
  }

  /** Lets the oldest live ripple fade out; `then` runs once that has begun. */
  stop(event?: PointerLike, then?: () => void): void {
    this.clearTimer();
    if (event?.type === "touchend" && this.pendingStart) {
      // a quick tap still shows its ripple before it fades
      this.pendingStart();
      this.pendingStart = null;
      this.startTimer = setTimeout(() => {
        this.startTimer = undefined;
        this.stop(event, then);
      }, 0);
      return;
    }
    this.pendingStart = null;
    const wave = this.waves.find((w) => !w.exiting);
    if (wave) {
      wave.exiting = true;
      // one not drawn yet is drawn fading
      if (wave.node !== null) this.fade(wave);
    }
    then?.();
  }

  private clearTimer() {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.startTimer = undefined;
  }

  private container(element: HTMLElement): HTMLSpanElement {
    // (re-attached if the button's content was replaced wholesale)
    if (this.root === null || this.root.parentNode !== element) {
      this.root = document.createElement("span");
      this.root.className = "verselyn-ripple";
      element.appendChild(this.root);
      this.dropWaves(true);
    }
    return this.root;
  }

  private add(at: Geometry, pulsate: boolean) {
    // a new ripple goes in front of the ones still fading out, as the library's does
    let lastLive = -1;
    for (let i = 0; i < this.waves.length; i++) if (!this.waves[i].exiting) lastLive = i;
    this.waves.splice(lastLive + 1, 0, { at, pulsate, node: null, child: null, exiting: false });
    this.frame ??= requestAnimationFrame(() => this.draw());
  }

  /** Forgets the ripples already drawn, or those still waiting for their frame. */
  private dropWaves(drawn: boolean) {
    for (let i = this.waves.length - 1; i >= 0; i--) {
      if ((this.waves[i].node !== null) === drawn) this.waves.splice(i, 1);
    }
  }

  /** Inserts the ripples added since the last frame. */
  private draw() {
    this.frame = undefined;
    const element = this.host();
    if (!element) {
      this.dropWaves(false);
      return;
    }
    const root = this.container(element);
    let before: ChildNode | null = null;
    for (let i = this.waves.length - 1; i >= 0; i--) {
      const wave = this.waves[i];
      if (wave.node !== null) {
        before = wave.node;
        continue;
      }
      const { at } = wave;
      const node = document.createElement("span");
      node.className = wave.pulsate
        ? "verselyn-ripple__ripple verselyn-ripple__ripple--visible verselyn-ripple__ripple--pulsate"
        : "verselyn-ripple__ripple verselyn-ripple__ripple--visible";
      node.style.width = `${at.size}px`;
      node.style.height = `${at.size}px`;
      node.style.top = `${-(at.size / 2) + at.y}px`;
      node.style.left = `${-(at.size / 2) + at.x}px`;
      const child = document.createElement("span");
      child.className = wave.pulsate
        ? "verselyn-ripple__child verselyn-ripple__child--pulsate"
        : "verselyn-ripple__child";
      node.appendChild(child);
      root.insertBefore(node, before);
      wave.node = node;
      wave.child = child;
      if (wave.exiting) this.fade(wave);
      before = node;
    }
  }

  private fade(wave: Wave) {
    wave.child?.classList.add("verselyn-ripple__child--leaving");
    setTimeout(() => this.remove(wave), DURATION_MS);
  }

  private remove(wave: Wave) {
    const i = this.waves.indexOf(wave);
    if (i >= 0) this.waves.splice(i, 1);
    wave.node?.remove();
  }
}

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

interface ButtonRippleState {
  readonly ripple: Ripple;
  focusVisible: boolean;
}

type ButtonEvent = { type: string; currentTarget: HTMLElement };

/**
 * A native button's ripple as handlers shared by every button of a kind: a
 * touch ripple on press and, while focused from the keyboard, a pulsing one
 * (with `focusRipple: false`, only the press ripple: no focus handling at all).
 * No hook, state or closure per button (a dashboard builds dozens at once):
 * the ripple and the focus state live beside the button, made on first use.
 * With `focusClass` the button's class gains it while focused from the keyboard.
 */
export function rippleHandlers(
  options: { center?: boolean; focusClass?: string; focusRipple?: boolean } = {},
) {
  const states = new WeakMap<HTMLElement, ButtonRippleState>();
  const stateOf = (element: HTMLElement) => {
    let state = states.get(element);
    if (!state) {
      state = { ripple: new Ripple(() => element, options.center ?? false), focusVisible: false };
      states.set(element, state);
    }
    return state;
  };
  const start = (event: ButtonEvent) => stateOf(event.currentTarget).ripple.start(event);
  const stop = (event: ButtonEvent) => stateOf(event.currentTarget).ripple.stop(event);
  const press = {
    onMouseDown: start,
    onMouseUp: stop,
    onMouseLeave: (event: MouseEvent<HTMLButtonElement>) => {
      if (stateOf(event.currentTarget).focusVisible) event.preventDefault();
      stop(event);
    },
    onContextMenu: stop,
    onDragLeave: stop,
    onTouchStart: start,
    onTouchEnd: stop,
    onTouchMove: stop,
  };
  if (options.focusRipple === false) return press;
  return {
    ...press,
    onFocus: (event: FocusEvent<HTMLButtonElement>) => {
      const state = stateOf(event.currentTarget);
      if (state.focusVisible || !isFocusVisible(event.target)) return;
      state.focusVisible = true;
      if (options.focusClass) event.currentTarget.classList.add(options.focusClass);
      state.ripple.pulsate();
    },
    onBlur: (event: FocusEvent<HTMLButtonElement>) => {
      const state = stateOf(event.currentTarget);
      state.ripple.stop(event);
      if (!isFocusVisible(event.target)) {
        state.focusVisible = false;
        if (options.focusClass) event.currentTarget.classList.remove(options.focusClass);
      }
    },
    onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => {
      const { ripple, focusVisible } = stateOf(event.currentTarget);
      if (focusVisible && !event.repeat && event.key === " ") {
        ripple.stop(event, () => ripple.start(event));
      }
    },
    onKeyUp: (event: KeyboardEvent<HTMLButtonElement>) => {
      const { ripple, focusVisible } = stateOf(event.currentTarget);
      if (focusVisible && event.key === " " && !event.defaultPrevented) {
        ripple.stop(event, () => ripple.pulsate());
      }
    },
  };
}

/** The tiles' ripple; their class gains "Mui-focusVisible" while focused from the keyboard. */
export const TILE_RIPPLE_HANDLERS = rippleHandlers({ focusClass: "Mui-focusVisible" });
