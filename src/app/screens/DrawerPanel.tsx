import {
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { afterPaint } from "../afterPaint";
import type { DrawerMenu } from "../model/drawer";
import { cssColour } from "../model/styles";
import { useVisualTheme } from "../theme/ScreenThemeProvider";
import { type DragSettle, DrawerDrag, SWIPE_AREA_WIDTH } from "./drawerDrag";
import { NavigationDrawerView, reachRows, renderEveryRow } from "./NavigationDrawer";

/** The slide in and out: duration in ms and curve. */
const ENTER = { duration: 225, curve: "cubic-bezier(0, 0, 0.2, 1)" };
const EXIT = { duration: 195, curve: "cubic-bezier(0.4, 0, 0.6, 1)" };
const FADE_CURVE = "cubic-bezier(0.4, 0, 0.2, 1)";

// The whole drawer is built, styled and laid out while shut: opening only swaps
// the classes of the layer, its backdrop and its panel, and the slide and fade
// run as transitions of transform and opacity. Shut, the layer is transparent
// and clipped to nothing, so it takes no taps (one moved aside by a transform
// still catches touches) and shows nothing, and it is out of the accessibility
// tree; its rows are out of the Tab order (`reachRows`). The panel is never
// hidden: turning it visible restyled every row in the frame that answers the
// opening. Each part carries its own open class: one on the layer alone, matched
// by rules for its children, had the style engine look through every row for
// them. A closing layer stays in place until its panel has slid out. Open, it
// keeps a clip (to its own box, which clips nothing) and its own layer: adding
// and removing the clip and the opacity's effect changed the property trees of
// every row, which the engine walked again in the tap.
const DRAWER_CSS = `
.verselyn-drawer { position: fixed; inset: 0; z-index: 1200; opacity: 0; clip-path: inset(50%); will-change: opacity; transition: opacity 0s linear ${EXIT.duration}ms, clip-path 0s linear ${EXIT.duration}ms allow-discrete; }
.verselyn-drawer--open, .verselyn-drawer[data-dragging] { opacity: 1; clip-path: inset(0); transition: none; }
.verselyn-drawer-backdrop { position: fixed; inset: 0; z-index: -1; background-color: rgba(0, 0, 0, 0.5); -webkit-tap-highlight-color: transparent; opacity: 0; transition: opacity ${EXIT.duration}ms ${FADE_CURVE}; }
.verselyn-drawer-backdrop--open { opacity: 1; transition-duration: ${ENTER.duration}ms; }
.verselyn-drawer-panel { position: fixed; top: 0; left: 0; z-index: 1200; display: flex; flex-direction: column; flex: 1 0 auto; box-sizing: border-box; height: 100%; width: 304px; max-width: 85%; overflow-y: auto; outline: 0; box-shadow: 0px 8px 10px -5px rgba(0,0,0,0.2), 0px 16px 24px 2px rgba(0,0,0,0.14), 0px 6px 30px 5px rgba(0,0,0,0.12); transform: translateX(-100%); transition: transform ${EXIT.duration}ms ${EXIT.curve}; }
.verselyn-drawer-panel--open { transform: none; transition: transform ${ENTER.duration}ms ${ENTER.curve}; }
.verselyn-drawer-strip { position: fixed; top: 0; bottom: 0; left: 0; width: ${SWIPE_AREA_WIDTH}px; z-index: 1199; }
`;

const TABBABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function tabbables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => !el.hasAttribute("disabled"),
  );
}

/**
 * Moves the focus into the panel while the drawer is open and keeps it there;
 * on closing, gives it back to where it was (the menu button).
 */
