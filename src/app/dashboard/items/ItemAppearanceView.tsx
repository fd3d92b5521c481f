import type { ReactNode } from "react";
import type { ItemAppearance } from "../../model/elements";
import { NavigationService } from "../../navigation/navigationService";
import { useViewContext } from "../../root/contexts";
import { TileCardView } from "./TileCardView";

/** A button that opens its target screen, leaving any open drawer alone. */
export function ItemAppearanceView({
  item,
  lite,
}: {
  item: ItemAppearance;
  lite?: boolean;
}): ReactNode {
  const context = useViewContext();
  const open = () => {
    void NavigationService.instance.openScreenFromContext(context, item.target);
  };
  return <TileCardView card={item} onTap={open} lite={lite} />;
}
