import type { ReactNode } from "react";
import type {
  CarouselGroup,
  DashboardElement,
  GroupHeader,
  ItemAppearance,
  LinkCard,
  NativeAdCard,
  TileCard,
} from "../../model/elements";
import { CarouselGroupView } from "../CarouselGroupView";
import { GroupHeaderView } from "./GroupHeaderView";
import { ItemAppearanceView } from "./ItemAppearanceView";
import { LinkCardView } from "./LinkCardView";
import { NativeAdCardView } from "./NativeAdCardView";
import { TileCardView } from "./TileCardView";

export interface ElementViewProps {
  readonly element: DashboardElement;
  /** Width of the element's tile: the most its view may take. */
  readonly width: number;
}

/** The view of one dashboard or carousel element. */
export function ElementView({ element, width }: ElementViewProps): ReactNode {
  switch (element.elementKind) {
    case "itemAppearance":
      return <ItemAppearanceView item={element as ItemAppearance} />;
    case "linkCard":
      return <LinkCardView card={element as LinkCard} />;
    case "tileCard":
      return <TileCardView card={element as TileCard} />;
    case "groupHeader":
      return <GroupHeaderView header={element as GroupHeader} />;
    case "nativeAdCard":
      return <NativeAdCardView card={element as NativeAdCard} />;
    case "carouselGroup":
      return <CarouselGroupView group={element as CarouselGroup} width={width} />;
    default:
      return null;
  }
}
