/*
 * Checks that dashboard slots lead to the intended elements. A slot holds an owner's route id and
 * a key; resolving it finds the owner's entry in the context, then the appearance stored there
 * under that key. The tests cover slot counts, layout, carousels, buttons, ad cards and the exact
 * spelling of keys. Ids, counts and positions are literals, so adding or moving a slot means
 * updating them.
 */
import { describe, expect, it } from "vitest";
import {
  CarouselGroup,
  GroupHeader,
  ItemAppearance,
  LinkCard,
  NativeAdCard,
} from "../app/model/elements";
import { findEntry, NoElementError, resolveSlot } from "../app/model/entry";
import {
  audioBooksDashboard,
  bibleVerseDashboard,
  dashboards,
  dictionaryDashboard,
  enterDashboard,
  holyBibleDashboard,
  holyBibleDashboardStatics,
  screenEntryList,
  storePageUrl,
} from "./index";

/**
 * Holds the whole entry list, because a slot's owner is often a different screen from the
 * dashboard that shows it.
 */
const context = { configuration: { screenEntries: screenEntryList() } };

/**
 * Keeps slot order, so comparing the result with a list checks layout and kinds together. A slot
 * that does not resolve throws and fails the test.
 */
function kindsOf(dashboardSlots: readonly { ownerId: string; key: string }[]) {
  return dashboardSlots.map((s) => resolveSlot(s, context).elementKind);
}

