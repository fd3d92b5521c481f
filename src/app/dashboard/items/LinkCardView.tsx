import type { ReactNode } from "react";
import type { LinkCard } from "../../model/elements";
import { TileCardView } from "./TileCardView";

/** A card that opens its URL outside the app. */
export function LinkCardView({ card, lite }: { card: LinkCard; lite?: boolean }): ReactNode {
  return <TileCardView card={card} lite={lite} />;
}
