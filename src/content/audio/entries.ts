/*
 * Adds to each audio screen a lazy entry that places it as an item on the audio dashboard. Loading
 * the module makes just the getters. The items share one look and differ in title and target.
 */
import { ScreenEntry } from "../../app/model/entry";
import type { AudioPlayerScreen } from "../../app/model/screens";
import { insets } from "../../app/model/styles";
import { buildItemAppearance, type ScreenStatics } from "../appearance";
import { AUDIO_BIBLE_DASHBOARD_ID } from "../ids";
import { lazy } from "../lazy";
import {
  BLACK,
  BOLD,
  ITALIC,
  latoStyle,
  NORMAL,
  REGULAR,
  roundedShape,
  tableIconStyle,
  WHITE,
} from "../textStyles";
import { audioScreens } from "./screens";

/** Theme, screen and entry statics of the 66 audio players, in book order. */
export const audioPages: readonly ScreenStatics<AudioPlayerScreen>[] = audioScreens.map(
  ({ row, theme, screen }) => {
    // Takes the screen as an argument, so the item's title and target come from the same object.
    const appearances = (target: AudioPlayerScreen) => {
      const appearance = buildItemAppearance({
        target,
        cardColour: 0x9408396c,
        crossAxisCells: 5,
        iconStyle: tableIconStyle(),
        mainAxisCells: 1,
        margin: insets(10.0, 0.0, 10.0, 10.0),
        shape: roundedShape(5.0),
        secondLineStyle: latoStyle(BLACK, 20.0, BOLD, NORMAL),
        title: target.title,
        panelColour: 0x00f1f7f5,
        titleStyle: latoStyle(WHITE, 25.0, REGULAR, ITALIC),
      });
      // The bare id is the key; slots must spell it without a leading slash.
      return new Map([[AUDIO_BIBLE_DASHBOARD_ID, appearance]]);
    };
    // Passes the screen getter itself, not its result.
    const entry = lazy(() => new ScreenEntry(appearances, screen, row.routeId));
    return { routeId: row.routeId, theme, screen, entry };
  },
);
