/*
 * Checks the finished navigation drawer: its length, the places of its dividers, sample entries
 * from each section and the absence of repeated routes. The tests share one menu and read its
 * items without changing them. Positions are counted from 1, so an item is read at position minus
 * one.
 */
import { describe, expect, it } from "vitest";
import { DrawerDivider, DrawerEntry } from "../app/model/drawer";
import { navigationDrawer } from "./index";

const menu = navigationDrawer();
const items = menu.items;

describe("navigation drawer", () => {
  it("holds 184 entries and 5 dividers under its header texts", () => {
    // The 184 entries are 5 dashboards, the verse page, 66 books, 20 topics, 66 audio books and 26
    // letters; 5 dividers make it 189.
    expect(items).toHaveLength(189);
    expect(items.filter((i) => i instanceof DrawerEntry)).toHaveLength(184);
    const dividers = items.flatMap((item, i) => (item instanceof DrawerDivider ? [i + 1] : []));
    expect(dividers).toEqual([2, 4, 73, 95, 163]);
    for (const p of dividers) {
      const d = items[p - 1] as DrawerDivider;
      expect([d.height, d.thickness, d.indent, d.endIndent, d.colour]).toEqual([
        10.0,
        1.0,
        15.0,
        undefined,
        undefined,
      ]);
    }
    expect([menu.headerTitle, menu.headerSubtitle]).toEqual(["Header Title", ""]);
  });

  // 1-based positions
  it.each([
    [1, "Enter", "dashboard"],
    [3, "THE HOLY BIBLE", "dashboard"],
    [5, "Verse of the Book", "htmlPage"],
    [6, "[1] Genesis", "htmlPage"],
    [18, "[13]1 Chronicles", "htmlPage"],
    [71, "[66] Revelation", "htmlPage"],
    [72, "THE BIBLE VERSE", "dashboard"],
    [74, "God", "htmlPage"],
    [93, "Heaven", "htmlPage"],
    [94, "AUDIO BIBLE", "dashboard"],
    [96, "[1] Genesis", "audioPlayer"],
    [108, "[13] 1 Chronicless", "audioPlayer"],
    [161, "[66] Revelation", "audioPlayer"],
    [162, "DICTIONARY BIBLE", "dashboard"],
    [164, "A.", "htmlPage"],
    [189, "Z.", "htmlPage"],
  ])("#%i opens %j (%s)", (position, title, kind) => {
    // The cast has no effect at run time, so the instance check below is what catches a divider at
    // this position.
    const item = items[position - 1] as DrawerEntry;
    expect(item).toBeInstanceOf(DrawerEntry);
    expect(item.screen.title).toBe(title);
    expect(item.screen.kind).toBe(kind);
    expect([item.flag1, item.flag2]).toEqual([true, false]);
  });

  it("leaves the About screen out", () => {
    const routes = items.flatMap((i) => (i instanceof DrawerEntry ? [i.screen.routeId] : []));
    expect(routes).not.toContain("/about");
    // A set drops duplicates, so a size of 184 proves the routes distinct, even though titles such
    // as "[1] Genesis" occur twice.
    expect(new Set(routes).size).toBe(184);
  });
});
