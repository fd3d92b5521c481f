/*
 * Turns a table of letters and route ids into the dictionary's HTML pages, one for each row and in
 * the same order. The table also feeds the slots of the dictionary dashboard, so pages and slots
 * stay in step. They meet through DICTIONARY_DASHBOARD_ID, under which a page keeps the appearance
 * that the dashboard looks up.
 */
import type { HtmlPageScreen } from "../../app/model/screens";
import { insets } from "../../app/model/styles";
import { buildItemAppearance, type ScreenStatics } from "../appearance";
import { assetFolder, DICTIONARY_DASHBOARD_ID } from "../ids";
import {
  BLACK,
  BOLD,
  ITALIC,
  latoStyle,
  NORMAL,
  roundedShape,
  tableIconStyle,
} from "../textStyles";
import { htmlPageStatics } from "./htmlPage";

/** [letter, route id], in alphabetical order; the title is the letter and a full stop. */
export const DICTIONARY_ROWS: readonly (readonly [string, string])[] = [
  ["A", "/htmlarchive_1643679648_b520e00dbf"],
  ["B", "/htmlarchive_1643680490_30071947f9"],
  ["C", "/htmlarchive_1643680493_fdbf5fc25e"],
  ["D", "/htmlarchive_1643680495_e60a8a5357"],
  ["E", "/htmlarchive_1643680497_9cd67858cc"],
  ["F", "/htmlarchive_1643682732_f27d9880d4"],
  ["G", "/htmlarchive_1643682739_bae42ff8d0"],
  ["H", "/htmlarchive_1643683166_1eb512b6d6"],
  ["I", "/htmlarchive_1643683169_680d5aca96"],
  ["J", "/htmlarchive_1643683178_37942c0dfa"],
  ["K", "/htmlarchive_1643683176_f07a817f0f"],
  ["L", "/htmlarchive_1643683174_23bac00763"],
  ["M", "/htmlarchive_1643683172_50d11bf987"],
  ["N", "/htmlarchive_1643683171_435b425dce"],
  ["O", "/htmlarchive_1643683230_ab40e80321"],
  ["P", "/htmlarchive_1643683355_43415127db"],
  ["Q", "/htmlarchive_1643683236_08a4e7a9f6"],
  ["R", "/htmlarchive_1643683240_35e518b753"],
  ["S", "/htmlarchive_1643683243_c6f4e8d13c"],
  ["T", "/htmlarchive_1643683245_663070005d"],
  ["U", "/htmlarchive_1643683272_33fc7a64e6"],
  ["V", "/htmlarchive_1643683275_630ff52d47"],
  ["W", "/htmlarchive_1643683277_e85b9e92f4"],
  ["X", "/htmlarchive_1643683279_4b6cd7b7dc"],
  ["Y", "/htmlarchive_1643683281_1f3b8fa2bd"],
  ["Z", "/htmlarchive_1643683283_cc6d634cae"],
];

/**
 * The map runs when the module loads, so the array exists at once. The drawer and the slots take
 * their order from the rows.
 */
export const dictionaryPages: readonly ScreenStatics<HtmlPageScreen>[] = DICTIONARY_ROWS.map(
  ([letter, routeId]) => {
    // Used for the screen, the list item and the file name, so changing its form also changes the
    // path. Row A gives "A." and then downloaded_assets/htmlarchive_1643679648_b520e00dbf/A.html,
    // with the route's leading slash removed by assetFolder.
    const title = `${letter}.`;
    return htmlPageStatics({
      routeId,
      title,
      // the title's full stop doubles as the file name's dot
      localFile: `${assetFolder(routeId)}/${title}html`,
      themeVariant: 4,
      openWebLinksOutside: false,
      fitToWidth: false,
      banner: true,
      containerKey: DICTIONARY_DASHBOARD_ID,
      // A function, because the item needs the finished page screen as its target. It passes no
      // image, so the title alone marks the letter.
      appearance: (target) =>
        buildItemAppearance({
          target,
          cardColour: 0xffffffcb,
          crossAxisCells: 1,
          iconStyle: tableIconStyle(),
          mainAxisCells: 1,
          margin: insets(10.0, 0.0, 10.0, 20.0),
          shape: roundedShape(5.0),
          secondLineStyle: latoStyle(BLACK, 20.0, BOLD, NORMAL),
          title,
          panelColour: 0x00f1f7f5,
          titleStyle: latoStyle(0xff103458, 20.0, BOLD, ITALIC),
        }),
    });
  },
);
