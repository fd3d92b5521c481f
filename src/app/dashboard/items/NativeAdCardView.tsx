import { type CSSProperties, type ReactNode, useMemo, useSyncExternalStore } from "react";
import { buildNativeAdCard, NativeAdManager } from "../../../ads/nativeAdManager";
import { type NativeAdCard, oncePer } from "../../model/elements";
import { alphaOf, cssColour } from "../../model/styles";
import { useRemoveElement } from "../removal";
import { cardOutline } from "./TileCardView";

interface AdCardLook {
  readonly box: CSSProperties;
  readonly className: string;
}

// the box's clip and layer are its class's (verselyn-ad-card); the margin is the gap to the tile's edges
const lookOf = oncePer((card: NativeAdCard): AdCardLook => {
  const { margin } = card;
  const box: CSSProperties & Record<string, string | number> = {
    top: margin.top,
    left: margin.left,
    right: margin.right,
    bottom: margin.bottom,
    borderRadius: card.shape.radius,
  };
  // a clear colour draws nothing
  if (alphaOf(card.cardColour) > 0) box.backgroundColor = cssColour(card.cardColour);
  const outline = cardOutline(card.shape);
  if (outline !== undefined) box["--verselyn-card-outline"] = outline;
  return {
    box,
    className:
      outline !== undefined ? "verselyn-ad-card verselyn-card--outlined" : "verselyn-ad-card",
  };
});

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
    <div data-element-kind="nativeAdCard" className={look.className} style={look.box}>
      {ad}
    </div>
  );
}