function useDrawerFocus(
  open: boolean,
  root: RefObject<HTMLDivElement | null>,
  panel: RefObject<HTMLDivElement | null>,
): void {
  const restoreTo = useRef<HTMLElement | null>(null);
  // on closing this runs after the frame's cleanups, so the screen behind takes the focus again
  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs are stable
  useLayoutEffect(() => {
    const layer = root.current;
    const box = panel.current;
    if (!layer || !box) return;
    if (open) {
      const active = document.activeElement;
      restoreTo.current = active instanceof HTMLElement && !layer.contains(active) ? active : null;
      // once the first frame of the slide is on screen: the focus moving (and the
      // menu button's blur) would otherwise hold that frame up; no scrolling into view
      const focus = () => box.focus({ preventScroll: true });
      const cancel = afterPaint(() => {
        if (!layer.contains(document.activeElement)) focus();
      });
      const keepInside = (event: FocusEvent) => {
        if (event.target instanceof Node && !layer.contains(event.target)) focus();
      };
      document.addEventListener("focusin", keepInside);
      return () => {
        cancel();
        document.removeEventListener("focusin", keepInside);
      };
    }
    const target = restoreTo.current;
    restoreTo.current = null;
    const active = document.activeElement;
    const lost = active === null || active === document.body || layer.contains(active);
    if (target?.isConnected && lost) target.focus({ preventScroll: true });
  }, [open]);
}

/**
 * Renders every row while the drawer is open, and only the first ones while shut;
 * each time once the frame that answers the opening or closing is on screen: the
 * switch restyles every later row, which would hold that frame up.
 */
function useEveryRowWhileOpen(open: boolean, panel: RefObject<HTMLDivElement | null>): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ref is stable
  useLayoutEffect(() => {
    const box = panel.current;
    if (!box) return;
    return afterPaint(() => renderEveryRow(box, open));
  }, [open]);
}

/**
 * The drag of the drawer: from the strip at the column's start edge while shut
 * (when `swipeToOpen`), or anywhere on the open drawer. The panel follows the
 * finger; on release it settles open or shut, telling `onOpen` or `onClose`
 * when that changes the state.
 */
function useDrawerDrag({
  open,
  swipeToOpen,
  container,
  root,
  panel,
  backdrop,
  strip,
  onOpen,
  onClose,
}: {
  open: boolean;
  swipeToOpen: boolean;
  container: HTMLElement;
  root: RefObject<HTMLDivElement | null>;
  panel: RefObject<HTMLDivElement | null>;
  backdrop: RefObject<HTMLDivElement | null>;
  strip: RefObject<HTMLDivElement | null>;
  onOpen: () => void;
  onClose: () => void;
}): void {
  const latest = useRef({ open, onOpen, onClose });
  latest.current = { open, onOpen, onClose };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs are stable
  useEffect(() => {
    const layer = root.current;
    const box = panel.current;
    const shade = backdrop.current;
    if (!layer || !box || !shade) return;
    let drag: DrawerDrag | null = null;
    let shown = false;
    let settling: ReturnType<typeof setTimeout> | undefined;

    const clearSettle = () => {
      clearTimeout(settling);
      for (const el of [layer, box, shade]) el.style.transition = "";
    };
    const columnX = (touch: Touch) => touch.clientX - container.getBoundingClientRect().left;
    const show = (translate: number) => {
      if (!shown) {
        shown = true;
        clearSettle();
        box.style.transition = "none";
        shade.style.transition = "none";
        layer.setAttribute("data-dragging", "");
      }
      box.style.transform = `translateX(${-translate}px)`;
      shade.style.opacity = String(1 - translate / (drag?.width || 1));
    };
    // from where the finger left it to the class's place, in the time the release asks
    const settle = (wasOpen: boolean, result: DragSettle) => {
      const mode = wasOpen ? EXIT : ENTER;
      const duration = result.duration ?? mode.duration;
      box.style.transition = `transform ${duration}ms ${mode.curve}`;
      shade.style.transition = `opacity ${duration}ms ${mode.curve}`;
      layer.style.transition = `opacity 0s linear ${duration}ms, clip-path 0s linear ${duration}ms allow-discrete`;
      box.style.transform = "";
      shade.style.opacity = "";
      layer.removeAttribute("data-dragging");
      settling = setTimeout(clearSettle, duration + 100);
      const state = latest.current;
      if (result.open !== wasOpen) (result.open ? state.onOpen : state.onClose)();
    };

    const finish = (result: DragSettle | null) => {
      document.removeEventListener("touchmove", onMove);
      document.removeEventListener("touchend", onEnd);
      document.removeEventListener("touchcancel", onCancel);
      const ended = drag;
      drag = null;
      if (ended && shown) settle(ended.wasOpen, result ?? { open: ended.wasOpen, duration: null });
      shown = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!drag || !touch) return;
      const translate = drag.move(columnX(touch), touch.clientY, performance.now());
      if (drag.swiping === false) {
        finish(null);
        return;
      }
      // a sideways drag is the drawer's, not the page's
      if (drag.swiping && event.cancelable) event.preventDefault();
      if (translate !== null) show(translate);
    };
    const onEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      finish(drag && touch ? drag.end(columnX(touch)) : null);
    };
    // a cancelled drag goes back to where it started
    const onCancel = () => finish(null);
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (drag || !touch || event.defaultPrevented) return;
      const { open: isOpen } = latest.current;
      const x = columnX(touch);
      if (!isOpen && (event.currentTarget !== strip.current || x > SWIPE_AREA_WIDTH)) return;
      if (isOpen && event.currentTarget !== layer) return;
      drag = new DrawerDrag(isOpen, x, touch.clientY, box.clientWidth);
      document.addEventListener("touchmove", onMove, { passive: false });
      document.addEventListener("touchend", onEnd);
      document.addEventListener("touchcancel", onCancel);
    };

    const handle = strip.current;
    layer.addEventListener("touchstart", onStart, { passive: true });
    handle?.addEventListener("touchstart", onStart, { passive: true });
    return () => {
      layer.removeEventListener("touchstart", onStart);
      handle?.removeEventListener("touchstart", onStart);
      drag = null;
      finish(null);
      clearSettle();
    };
  }, [container, swipeToOpen]);
}

