import type { HtmlPageScreen } from "../../app/model/screens";
import { insets } from "../../app/model/styles";
import { buildItemAppearance, type ScreenStatics } from "../appearance";
import { assetFolder, carouselItemKey } from "../ids";
import {
  assetImage,
  BLACK,
  BOLD,
  latoStyle,
  NORMAL,
  roundedShape,
  tableIconStyle,
} from "../textStyles";
import { htmlPageStatics } from "./htmlPage";

/** One book page: its title and route id as the tables give them, and what departs from the template. */
export interface BookPageRow {
  readonly title: string;
  readonly routeId: string;
  /** Thumbnail file in the page folder. */
  readonly thumbnail?: string;
  readonly titleSize?: number;
  readonly crossAxisCells?: number;
  readonly openWebLinksOutside?: boolean;
  readonly fitToWidth?: boolean;
}

export const BOOK_THUMBNAIL = "file_1639576300212.png";

/** The carousel item of a book page. */
export function bookAppearance(row: BookPageRow, target: HtmlPageScreen) {
  return buildItemAppearance({
    target,
    cardColour: 0x00ffffcb,
    crossAxisCells: row.crossAxisCells ?? 3,
    iconStyle: tableIconStyle(),
    mainAxisCells: 2,
    margin: insets(10.0, 0.0, 5.0, 0.0),
    shape: roundedShape(20.0),
    secondLineStyle: latoStyle(BLACK, 20.0, BOLD, NORMAL),
    title: row.title,
    panelColour: 0x9498caff,
    titleStyle: latoStyle(BLACK, row.titleSize ?? 13.0, BOLD, NORMAL),
    image: assetImage(`${assetFolder(row.routeId)}/${row.thumbnail ?? BOOK_THUMBNAIL}`),
  });
}

/** The book pages of one carousel, in its slot order. */
export function bookPages(
  rows: readonly BookPageRow[],
  carouselId: string,
): readonly ScreenStatics<HtmlPageScreen>[] {
  return rows.map((row) =>
    htmlPageStatics({
      routeId: row.routeId,
      title: row.title,
      localFile: `${assetFolder(row.routeId)}/1.htm`,
      themeVariant: 6,
      openWebLinksOutside: row.openWebLinksOutside ?? true,
      fitToWidth: row.fitToWidth ?? false,
      banner: true,
      containerKey: carouselItemKey(carouselId),
      appearance: (target) => bookAppearance(row, target),
    }),
  );
}
