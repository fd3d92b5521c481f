import { type ReactNode, useState } from "react";
import { insertNativeAds, NativeAdManager } from "../../../ads/nativeAdManager";
import type { NativeAdCard } from "../../model/elements";
import { shapeCss } from "../../theme/css";
import { useRemoveElement } from "../removal";
import { CardOutline, cardBoxCss } from "./TileCardView";

/** A card holding a native ad of its dashboard; it asks its grid to drop it when no ad comes. */
export function NativeAdCardView({ card }: { card: NativeAdCard }): ReactNode {
  const remove = useRemoveElement();
  // one pick per card: the manager chooses a unit at random
  const [ad] = useState(() =>
    insertNativeAds(NativeAdManager.instance, card.dashboard, () => remove(card)),
  );
  return (
    <div
      data-element-kind="nativeAdCard"
      style={cardBoxCss(card.margin, card.shape.radius, card.cardColour)}
    >
      {ad}
      <CardOutline css={shapeCss(card.shape)} />
    </div>
  );
}
