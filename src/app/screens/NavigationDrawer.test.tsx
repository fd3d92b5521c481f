import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { appTheme } from "../../content";
import { page } from "../../test/fixtures";
import { DrawerDivider, DrawerEntry, DrawerMenu } from "../model/drawer";
import { ScreenThemeProvider } from "../theme/ScreenThemeProvider";
import { NavigationDrawerView } from "./NavigationDrawer";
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

function renderDrawer(drawer = menu, of = screens) {
  renderApp(
    [
      [
        of[0].routeId,
        () => (
          <ScreenThemeProvider theme={appTheme()}>
            <NavigationDrawerView menu={drawer} />
          </ScreenThemeProvider>
        ),
      ],
    ],
    of[0].routeId,
    withDrawerOf(of),
  );
  return screen.getByRole("list", { name: "Screens" });
}

describe("the drawer's rows", () => {
  it("are list items with a button each, in the menu's order, the divider hidden", () => {
    const list = renderDrawer();
    const items = within(list).getAllByRole("listitem");
    expect(items).toHaveLength(30);
    const buttons = within(list).getAllByRole("button");
    expect(buttons).toHaveLength(30);
    // named by their titles alone (the glyph is hidden), around the divider and at the end
    for (const i of [0, 1, 2, 29]) {
      expect(within(list).getByRole("button", { name: screens[i].title })).toBe(buttons[i]);
    }
    // the divider is a list item too, out of the accessibility tree
    const all = list.querySelectorAll("li");
    expect(all).toHaveLength(31);
    expect(all[2].getAttribute("aria-hidden")).toBe("true");
    expect(screen.getByRole("button", { name: "About" })).toBeTruthy();
  });

  it("rows out of sight are still in the tab order, reached by Tab and Shift+Tab", async () => {
    const list = renderDrawer();
    const last = within(list).getByRole("button", { name: "Page 30" });
    // its block skips its rendering until it is in sight; the row stays a plain button
    const block = last.closest<HTMLElement>(".verselyn-drawer-block");
    expect(block).not.toBeNull();
    expect(last.tagName).toBe("BUTTON");
    // the first rows are laid out as they are
    expect(
      within(list).getByRole("button", { name: "Page 1" }).closest(".verselyn-drawer-block"),
    ).toBeNull();
    screen.getByRole("button", { name: "About" }).focus();
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(last);
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "About" }));
  });

  it("gives each block that skips its rendering the height of its rows and dividers", () => {
    const long = Array.from({ length: 40 }, (_, i) =>
      page(`/htmlarchive_${i + 100}_q`, { title: `Item ${i + 1}` } as never),
    );
    const withDividers = new DrawerMenu(
      [
        ...long.slice(0, 30).map((s) => new DrawerEntry(s)),
        new DrawerDivider(10, 1, 15),
        new DrawerDivider(),
        ...long.slice(30).map((s) => new DrawerEntry(s)),
      ],
      "Header Title",
      "",
    );
    const list = renderDrawer(withDividers, long);
    const blocks = [...list.querySelectorAll<HTMLElement>(".verselyn-drawer-block")];
    // the rows and dividers after the first ones, in their order, none left out
    const inBlocks = blocks.flatMap((b) => [...b.querySelectorAll("li")]);
    const all = [...list.querySelectorAll("li")];
    expect(inBlocks).toEqual(all.slice(all.length - inBlocks.length));
    expect(inBlocks.length).toBeGreaterThan(0);
    for (const block of blocks) {
      const height = [...block.querySelectorAll("li")].reduce(
        (sum, li) =>
          sum + (li.getAttribute("aria-hidden") ? Number.parseFloat(li.style.height) : 48),
        0,
      );
      expect(block.style.containIntrinsicSize).toBe(`auto ${height}px`);
    }
    // the dividers' own heights (10 px, and 16 px by default) count
    expect(blocks.map((b) => b.style.containIntrinsicSize)).toContain(
      `auto ${48 * 10 + 10 + 16}px`,
    );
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
    expect(row.querySelectorAll(".verselyn-ripple__ripple--visible")).toHaveLength(1);
  });
});