describe("dashboards", () => {
  // The table holds getters, so a dashboard is read inside its own test.
  it.each([
    ["Enter", enterDashboard, 1, 2],
    ["THE HOLY BIBLE", holyBibleDashboard, 10, 4],
    ["THE BIBLE VERSE", bibleVerseDashboard, 25, 5],
    ["AUDIO BIBLE", audioBooksDashboard, 72, 5],
    ["DICTIONARY BIBLE", dictionaryDashboard, 31, 5],
  ])("%s has %i slots that all resolve, on %i columns", (title, read, count, columns) => {
    const dashboard = read();
    expect(dashboard.title).toBe(title);
    expect(dashboard.slots).toHaveLength(count);
    expect(dashboard.columns).toBe(columns);
    for (const s of dashboard.slots) expect(() => resolveSlot(s, context)).not.toThrow();
  });

  it("resolves every carousel slot", () => {
    const home = holyBibleDashboardStatics.entry();
    // A Map yields values in insertion order, so the lengths and heights below also fix the order
    // in which the carousels were added.
    const carousels = [...home.appearances.values()].filter((e) => e instanceof CarouselGroup);
    expect(carousels.map((c) => c.slots.length)).toEqual([4, 39, 27]);
    expect(carousels.map((c) => c.heightCells)).toEqual([3, 2, 2]);
    for (const c of carousels) {
      for (const s of c.slots) expect(resolveSlot(s, context)).toBeInstanceOf(ItemAppearance);
    }
    // The cast is for the compiler; the loop above has already checked the class at run time.
    const first = resolveSlot(carousels[0].slots[0], context) as ItemAppearance;
    expect(first.title).toBe("Verse of the Book");
    expect(first.shape.radius).toBe(120.0);
    expect(first.tile).toEqual({ crossAxisCells: 2, mainAxisCells: 2 });
  });

  it("lays the home dashboard out as header, link card, carousels and a native ad", () => {
    expect(kindsOf(holyBibleDashboard().slots)).toEqual([
      "groupHeader",
      "linkCard",
      "groupHeader",
      "carouselGroup",
      "groupHeader",
      "nativeAdCard",
      "groupHeader",
      "carouselGroup",
      "groupHeader",
      "carouselGroup",
    ]);
    const link = resolveSlot(holyBibleDashboard().slots[1], context) as LinkCard;
    expect(link).toBeInstanceOf(LinkCard);
    expect(link.url).toBe(storePageUrl());
    // The pattern leaves the host open because it comes from the build settings, but pins the path
    // and the id.
    expect(link.url).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=com\.example\.verselyn$/);
  });

  it("places native-ad cards that point back to their dashboard", () => {
    // The first dashboard is left out; the others must each hold exactly one native-ad card.
    for (const d of dashboards.slice(1)) {
      const cards = d
        .screen()
        .slots.map((s) => resolveSlot(s, context))
        .filter((e) => e instanceof NativeAdCard);
      expect(cards).toHaveLength(1);
      // Identity, not equality: the card must refer to the same screen object the getter returns.
      expect(cards[0].dashboard).toBe(d.screen());
    }
    expect(kindsOf(bibleVerseDashboard().slots)[10]).toBe("nativeAdCard");
    expect(kindsOf(bibleVerseDashboard().slots)[24]).toBe("groupHeader");
  });

  // The number is the button's slot position. Enter has a single slot, so its button is at 0; on
  // the other three it is at 1.
  it.each([
    ["Enter", enterDashboard, 0, "Dashboard button", "THE HOLY BIBLE"],
    ["THE BIBLE VERSE", bibleVerseDashboard, 1, "Home", "THE HOLY BIBLE"],
    ["AUDIO BIBLE", audioBooksDashboard, 1, "Home", "THE HOLY BIBLE"],
    ["DICTIONARY BIBLE", dictionaryDashboard, 1, "Home", "THE HOLY BIBLE"],
  ])("%s slot %i is the button %j that opens %s", (_, read, index, title, target) => {
    const button = resolveSlot(read().slots[index], context) as ItemAppearance;
    expect(button.title).toBe(title);
    expect(button.target.title).toBe(target);
    // kept in the target's entry, not in the dashboard that shows it
    expect(holyBibleDashboardStatics.entry().element(read().slots[index].key)).toBe(button);
  });

  it("names the audio books under the bare dashboard id and pages under their carousel's key", () => {
    // The positions add up to 72 slots: three leading ones, 39 books from index 3 to 41, three
    // between the testaments, then 27 books from index 45 to 71.
    const audio = audioBooksDashboard().slots;
    expect(audio[3]).toEqual({
      ownerId: "/audioplayeronline_1643542702_2cbfd83eea",
      key: "dashboard_1639536515_ac003b55a0",
    });
    expect(audio[71].ownerId).toBe("/audioplayeronline_1643544182_f9b75f6fc5");
    // An element without a title property becomes an empty string instead of being dropped, so
    // indexes still match slot positions.
    const titles = audio
      .map((s) => resolveSlot(s, context))
      .map((e) => ("title" in e ? e.title : ""));
    expect(titles.slice(0, 4)).toEqual(["Dashboard", "Home", "OLD TESTAMENT", "[1] Genesis"]);
    expect(titles.slice(41, 46)).toEqual([
      "[39] Malachi",
      "Native Ads",
      "",
      "NEW TESTAMENT",
      "[40] Matthew",
    ]);
  });

  // Keys are compared as exact strings. The pages' carousel keys carry a leading slash and their
  // dashboard keys do not, so adding or dropping it turns a hit into a miss. The dashboard entry
  // in the last two rows uses the same carousel id without the slash.
  it.each([
    // page route id, key, found
    ["/htmlarchive_1639543727_e1f7d037c3", "/carouselgroup_1639536505_b157d87028", true],
    ["/htmlarchive_1639543727_e1f7d037c3", "carouselgroup_1639536505_b157d87028", false],
    ["/htmlarchive_1639543727_e1f7d037c3", "/carouselgroup_1639577626_22e860ed59", false],
    ["/htmlarchive_1639577626_64b94e1d13", "/carouselgroup_1639577626_22e860ed59", true],
    ["/htmlarchive_1639577626_64b94e1d13", "carouselgroup_1639577626_22e860ed59", false],
    ["/htmlarchive_1639535459_df17ac1c0c", "/carouselgroup_1639536505_b157d87028", false],
    ["/htmlarchive_1639535459_df17ac1c0c", "/carouselgroup_1643213314_7bc1794a3f", true],
    ["/htmlarchive_1643679648_b520e00dbf", "dashboard_1643296975_7972dfe08c", true],
    ["/htmlarchive_1643679648_b520e00dbf", "/dashboard_1643296975_7972dfe08c", false],
    ["/htmlarchive_1643213357_4d98ba965d", "dashboard_1639536505_b236c37235", true],
    ["/htmlarchive_1643213357_4d98ba965d", "/dashboard_1639536505_b236c37235", false],
    ["/audioplayeronline_1643542702_2cbfd83eea", "dashboard_1639536515_ac003b55a0", true],
    ["/audioplayeronline_1643542702_2cbfd83eea", "/dashboard_1639536515_ac003b55a0", false],
    ["/dashboard_1622192109_b69da91b7d", "carouselgroup_1639577626_22e860ed59", true],
    ["/dashboard_1622192109_b69da91b7d", "/carouselgroup_1639577626_22e860ed59", false],
  ])("appearance of %s under %j: %s", (routeId, key, found) => {
    const entry = findEntry(screenEntryList(), routeId);
    // Needed because the optional chaining below gives undefined for a missing entry too, which
    // would let the false rows pass for the wrong reason.
    expect(entry).toBeDefined();
    expect(entry?.element(key) !== undefined).toBe(found);
    // A missing element must raise the specific error, not come back as undefined.
    if (!found)
      expect(() => resolveSlot({ ownerId: routeId, key }, context)).toThrow(NoElementError);
  });

  it("hides the helper headers and the invisible titles", () => {
    // Picks five entries by position, indexes 179 to 183. An entry inserted before them shifts the
    // range.
    const hidden = screenEntryList()
      .slice(179, 184)
      .flatMap((e) => [...e.appearances.values()])
      .filter((e): e is GroupHeader => e instanceof GroupHeader && e.titleStyle?.size === 0.0);
    // Sorting both sides ignores order but still counts repeats: three Dashboard, four Native Ads
    // and one Rate It make eight headers.
    expect(hidden.map((h) => h.title).sort()).toEqual(
      [
        "Dashboard",
        "Dashboard",
        "Dashboard",
        "Native Ads",
        "Native Ads",
        "Native Ads",
        "Native Ads",
        "Rate It",
      ].sort(),
    );
    // A header with a zero-size title still takes up grid space, here one column.
    for (const h of hidden) expect(h.tile.crossAxisCells).toBe(1);
  });
});
