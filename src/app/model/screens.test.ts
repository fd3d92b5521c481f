/*
 * Checks how screen descriptions compare and copy, how slots are resolved to elements, and when
 * lazy entries are built. Much of it is about caching: a dashboard keeps its own resolved list,
 * while `resolveSlots` keeps one per table of entries and slot array. The tests prove a cached
 * answer by taking away the entries or by spying on their `element` method after the first
 * resolution. Identity (`toBe`) is therefore asserted where the same object must come back, and
 * content (`toEqual`) elsewhere.
 */
import { describe, expect, it, vi } from "vitest";
import { about, audio, dashboard, entry, page } from "../../test/fixtures";
import { CarouselGroup, GroupHeader, slot } from "./elements";
import {
  buildEntriesWhenIdle,
  findEntry,
  NoElementError,
  resolveDashboard,
  resolveDashboardDeep,
  resolveSlot,
  resolveSlots,
  ScreenEntry,
} from "./entry";
import { insetsAll } from "./styles";

describe("screen description equality", () => {
  it("tells pages apart that differ only in openWebLinksOutside", () => {
    const a = page("/htmlarchive_1_a", { openWebLinksOutside: true });
    const b = page("/htmlarchive_1_a", { openWebLinksOutside: false });
    // Both pages share a route id, so only the flag in `comparedList` can tell them apart.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(page("/htmlarchive_1_a", { openWebLinksOutside: true }))).toBe(true);
  });

  it("ignores developerPageUrl on About screens", () => {
    const a = about({ developerPageUrl: "https://a.example/hub/1/" });
    const b = about({ developerPageUrl: "https://b.example/hub/2/" });
    expect(a.equals(b)).toBe(true);
    // `equals` and `hashCode` read the same compared list, so a field left out of it has to vanish
    // from both.
    expect(a.hashCode()).toBe(b.hashCode());
    // The counter-check: `publisherName` is in the compared list, so changing it must show.
    expect(a.equals(about({ publisherName: "Other" }))).toBe(false);
  });

  it("keeps kinds apart even with equal common fields", () => {
    // The kind is checked before the lists are, as the lists of two kinds do not line up item by
    // item.
    expect(page("/x").equals(dashboard("/x"))).toBe(false);
    expect(audio("/x").equals(audio("/x"))).toBe(true);
  });

  it("copyWith replaces only the given fields and leaves the original alone", () => {
    const original = page("/htmlarchive_1_a");
    const copy = original.copyWith({ localFile: "downloaded_assets/other.html" });
    expect(copy).not.toBe(original);
    expect(copy.localFile).toBe("downloaded_assets/other.html");
    expect(original.localFile).toBe("downloaded_assets/htmlarchive_1_a/1.htm");
    expect(copy.openWebLinksOutside).toBe(original.openWebLinksOutside);
    // A copy without changes is a new object, yet equal to its source.
    expect(original.copyWith().equals(original)).toBe(true);
  });

  it("compares a dashboard by its slots but not by its resolved cache", () => {
    const a = dashboard("d", [slot("d", "h")]);
    const b = dashboard("d", [slot("d", "h")]);
    const header = new GroupHeader({ title: "H", crossAxisCells: 5, padding: insetsAll(0) });
    // Fills the cache of `a` only, so the two dashboards now differ in nothing but that.
    resolveDashboard(a, { configuration: { screenEntries: [entry(a, { h: header })] } });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(dashboard("d", [slot("d", "other")]))).toBe(false);
  });
});

describe("slot resolution", () => {
  const header = new GroupHeader({ title: "Words", crossAxisCells: 5, padding: insetsAll(0) });
  const bare = dashboard("dashboard_1643296975_7972dfe08c", [
    slot("dashboard_1643296975_7972dfe08c", "titlelistgroup_1"),
  ]);
  const pageHeader = new GroupHeader({ title: "Page", crossAxisCells: 1, padding: insetsAll(0) });
  const p = page("/htmlarchive_2_b");
  // The page's entry stands first, so the dashboard's header can only be found by route id, not by
  // position.
  const context = {
    configuration: {
      screenEntries: [
        entry(p, { "/carouselgroup_9": pageHeader }),
        entry(bare, { titlelistgroup_1: header }),
      ],
    },
  };

  it.each([
    ["the bare id", "dashboard_1643296975_7972dfe08c", "titlelistgroup_1", header],
    ["the slashed carousel key", "/htmlarchive_2_b", "/carouselgroup_9", pageHeader],
  ])("finds an element by %s", (_n, ownerId, key, expected) => {
    // The very object held by the entry comes back, not a copy.
    expect(resolveSlot(slot(ownerId, key), context)).toBe(expected);
  });

  // Each row breaks one part of a slot that would otherwise be found. An unknown owner and an
  // unknown key end in the same error.
  it.each([
    [
      "a slash added to a bare dashboard id",
      "/dashboard_1643296975_7972dfe08c",
      "titlelistgroup_1",
    ],
    ["the carousel key without its slash", "/htmlarchive_2_b", "carouselgroup_9"],
    ["an unknown owner", "/nope", "titlelistgroup_1"],
  ])("finds nothing for %s", (_n, ownerId, key) => {
    expect(() => resolveSlot(slot(ownerId, key), context)).toThrow(NoElementError);
  });

  it("resolves a dashboard once and keeps the same objects", () => {
    const first = resolveDashboard(bare, context);
    // Against an empty table a fresh resolution would throw, so getting a list at all shows that
    // the kept one was used. `bare` stays resolved afterwards, for later tests in this block too.
    const second = resolveDashboard(bare, {
      configuration: { screenEntries: [] },
    });
    expect(second).toBe(first);
    expect(first[0]).toBe(header);
  });
});

