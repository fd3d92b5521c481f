import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

/** How long a snack bar stays, unless it is swiped away or replaced. */
export const SNACK_BAR_DURATION_MS = 4000;
const EXIT_MS = 200;
/** A downward drag of this many pixels dismisses the snack bar. */
const SWIPE_DISMISS_PX = 24;

export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly durationMs?: number;
  readonly textColour?: string;
  readonly background?: string;
  readonly textStyle?: CSSProperties;
  /** Snack bars of one kind: `replace` drops the waiting ones of the same key. */
  readonly key?: string;
}

interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly leaving: boolean;
}

/**
 * The snack bars of one page: one shown at a time, the others waiting in turn.
 * Each stays 4 seconds unless it is dismissed first.
 */
export class SnackBarQueue {
  private current: ShownSnackBar | null = null;
  private readonly waiting: ShownSnackBar[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ShownSnackBar | null => this.current;

  /** Queues a snack bar; it shows at once when none is showing. */
  show(request: SnackBarRequest): void {
    if (this.closed) return;
    this.waiting.push({ id: this.nextId++, request, leaving: false });
    if (this.current === null) this.advance();
  }

  /** Closes the shown snack bar, if any, with its closing animation. */
  hideCurrent(): void {
    const shown = this.current;
    if (shown === null || shown.leaving) return;
    clearTimeout(this.hideTimer);
    this.current = { ...shown, leaving: true };
    this.notify();
    this.exitTimer = setTimeout(() => {
      this.current = null;
      this.advance();
    }, EXIT_MS);
  }

  /**
   * Closes the shown one and shows this instead of any waiting one of its key.
   * The same text shown again under its key just starts its 4 seconds anew,
   * rather than blinking out and in.
   */
  replace(request: SnackBarRequest): void {
    for (let i = this.waiting.length - 1; i >= 0; i--) {
      if (this.waiting[i].request.key === request.key) this.waiting.splice(i, 1);
    }
    const shown = this.current;
    if (
      shown !== null &&
      !shown.leaving &&
      shown.request.key === request.key &&
      shown.request.content === request.content
    ) {
      this.current = { ...shown, request };
      this.startTimer(request);
      this.notify();
      return;
    }
    this.hideCurrent();
    this.show(request);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.hideTimer);
    clearTimeout(this.exitTimer);
    this.waiting.length = 0;
    this.current = null;
    this.listeners.clear();
  }

  private advance(): void {
    if (this.closed) return;
    const next = this.waiting.shift() ?? null;
    this.current = next;
    this.notify();
    if (next !== null) this.startTimer(next.request);
  }

  private startTimer(request: SnackBarRequest): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(
      () => this.hideCurrent(),
      request.durationMs ?? SNACK_BAR_DURATION_MS,
    );
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

const SnackBarContext = createContext<SnackBarQueue | null>(null);

/** The snack bars of the page above. */
export function useSnackBars(): SnackBarQueue {
  const queue = useContext(SnackBarContext);
  if (!queue) throw new Error("No SnackBarHost above this view");
  return queue;
}

function SnackBarView({ shown, queue }: { shown: ShownSnackBar; queue: SnackBarQueue }) {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const { request, leaving } = shown;
  const visible = entered && !leaving;
  return (
    <div
      role="status"
      aria-live="polite"
      onPointerDown={(e) => {
        start.current = e.clientY;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
      }}
      onPointerUp={(e) => {
        if (start.current === null) return;
        const dy = e.clientY - start.current;
        start.current = null;
        if (dy >= SWIPE_DISMISS_PX) queue.hideCurrent();
        else setDrag(0);
      }}
      onPointerCancel={() => {
        start.current = null;
        setDrag(0);
      }}
      style={{
        fontSize: 14,
        // the text style first: the snack bar's own colours recolour it
        ...request.textStyle,
        pointerEvents: "auto",
        touchAction: "none",
        boxSizing: "border-box",
        width: "100%",
        minHeight: 48,
        padding: "14px 16px",
        display: "flex",
        alignItems: "center",
        backgroundColor: request.background ?? "#323232",
        color: request.textColour ?? "rgba(255, 255, 255, 0.87)",
        boxShadow:
          "0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)",
        transform: `translateY(${leaving && drag > 0 ? "100%" : `${drag}px`})`,
        opacity: visible ? 1 : 0,
        transition:
          start.current !== null
            ? "none"
            : `opacity ${EXIT_MS}ms ease, transform ${EXIT_MS}ms ease`,
      }}
    >
      {request.content}
    </div>
  );
}

/** Holds a page's snack bars and shows the current one at the page's foot. */
export function SnackBarHost({ children }: { children: ReactNode }): ReactNode {
  const [queue] = useState(() => new SnackBarQueue());
  useEffect(() => () => queue.close(), [queue]);
  const shown = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  return (
    <SnackBarContext.Provider value={queue}>
      <div style={{ position: "relative", width: "100%", height: "100%" }}>
        {children}
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 1400,
            pointerEvents: "none",
          }}
        >
          {shown ? <SnackBarView key={shown.id} shown={shown} queue={queue} /> : null}
        </div>
      </div>
    </SnackBarContext.Provider>
  );
}
