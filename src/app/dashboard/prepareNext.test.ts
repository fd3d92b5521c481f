/*
 * Checks on the real content and configuration which pictures are fetched ahead for a dashboard:
 * its background first, then those of its tiles and of the carousel items in sight, none twice.
 */
import { describe, expect, it } from "vitest";
import { holyBibleDashboard, oldTestamentPages } from "../../content";
import { TileCard } from "../model/elements";
import { buildAppConfiguration } from "../startup/buildAppConfiguration";
import { imageUrl } from "./items/imageUrl";
import { picturesOf } from "./prepareNext";

describe("picturesOf", () => {
  it("lists a dashboard's background, its tiles' pictures and the first carousel items' once each", () => {
    const urls = picturesOf(holyBibleDashboard(), { configuration: buildAppConfiguration() });
    expect(urls[0]).toBe("/downloaded_assets/file_1639575144583.jpg");
    expect(urls).toContain(
      "/downloaded_assets/linkcard_1643722222_a952d2ed8e/file_1651585101690.jpg",
    );
    // The first appearance of a page's entry gives the picture; index 10 lies past the three
    // carousel slots that are resolved.
    const thumbnail = (i: number) => {
      const [item] = oldTestamentPages[i].entry().appearances.values();
      return item instanceof TileCard && item.image ? imageUrl(item.image) : undefined;
    };
    expect(urls).toContain(thumbnail(0));
    expect(urls).not.toContain(thumbnail(10));
    expect(new Set(urls).size).toBe(urls.length);
  });
});
