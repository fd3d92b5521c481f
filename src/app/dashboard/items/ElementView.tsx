import { memo, type ReactNode } from "react";
import type {
  CarouselGroup,
  DashboardElement,
  GroupHeader,
  NativeAdCard,
  TileCard,
} from "../../model/elements";
import { deferredView } from "../../screens/deferredView";
import { TileCardView } from "./TileCardView";

// The start screen shows no carousel, group header or ad card: their views come
// with the code of the pages that do (a dashboard with a bar loads them with its own)
const CarouselGroupView = deferredView(() =>
  import("./laterElementViews").then((m) => m.CarouselGroupView),
);
const GroupHeaderView = deferredView(() =>
  import("./laterElementViews").then((m) => m.GroupHeaderView),
);
const NativeAdCardView = deferredView(() =>
  import("./laterElementViews").then((m) => m.NativeAdCardView),
);

/** Loads the views of the elements that no start screen shows. */
export function preloadLaterElementViews(): Promise<unknown> {
  return Promise.all([
    CarouselGroupView.preload(),
    GroupHeaderView.preload(),
    NativeAdCardView.preload(),
  ]);
}

export interface ElementViewProps {
  readonly element: DashboardElement;
  /** Width of the element's tile: the most its view may take. */
  readonly width: number;
  /**
   * A tile card given its place (left, top and height with `width`) is placed
   * by its own element; other elements are placed by their caller.
   */
  readonly left?: number;
  readonly top?: number;
  readonly height?: number;
}

/** Whether the element places itself when given its frame (a card of fixed height). */
export function placesItself(element: DashboardElement): boolean {
  const kind = element.elementKind;
  return kind === "itemAppearance" || kind === "linkCard" || kind === "tileCard";
}

/** The view of one dashboard or carousel element; a grid's new layout leaves unchanged tiles alone. */
export const ElementView = memo(function ElementView({
  element,
  width,
  left,
  top,
  height,
}: ElementViewProps): ReactNode {
  switch (element.elementKind) {
    // an item opens its target, a link card its URL: the card view knows both
    case "itemAppearance":
    case "linkCard":
    case "tileCard":
      return (
        <TileCardView
          card={element as TileCard}
          frame={
            left !== undefined && top !== undefined && height !== undefined
              ? { left, top, width, height }
              : undefined
          }
        />
      );
    case "groupHeader":
      return <GroupHeaderView header={element as GroupHeader} />;
    case "nativeAdCard":
      return <NativeAdCardView card={element as NativeAdCard} />;
    case "carouselGroup":
      return <CarouselGroupView group={element as CarouselGroup} width={width} />;
    default:
      return null;
  }
});
