import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../content";
import { page } from "../../test/fixtures";
import { DrawerDivider, DrawerEntry, DrawerMenu } from "../model/drawer";
import { ScreenThemeProvider } from "../theme/ScreenThemeProvider";
import { NavigationDrawerView, renderEveryRow } from "./NavigationDrawer";
import { renderApp, withDrawerOf } from "./testApp";

// more rows than a phone shows: the later ones skip their rendering while out of sight
const screens = Array.from({ length: 30 }, (_, i) =>
  page(`/htmlarchive_${i + 1}_p`, { title: `Page ${i + 1}` } as never),
);
const menu = new DrawerMenu(
  [
    ...screens.slice(0, 2).map((s) => new DrawerEntry(s)),
    new DrawerDivider(10, 1, 15),
    ...screens.slice(2).map((s) => new DrawerEntry(s)),
  ],
  "Header Title",
  "",
);

/** The list as a shut drawer has it, or with `everyRow` as an open one. */
function renderDrawer({ everyRow = false } = {}) {
  renderApp(
    [
      [
        screens[0].routeId,
        () => (
          <ScreenThemeProvider theme={appTheme()}>
            <NavigationDrawerView menu={menu} />
          </ScreenThemeProvider>
        ),
      ],
    ],
    screens[0].routeId,
    withDrawerOf(screens),
  );
  renderEveryRow(document.body, everyRow);
  return screen.getByRole("list", { name: "Screens" });
}

describe("the drawer's rows", () => {
  it("are list items with a button each, in the menu's order, the divider hidden", () => {
    const list = renderDrawer({ everyRow: true });
    const items = within(list).getAllByRole("listitem");
    expect(items).toHaveLength(30);
    const buttons = within(list).getAllByRole("button");
    expect(buttons).toHaveLength(30);
    // named by their titles alone (the glyph is hidden), around the divider and at the end
    for (const i of [0, 1, 2, 29]) {
      expect(within(list).getByRole("button", { name: screens[i].title })).toBe(buttons[i]);
    }
    // the divider is a list child, out of the accessibility tree
    expect(list.children).toHaveLength(31);
    expect(list.children[2].getAttribute("aria-hidden")).toBe("true");
    expect(screen.getByRole("button", { name: "About" })).toBeTruthy();
  });

  describe("laid out while shut: at least those the window shows, either way up", () => {
    afterEach(() => vi.unstubAllGlobals());
    it.each([
      // [window height, window width, entry rows laid out]
      [892, 412, 20],
      [1366, 1024, 29],
      [412, 1366, 29],
    ])("a %ix%i window lays out %i", (height, width, laidOut) => {
      vi.stubGlobal("innerHeight", height);
      vi.stubGlobal("innerWidth", width);
      const list = renderDrawer();
      const rows = within(list)
        .getAllByRole("button", { hidden: true })
        .map((b) => b.closest("li")?.classList.contains("verselyn-drawer-row--later"));
      // the divider between the first two rows takes no row's place
      expect(rows.indexOf(true)).toBe(laidOut);
      expect(rows.slice(laidOut).every(Boolean)).toBe(true);
    });
  });

  it("hides the rows that skip their rendering, until every row is rendered", () => {
    const list = renderDrawer();
    const all = within(list).getAllByRole("button", { hidden: true });
    const first = all.filter(
      (b) => !b.closest("li")?.classList.contains("verselyn-drawer-row--later"),
    );
    expect(first.length).toBeLessThan(all.length);
    expect(within(list).getAllByRole("button")).toEqual(first);
    renderEveryRow(document.body, true);
    expect(within(list).getAllByRole("button")).toEqual(all);
    renderEveryRow(document.body, false);
    expect(within(list).getAllByRole("button")).toEqual(first);
  });

  it("rows out of sight are still in the tab order, reached by Tab and Shift+Tab", async () => {
    const list = renderDrawer({ everyRow: true });
    const last = within(list).getByRole("button", { name: "Page 30" });
    // the row skips its rendering until it is in sight, and stays a plain button
    expect(last.closest("li")?.className).toContain("verselyn-drawer-row--later");
    expect(last.tagName).toBe("BUTTON");
    screen.getByRole("button", { name: "About" }).focus();
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(last);
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "About" }));
  });

  it("adds no element to a row for its ripple until pressed, and none on keyboard focus", async () => {
    const list = renderDrawer();
    const row = within(list).getByRole("button", { name: "Page 3" });
    expect(row.querySelector(".verselyn-ripple")).toBeNull();
    // from the keyboard: the previous row, then Tab
    within(list).getByRole("button", { name: "Page 2" }).focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(row);
    expect(row.querySelector(".verselyn-ripple__ripple")).toBeNull();
    await userEvent.pointer({ keys: "[MouseLeft>]", target: row });
    // drawn in the frame after the press
    await new Promise(requestAnimationFrame);
    expect(row.querySelectorAll(".verselyn-ripple__ripple--visible")).toHaveLength(1);
  });
});
