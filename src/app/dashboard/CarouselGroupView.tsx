import { type ReactNode, useContext, useMemo, useState } from "react";
import type { CarouselGroup } from "../model/elements";
import { resolveSlot } from "../model/entry";
import { useAppConfiguration } from "../root/contexts";
import { FirstPaintContext } from "./firstPaint";
import { ElementView, placesItself } from "./items/ElementView";
import { carouselHeight, placeTiles } from "./placement";
import { tileKeys } from "./tileKeys";

export interface CarouselGroupViewProps {
  readonly group: CarouselGroup;
  /** The most width its parent allows. */
  readonly width: number;
}

/** A horizontally scrolling grid of `lines` rows, as tall as its height cells make it. */
export function CarouselGroupView({ group, width }: CarouselGroupViewProps): ReactNode {
  const painted = useContext(FirstPaintContext);
  const configuration = useAppConfiguration();
  // resolved once per view, as the dashboard does for its own slots
  const [elements] = useState(() => group.slots.map((s) => resolveSlot(s, { configuration })));
  const height = carouselHeight(group.heightCells, width, group.viewportFraction, group.columns);
  const lines = Math.max(1, group.lines);
  const cell = height / lines;
  const layout = useMemo(
    () =>
      placeTiles(
        lines,
        elements.map((e) => e.tile),
        // nothing sized by its content scrolls sideways here; give such a tile one cell
        { cellExtent: cell, contentExtent: () => cell },
      ),
    [elements, lines, cell],
  );
  const keys = tileKeys(elements);
  return (
    <div
      data-element-kind="carouselGroup"
      style={{
        width: "100%",
        height,
        overflowX: "auto",
        overflowY: "hidden",
        overscrollBehaviorX: "contain",
      }}
    >
      <div style={{ position: "relative", width: layout.extent, height }}>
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
