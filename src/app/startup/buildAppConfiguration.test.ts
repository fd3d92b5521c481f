import { afterEach, describe, expect, it, vi } from "vitest";

// counts the project statics that have been created, whichever table read them
const created = vi.hoisted(() => ({ count: 0 }));
vi.mock("../../content/lazy", () => ({
  lazy<T>(init: () => T): () => T {
    let made = false;
    let value: T;
    return () => {
      if (!made) {
        created.count++;
        value = init();
        made = true;
      }
      return value;
    };
  },
}));

afterEach(() => {
  created.count = 0;
});

describe("buildAppConfiguration", () => {
  it("builds the start screen's tables up front and the others when they are read", async () => {
    const { buildAppConfiguration } = await import("./buildAppConfiguration");
    const { START_ROUTE } = await import("../config/appConfiguration");
    const { findEntry } = await import("../model/entry");
    const configuration = buildAppConfiguration();
    const upFront = created.count;
    const entries = configuration.screenEntries;
    expect(entries).toHaveLength(185);

    // the start screen alone: its entry, screen and theme, and the slots it shows
    const start = findEntry(entries, START_ROUTE);
    expect(start?.screen.title).toBe("Enter");
    const forStart = created.count;
    expect(forStart - upFront).toBeLessThan(20);

    for (const entry of entries) {
      expect(entry.screen.routeId).toBe(entry.routeId);
      void entry.appearances;
    }
    // 185 screens and 184 screen themes come into being only now
    const walked = created.count;
    expect(walked - forStart).toBeGreaterThan(185 + 184 - 20);

    // the drawer lists the screens the entries already hold
    const drawerScreens = configuration.navigationDrawer.items.flatMap((i) =>
      i.itemKind === "entry" ? [i.screen] : [],
    );
    expect(drawerScreens).toHaveLength(184);
    for (const s of drawerScreens) expect(findEntry(entries, s.routeId)?.screen).toBe(s);
    expect(created.count - walked).toBeLessThanOrEqual(1);
  });
});
