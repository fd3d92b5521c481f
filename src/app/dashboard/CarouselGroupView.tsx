import { type CSSProperties, type ReactNode, useContext, useMemo } from "react";
import { type CarouselGroup, type DashboardElement, oncePer } from "../model/elements";
import { resolveSlots } from "../model/entry";
import { useAppConfiguration } from "../root/contexts";
import { FirstPaintContext } from "./firstPaint";
import { ElementView, placesItself } from "./items/ElementView";
import { carouselHeight, type Layout, placeTiles } from "./placement";
import { tileKeys } from "./tileKeys";

// per element list and size: a carousel mounted again, or built again at a tap, places nothing anew
const layouts = oncePer((_elements: readonly DashboardElement[]) => new Map<string, Layout>());

function carouselLayout(
  elements: readonly DashboardElement[],
  lines: number,
  cell: number,
): Layout {
  const bySize = layouts(elements);
  const size = `${lines}/${cell}`;
  let layout = bySize.get(size);
  if (!layout) {
    layout = placeTiles(
      lines,
      elements.map((e) => e.tile),
      // nothing sized by its content scrolls sideways here; give such a tile one cell
      { cellExtent: cell, contentExtent: () => cell },
    );
    bySize.set(size, layout);
  }
  return layout;
}

export interface CarouselGroupViewProps {
  readonly group: CarouselGroup;
  /** The most width its parent allows. */
  readonly width: number;
}

/** A horizontally scrolling grid of `lines` rows, as tall as its height cells make it. */
export function CarouselGroupView({ group, width }: CarouselGroupViewProps): ReactNode {
  const painted = useContext(FirstPaintContext);
  const configuration = useAppConfiguration();
  // kept across mounts: the build out of sight and the one at a tap resolve once between them
  const elements = resolveSlots(group.slots, { configuration });
  const height = carouselHeight(group.heightCells, width, group.viewportFraction, group.columns);
  const lines = Math.max(1, group.lines);
  const cell = height / lines;
  const layout = carouselLayout(elements, lines, cell);
  const keys = tileKeys(elements);
  // the same style objects on a redraw, so React compares nothing
  const outer = useMemo<CSSProperties>(() => ({ height }), [height]);
  const inner = useMemo<CSSProperties>(
    () => ({ width: layout.extent, height }),
    [layout.extent, height],
  );
  return (
    <div data-element-kind="carouselGroup" className="verselyn-carousel" style={outer}>
      <div className="verselyn-carousel__track" style={inner}>
        {elements.map((element, i) => {
          const p = layout.placements[i];
          // beyond the carousel's width in the page's first frame: drawn right after it
          if (!p || (!painted && p.offset >= width)) return null;
          if (placesItself(element)) {
            return (
              <ElementView
                key={keys[i]}
                element={element}
                width={p.extent}
                left={p.offset}
                top={p.column * cell}
                height={p.span * cell}
              />
            );
          }
          return (
            <div
              key={keys[i]}
              className="verselyn-slot verselyn-slot--fixed"
              style={{
                left: p.offset,
                top: p.column * cell,
                width: p.extent,
                height: p.span * cell,
              }}
            >
              <ElementView element={element} width={p.extent} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
