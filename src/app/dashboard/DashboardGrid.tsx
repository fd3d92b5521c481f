import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { CarouselGroup, type DashboardElement, RemoveElementNotice } from "../model/elements";
import { BUILD_STEPS, useBuildStep } from "../navigation/Navigator";
import { MAX_COLUMN_WIDTH } from "../screens/PageFrame";
import { estimatedContentExtent } from "./contentExtent";
import { FirstPaintContext, useFirstPaintDone } from "./firstPaint";
import { ElementView, placesItself } from "./items/ElementView";
import { TILE_BUTTON_CSS } from "./items/TileButton";
import { TILE_CARD_CSS } from "./items/TileCardView";
import { clampSpan, placeTiles } from "./placement";
import { RemovalContext, type RemovalListener } from "./removal";
import { tileKeys } from "./tileKeys";

export interface DashboardGridProps {
  readonly elements: readonly DashboardElement[];
  readonly columns: number;
  /** Width used until the grid has measured itself (and where nothing can be measured). */
  readonly width?: number;
}

const FALLBACK_WIDTH = 400;

// a slot of fixed size lays out and paints nothing outside itself
export const SLOT_CSS = `
.verselyn-slot { position: absolute; }
.verselyn-slot--fixed { contain: layout paint; }
`;

/** The column's width as the page frame will draw it, so the first layout is already right. */
function expectedWidth(): number {
  if (typeof window === "undefined" || !(window.innerWidth > 0)) return FALLBACK_WIDTH;
  return Math.min(window.innerWidth, MAX_COLUMN_WIDTH);
}

/** Height of the window: tiles starting below it are out of sight when the page is first drawn. */
function sightHeight(): number {
  if (typeof window === "undefined" || !(window.innerHeight > 0)) return Number.POSITIVE_INFINITY;
  return window.innerHeight;
}

