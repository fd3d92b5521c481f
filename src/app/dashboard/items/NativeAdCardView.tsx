import { type CSSProperties, type ReactNode, useMemo, useSyncExternalStore } from "react";
import { buildNativeAdCard, NativeAdManager } from "../../../ads/nativeAdManager";
import { type NativeAdCard, oncePer } from "../../model/elements";
import { shapeCss } from "../../theme/css";
import { useRemoveElement } from "../removal";
import { CardOutline, cardBoxCss } from "./TileCardView";

interface AdCardLook {
  readonly box: CSSProperties;
  readonly shape: CSSProperties;
}

const lookOf = oncePer(
  (card: NativeAdCard): AdCardLook => ({
    box: cardBoxCss(card.margin, card.shape.radius, card.cardColour),
    shape: shapeCss(card.shape),
  }),
);

/** A card holding a native ad of its dashboard; it asks its grid to drop it when no ad comes. */
export function NativeAdCardView({ card }: { card: NativeAdCard }): ReactNode {
  const remove = useRemoveElement();
  const manager = NativeAdManager.instance;
  // the units arrive with the start sequence, which may end after this card is drawn
  const version = useSyncExternalStore(manager.changes.subscribe, manager.changes.version);
  // one pick per card and unit list: the manager chooses a unit at random
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new unit list picks again
  const ad = useMemo(
    () => buildNativeAdCard(manager, card.dashboard, () => remove(card)),
    [manager, card, version],
  );
  const look = lookOf(card);
  return (
    <div data-element-kind="nativeAdCard" style={look.box}>
      {ad}
      <CardOutline css={look.shape} />
    </div>
  );
}