/** The navigation drawer's sliding panel, opening in `container` at its start edge. */
export function DrawerPanel({
  container,
  menu,
  open,
  onOpen,
  onClose,
  swipeToOpen,
}: {
  /** The column's layer that the drawer opens in. */
  container: HTMLElement;
  menu: DrawerMenu;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  swipeToOpen: boolean;
}): ReactNode {
  const scheme = useVisualTheme().colourScheme;
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // the same element on every render: opening re-renders nothing inside the panel
  const rows = useMemo(() => <NavigationDrawerView menu={menu} />, [menu]);
  useDrawerFocus(open, root, panel);
  useEveryRowWhileOpen(open, panel);
  // shut, the rows are out of the Tab order at once; opening, they come into it
  // with the focus, once the first frame is on screen
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list's rows come in reachable
  useLayoutEffect(() => {
    const box = panel.current;
    if (!box) return;
    if (!open) {
      reachRows(box, false);
      return;
    }
    return afterPaint(() => reachRows(box, true));
  }, [open, rows]);
  useDrawerDrag({
    open,
    swipeToOpen,
    container,
    root,
    panel,
    backdrop,
    strip,
    onOpen,
    onClose,
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape" && !event.nativeEvent.isComposing) {
      event.stopPropagation();
      onClose();
      return;
    }
    const box = panel.current;
    if (event.key !== "Tab" || !box) return;
    // Tab goes round the drawer's rows
    const all = tabbables(box);
    const first = all[0];
    const last = all[all.length - 1];
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
    } else if (event.shiftKey && (active === first || active === box)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <>
      <style href="verselyn-drawer" precedence="default">
        {DRAWER_CSS}
      </style>
      <div
        ref={root}
        className={open ? "verselyn-drawer verselyn-drawer--open" : "verselyn-drawer"}
        aria-hidden={open ? undefined : true}
        onKeyDown={onKeyDown}
      >
        <div
          ref={backdrop}
          className={
            open
              ? "verselyn-drawer-backdrop verselyn-drawer-backdrop--open"
              : "verselyn-drawer-backdrop"
          }
          aria-hidden="true"
          onClick={onClose}
        />
        <div
          ref={panel}
          className={
            open ? "verselyn-drawer-panel verselyn-drawer-panel--open" : "verselyn-drawer-panel"
          }
          role="dialog"
          aria-modal="true"
          aria-label="Navigation menu"
          tabIndex={-1}
          style={{
            backgroundColor: cssColour(scheme.background),
            color: cssColour(scheme.onBackground),
          }}
        >
          {rows}
        </div>
      </div>
      {swipeToOpen ? <div ref={strip} className="verselyn-drawer-strip" /> : null}
    </>
  );
}
