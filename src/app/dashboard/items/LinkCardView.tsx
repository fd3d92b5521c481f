import type { ReactNode } from "react";
import type { LinkCard } from "../../model/elements";
import { useViewContext } from "../../root/contexts";
import { openUrl } from "../../screens/openUrl";
import { TileCardView } from "./TileCardView";

/** A card that opens its URL outside the app. */
export function LinkCardView({ card, lite }: { card: LinkCard; lite?: boolean }): ReactNode {
  const context = useViewContext();
  // not awaited and not caught: a failed launch goes to the app's error handler
  const open = () => {
    void openUrl(context, card.url);
  };
  return <TileCardView card={card} onTap={open} lite={lite} />;
}
