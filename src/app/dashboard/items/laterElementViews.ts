// The element views that no start screen shows, in one chunk.
export { CarouselGroupView } from "../CarouselGroupView";
export { GroupHeaderView } from "./GroupHeaderView";
export { NativeAdCardView } from "./NativeAdCardView";
