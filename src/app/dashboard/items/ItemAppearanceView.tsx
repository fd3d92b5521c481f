import type { ReactNode } from "react";
import type { ItemAppearance } from "../../model/elements";
import { TileCardView } from "./TileCardView";

/** A button that opens its target screen, leaving any open drawer alone. */
export function ItemAppearanceView({ item }: { item: ItemAppearance }): ReactNode {
  return <TileCardView card={item} />;
}
