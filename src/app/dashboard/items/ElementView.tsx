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
  /** Out of sight during the page's first drawing: tiles may come as bare named buttons. */
  readonly lite?: boolean;
}

/** The view of one dashboard or carousel element; a grid's new layout leaves unchanged tiles alone. */
export const ElementView = memo(function ElementView({
  element,
  width,
  lite = false,
}: ElementViewProps): ReactNode {
  switch (element.elementKind) {
    // an item opens its target, a link card its URL: the card view knows both
    case "itemAppearance":
    case "linkCard":
    case "tileCard":
      return <TileCardView card={element as TileCard} lite={lite} />;
    case "groupHeader":
      return <GroupHeaderView header={element as GroupHeader} />;
    case "nativeAdCard":
      return <NativeAdCardView card={element as NativeAdCard} />;
    case "carouselGroup":
      return <CarouselGroupView group={element as CarouselGroup} width={width} lite={lite} />;
    default:
      return null;
  }
});