describe("kept slot lists", () => {
  const header = (title: string) =>
    new GroupHeader({ title, crossAxisCells: 5, padding: insetsAll(0) });
  const [a, b, c] = [header("A"), header("B"), header("C")];
  const owner = page("/htmlarchive_3_c");
  // Shared by the tests below on purpose: results are kept per array, so an equal but separate
  // array would not hit the cache.
  const slots = [slot("/htmlarchive_3_c", "/a"), slot("/htmlarchive_3_c", "/b")];
  // Each call makes a new `screenEntries` array and so a table with nothing kept for it yet, which
  // keeps the tests independent of each other.
  const tableOf = (elements: Record<string, GroupHeader>) => ({
    configuration: { screenEntries: [entry(owner, elements)] },
  });

  it("gives what resolving afresh gives, and the same list on every later call", () => {
    const context = tableOf({ "/a": a, "/b": b });
    const kept = resolveSlots(slots, context);
    expect(kept).toEqual(slots.map((s) => resolveSlot(s, context)));
    // The spy goes in after the first resolution, so it would count only the reads of the second
    // call.
    const read = vi.spyOn(context.configuration.screenEntries[0] as ScreenEntry, "element");
    expect(resolveSlots(slots, context)).toBe(kept);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ["another element under a key", { "/a": a, "/b": c }, [a, c]],
    ["the elements swapped", { "/a": b, "/b": a }, [b, a]],
  ])("is not shared with a table that gives %s", (_n, elements, expected) => {
    const first = tableOf({ "/a": a, "/b": b });
    expect(resolveSlots(slots, first)).toEqual([a, b]);
    expect(resolveSlots(slots, tableOf(elements))).toEqual(expected);
    // Going back to the first table shows that resolving the same slots in another one did not
    // replace its list.
    expect(resolveSlots(slots, first)).toEqual([a, b]);
  });

  it("keeps nothing for a list with a slot that has no element", () => {
    const context = tableOf({ "/a": a });
    // The first slot resolves and the second does not, so the error comes with the list half
    // worked out.
    const missing = [slot("/htmlarchive_3_c", "/a"), slot("/htmlarchive_3_c", "/b")];
    expect(() => resolveSlots(missing, context)).toThrow(NoElementError);
    // The second call has to throw as well: `oncePer` stores a value only after `make` has
    // returned.
    expect(() => resolveSlots(missing, context)).toThrow(NoElementError);
  });

  it("resolves a dashboard's carousels with the dashboard, so drawing them reads no entry", () => {
    // The carousel's cards belong to `owner`, not to the dashboard, so resolving them needs a
    // second entry.
    const carousel = new CarouselGroup({ heightCells: 3, slots });
    const board = dashboard("/dashboard_9_d", [slot("/dashboard_9_d", "/carousel")]);
    const context = {
      configuration: {
        screenEntries: [
          entry(owner, { "/a": a, "/b": b }),
          entry(board, { "/carousel": carousel }),
        ],
      },
    };
    // The answer holds the dashboard's own elements only; the carousel's cards are resolved on the
    // side and kept for `resolveSlots`.
    expect(resolveDashboardDeep(board, context)).toEqual([carousel]);
    const reads = context.configuration.screenEntries.map((e) => vi.spyOn(e, "element"));
    expect(resolveSlots(carousel.slots, context)).toEqual([a, b]);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });
});

describe("lazy screen entries", () => {
  function lazyEntries(count: number) {
    const built: string[] = [];
    const entries = Array.from({ length: count }, (_, i) => {
      const id = `/htmlarchive_${i}_a`;
      // The form with two functions and an id: the id is known at once, and `built` records when
      // the screen function really runs.
      return new ScreenEntry(
        () => new Map(),
        () => {
          built.push(id);
          return page(id);
        },
        id,
      );
    });
    return { entries, built };
  }

  it("builds a screen once, on its first read, and never to find an entry", () => {
    const { entries, built } = lazyEntries(3);
    expect(findEntry(entries, "/htmlarchive_2_a")).toBe(entries[2]);
    expect(built).toEqual([]);
    const first = entries[2].screen;
    expect(entries[2].screen).toBe(first);
    // Reading an element builds the appearances, which need the screen; they take the kept one, so
    // `built` still gets a single id.
    expect(entries[2].element("x")).toBeUndefined();
    expect(built).toEqual(["/htmlarchive_2_a"]);
  });

  it("builds every entry in idle time, in order, then runs the follow-up; a cancel stops it", () => {
    // Must come before `buildEntriesWhenIdle`, which schedules its first slice as soon as it is
    // called.
    vi.useFakeTimers();
    try {
      const { entries, built } = lazyEntries(40);
      const then = vi.fn();
      buildEntriesWhenIdle(entries, then);
      // Nothing is built during the call itself, only in the slices that the timers run.
      expect(built).toEqual([]);
      vi.runAllTimers();
      expect(built).toEqual(entries.map((e) => e.routeId));
      expect(then).toHaveBeenCalledTimes(1);

      const other = lazyEntries(3);
      // The trailing call cancels at once, before the first slice had a chance to run.
      buildEntriesWhenIdle(other.entries, then)();
      vi.runAllTimers();
      expect(other.built).toEqual([]);
      // Still the one call from the first run: a cancelled run does not reach its follow-up.
      expect(then).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