function useMeasuredWidth(ref: RefObject<HTMLElement | null>, initial: number): number {
  const [width, setWidth] = useState(initial);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    // a hidden page measures 0: keep the last real width
    const keep = (w: number) => {
      if (w > 0) setWidth(w);
    };
    if (typeof ResizeObserver === "undefined") {
      keep(node.getBoundingClientRect().width);
      return;
    }
    // the observer reports after layout, so opening a page forces no extra one
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      keep(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** Heights of content-sized tiles as drawn, by tile key; text that wraps corrects the estimate. */
function useMeasuredHeights(used: RefObject<ReadonlyMap<string, number>>): {
  heights: ReadonlyMap<string, number>;
  observe: (key: string) => (node: HTMLElement | null) => void;
} {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const observer = useRef<ResizeObserver | null>(null);
  const keyOf = useRef(new WeakMap<Element, string>());
  const refs = useRef(new Map<string, (node: HTMLElement | null) => (() => void) | undefined>());
  useEffect(() => () => observer.current?.disconnect(), []);
  const observe = useCallback(
    (key: string) => {
      const known = refs.current.get(key);
      if (known) return known;
      const ref = (node: HTMLElement | null) => {
        if (!node || typeof ResizeObserver === "undefined") return undefined;
        observer.current ??= new ResizeObserver((entries) => {
          setHeights((old) => {
            let next: Map<string, number> | null = null;
            for (const entry of entries) {
              const k = keyOf.current.get(entry.target);
              // not laid out (a hidden page): nothing to learn
              if (k === undefined || entry.target.getClientRects().length === 0) continue;
              const h = entry.target.getBoundingClientRect().height;
              // the layout already has it (often the estimate): no second pass
              if (Math.abs((old.get(k) ?? used.current.get(k) ?? -1) - h) < 0.5) continue;
              next ??= new Map(old);
              next.set(k, h);
            }
            return next ?? old;
          });
        });
        keyOf.current.set(node, key);
        observer.current.observe(node);
        return () => {
          observer.current?.unobserve(node);
        };
      };
      refs.current.set(key, ref);
      return ref;
    },
    [used],
  );
  return { heights, observe };
}

/**
 * The staggered grid of a dashboard, as one block as tall as its tiles; the
 * caller owns the scrolling. It keeps its own copy of the elements so that
 * removals never touch the dashboard's list.
 */
export function DashboardGrid({ elements, columns, width }: DashboardGridProps): ReactNode {
  const [source, setSource] = useState(elements);
  const [list, setList] = useState<readonly DashboardElement[]>(() => [...elements]);
  if (source !== elements) {
    // a new element list is a new grid
    setSource(elements);
    setList([...elements]);
  }

  const box = useRef<HTMLDivElement>(null);
  const [initialWidth] = useState(() => width ?? expectedWidth());
  const gridWidth = useMeasuredWidth(box, initialWidth);
  const painted = useFirstPaintDone();
  const step = useBuildStep();
  const [sight] = useState(sightHeight);
  const count = Math.max(1, Math.floor(columns));
  const cell = gridWidth / count;
  const usedExtents = useRef<ReadonlyMap<string, number>>(new Map());
  const { heights, observe } = useMeasuredHeights(usedExtents);
  const keys = useMemo(() => tileKeys(list), [list]);

  const layout = useMemo(
    () =>
      placeTiles(
        count,
        list.map((e) => e.tile),
        {
          cellExtent: cell,
          contentExtent: (i) => {
            const element = list[i];
            if (!element) return 0;
            const tileWidth = clampSpan(element.tile.crossAxisCells, count) * cell;
            // a carousel's height follows from its width alone
            if (element instanceof CarouselGroup) return estimatedContentExtent(element, tileWidth);
            return heights.get(keys[i] ?? "") ?? estimatedContentExtent(element, tileWidth);
          },
        },
      ),
    [list, keys, count, cell, heights],
  );
  useLayoutEffect(() => {
    const used = new Map<string, number>();
    list.forEach((element, i) => {
      const p = layout.placements[i];
      const key = keys[i];
      if (p && key !== undefined && element.tile.mainAxisCells === undefined)
        used.set(key, p.extent);
    });
    usedExtents.current = used;
  }, [list, keys, layout]);

  // built out of sight, the first frame's tiles come a band of the window a step
  const drawnTo = (sight * step) / BUILD_STEPS;

  const listener = useMemo<RemovalListener>(
    () => ({
      notifyRemove: (element) => {
        const notice = new RemoveElementNotice(element);
        setList((old) => {
          const at = old.indexOf(notice.element);
          if (at < 0) return old;
          return [...old.slice(0, at), ...old.slice(at + 1)];
        });
      },
    }),
    [],
  );

  return (
    <FirstPaintContext.Provider value={painted}>
      <RemovalContext.Provider value={listener}>
        {/* one sheet for every grid: a sheet added with each page restyles the whole document */}
        <style href="verselyn-grid" precedence="default">
          {TILE_BUTTON_CSS + TILE_CARD_CSS + SLOT_CSS}
        </style>
        <div
          ref={box}
          data-testid="dashboard-grid"
          style={{ position: "relative", width: "100%", height: layout.extent }}
        >
          {list.map((element, i) => {
            const p = layout.placements[i];
            const key = keys[i];
            if (!p || key === undefined) return null;
            // out of sight in the page's first frame: drawn right after it, in the slot it keeps
            if (!painted && p.offset >= drawnTo) return null;
            const contentSized = element.tile.mainAxisCells === undefined;
            const tileWidth = p.span * cell;
            if (!contentSized && placesItself(element)) {
              return (
                <ElementView
                  key={key}
                  element={element}
                  width={tileWidth}
                  left={p.column * cell}
                  top={p.offset}
                  height={p.extent}
                />
              );
            }
            return (
              <div
                key={key}
                ref={contentSized && !(element instanceof CarouselGroup) ? observe(key) : undefined}
                className={contentSized ? "verselyn-slot" : "verselyn-slot verselyn-slot--fixed"}
                style={{
                  left: p.column * cell,
                  top: p.offset,
                  width: tileWidth,
                  height: contentSized ? undefined : p.extent,
                }}
              >
                <ElementView element={element} width={tileWidth} />
              </div>
            );
          })}
        </div>
      </RemovalContext.Provider>
    </FirstPaintContext.Provider>
  );
}
