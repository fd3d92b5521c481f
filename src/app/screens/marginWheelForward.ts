// what one line of a line-mode wheel scrolls, as the browser steps a line
export const WHEEL_LINE_PX = 40;

/** Something a wheel over the column's empty sides can scroll. */
export interface WheelScrollTarget {
  /** The visible width and height: one page of a page-mode wheel. */
  readonly page: { readonly width: number; readonly height: number };
  scrollBy(x: number, y: number): void;
}

type WheelDelta = Pick<WheelEvent, "deltaX" | "deltaY" | "deltaMode">;

/** The wheel's movement in pixels, whatever unit it came in. */
export function wheelPixels(
  event: WheelDelta,
  page: WheelScrollTarget["page"],
): { x: number; y: number } {
  switch (event.deltaMode) {
    case 1:
      return { x: event.deltaX * WHEEL_LINE_PX, y: event.deltaY * WHEEL_LINE_PX };
    case 2:
      return { x: event.deltaX * page.width, y: event.deltaY * page.height };
    default:
      return { x: event.deltaX, y: event.deltaY };
  }
}

const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";

function boxTarget(element: Element, x: boolean, y: boolean): WheelScrollTarget | null {
  const style = getComputedStyle(element);
  const alongX = x && scrolls(style.overflowX) && element.scrollWidth > element.clientWidth;
  const alongY = y && scrolls(style.overflowY) && element.scrollHeight > element.clientHeight;
  if (!alongX && !alongY) return null;
  return {
    page: { width: element.clientWidth, height: element.clientHeight },
    scrollBy: (dx, dy) => element.scrollBy({ left: dx, top: dy }),
  };
}

// the window of a frame scrolls unless its root (or the body the root hands its
// overflow to) hides what overflows
function viewportHides(doc: Document, root: Element, axis: "overflowX" | "overflowY"): boolean {
  const view = doc.defaultView;
  if (!view) return true;
  const own = view.getComputedStyle(root)[axis];
  const used = own === "visible" && doc.body ? view.getComputedStyle(doc.body)[axis] : own;
  return used === "hidden" || used === "clip";
}

function frameTarget(frame: HTMLIFrameElement, x: boolean, y: boolean): WheelScrollTarget | null {
  // null for a page of another origin: its window cannot be scrolled from here
  const doc = frame.contentDocument;
  const root = doc?.scrollingElement;
  const win = frame.contentWindow;
  if (!doc || !root || !win) return null;
  const alongX = x && root.scrollWidth > root.clientWidth && !viewportHides(doc, root, "overflowX");
  const alongY =
    y && root.scrollHeight > root.clientHeight && !viewportHides(doc, root, "overflowY");
  if (!alongX && !alongY) return null;
  return {
    page: { width: root.clientWidth, height: root.clientHeight },
    scrollBy: (dx, dy) => win.scrollBy(dx, dy),
  };
}

/**
 * The topmost box among `hits` (elements under a point, topmost first) that
 * can scroll along an axis the wheel moves in, looking only inside `within`
 * and past inert content.
 */
export function wheelTarget(
  hits: readonly Element[],
  within: Element,
  event: WheelDelta,
): WheelScrollTarget | null {
  const x = event.deltaX !== 0;
  const y = event.deltaY !== 0;
  if (!x && !y) return null;
  for (const hit of hits) {
    if (hit === within || !within.contains(hit) || hit.closest("[inert]")) continue;
    const target = hit instanceof HTMLIFrameElement ? frameTarget(hit, x, y) : boxTarget(hit, x, y);
    if (target) return target;
  }
  return null;
}

/**
 * Scrolls, by the wheel's own amount, what the column shows at the height of a
 * wheel that turned over one of its empty sides. Events over the column are
 * the browser's.
 */
export function forwardMarginWheel(event: WheelEvent, frame: Element, column: Element): void {
  if (event.target !== frame || event.ctrlKey || event.defaultPrevented) return;
  const box = column.getBoundingClientRect();
  let probeX: number;
  if (event.clientX < box.left) probeX = box.left + 1;
  else if (event.clientX >= box.right) probeX = box.right - 1;
  else return;
  const probeY = Math.min(Math.max(event.clientY, box.top + 1), box.bottom - 1);
  const hits = frame.ownerDocument.elementsFromPoint(probeX, probeY);
  const target = wheelTarget(hits, frame, event);
  if (!target) return;
  const { x, y } = wheelPixels(event, target.page);
  target.scrollBy(x, y);
}
