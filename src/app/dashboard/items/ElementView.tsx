import { memo, type ReactNode } from "react";
import type {
  CarouselGroup,
  DashboardElement,
  GroupHeader,
  NativeAdCard,
  TileCard,
} from "../../model/elements";
import { CarouselGroupView } from "../CarouselGroupView";
import { GroupHeaderView } from "./GroupHeaderView";
import { NativeAdCardView } from "./NativeAdCardView";
import { TileCardView } from "./TileCardView";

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
