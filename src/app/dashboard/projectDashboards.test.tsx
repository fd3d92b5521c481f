/*
 * Checks the project's real dashboards in two ways. Each one listed is drawn in DashboardGrid at a
 * width of 400 and its buttons are looked up by name; the tiles of one are also laid out by
 * placeTiles, without drawing, to show that they fill a rectangle. Both take their elements from
 * resolveDashboard with the app's configuration.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  audioBooksDashboard,
  bibleVerseDashboard,
  dictionaryDashboard,
  enterDashboard,
  holyBibleDashboard,
} from "../../content";
import { GroupHeader, ItemAppearance } from "../model/elements";
import { resolveDashboard } from "../model/entry";
import type { DashboardScreen } from "../model/screens";
import { buildAppConfiguration } from "../startup/buildAppConfiguration";
import { DashboardGrid } from "./DashboardGrid";
import { placeTiles } from "./placement";
import { renderInApp } from "./testHarness";

const configuration = buildAppConfiguration();
const elementsOf = (d: DashboardScreen) => resolveDashboard(d, { configuration });

describe("the project's dashboards", () => {
  it.each([
    ["Enter", enterDashboard(), ["Dashboard button"]],
    ["THE HOLY BIBLE", holyBibleDashboard(), ["Link Card", "AUDIO BIBLE", "THE BIBLE VERSE"]],
    ["THE BIBLE VERSE", bibleVerseDashboard(), ["Home", "God", "Heaven"]],
    ["AUDIO BIBLE", audioBooksDashboard(), ["Home"]],
    ["DICTIONARY BIBLE", dictionaryDashboard(), ["Home"]],
  ])("%s renders with its buttons named by their titles", async (_title, dashboard, names) => {
    renderInApp(configuration, () => (
      <DashboardGrid elements={elementsOf(dashboard)} columns={dashboard.columns} width={400} />
    ));
    // tiles out of sight come right after the first frame
    for (const name of names) {
      // The query waits for tiles that are drawn late and accepts several buttons of one name.
      expect((await screen.findAllByRole("button", { name })).length).toBeGreaterThan(0);
    }
  });

  it("lays the topical pages and the ad card out as a 5 x 31 block", () => {
    const tiles = elementsOf(bibleVerseDashboard())
      .filter((e) => !(e instanceof GroupHeader))
      .filter((e) => !(e instanceof ItemAppearance && e.title === "Home"))
      .map((e) => e.tile);
    expect(tiles).toHaveLength(21);
    // With no options the lengths are in cells, and a tile without mainAxisCells would count as 0
    // long.
    const layout = placeTiles(bibleVerseDashboard().columns, tiles);
    expect(layout.extent).toBe(31);
    // Each tile adds its span times its length: one 2 columns wide and 3 cells long adds 6 towards
    // the 155 needed.
    const area = layout.placements.reduce((sum, p) => sum + p.span * p.extent, 0);
    // no overlap is possible in a skyline layout, so full area means no gap
    expect(area).toBe(5 * 31);
  });
});
