import { CarouselGroup, type DashboardElement, GroupHeader } from "../model/elements";
import { carouselHeight } from "./placement";

/** Line height of a group header's title, as a factor of its font size. */
export const HEADER_LINE_HEIGHT = 1.2;
/** Font size of a header title without a style of its own. */
export const HEADER_FALLBACK_SIZE = 20;

/**
 * Expected height of a content-sized element at the given tile width, so that the
 * first layout is already right; a measurement corrects it when text wraps.
 */
export function estimatedContentExtent(element: DashboardElement, width: number): number {
  if (element instanceof CarouselGroup) {
    return carouselHeight(element.heightCells, width, element.viewportFraction, element.columns);
  }
  if (element instanceof GroupHeader) {
    const size = element.titleStyle?.size ?? HEADER_FALLBACK_SIZE;
    const text = size > 0 && element.title !== "" ? size * HEADER_LINE_HEIGHT : 0;
    return element.padding.top + text + element.padding.bottom;
  }
  return 0;
}
