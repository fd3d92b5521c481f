import type { ReactNode } from "react";
import type { LinkCard } from "../../model/elements";
import { TileCardView } from "./TileCardView";

/** A card that opens its URL outside the app. */
export function LinkCardView({ card }: { card: LinkCard }): ReactNode {
  return <TileCardView card={card} />;
}
