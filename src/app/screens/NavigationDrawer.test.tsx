import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../content";
import { page } from "../../test/fixtures";
import { afterPaint } from "../afterPaint";
import { DrawerDivider, DrawerEntry, DrawerMenu } from "../model/drawer";
import { ScreenThemeProvider } from "../theme/ScreenThemeProvider";
import { NavigationDrawerView, ROWS_PER_FRAME, renderEveryRow } from "./NavigationDrawer";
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

function renderDrawer(shown = menu) {
  renderApp(
    [
      [
        screens[0].routeId,
        () => (
          <ScreenThemeProvider theme={appTheme()}>
            <NavigationDrawerView menu={shown} />
          </ScreenThemeProvider>
        ),
      ],
    ],
    screens[0].routeId,
    withDrawerOf(screens),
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
        .getAllByRole("button")
        .map((b) => b.closest("li")?.classList.contains("verselyn-drawer-row--later"));
      // the divider between the first two rows takes no row's place
      expect(rows.indexOf(true)).toBe(laidOut);
      expect(rows.slice(laidOut).every(Boolean)).toBe(true);
    });
  });

  it("rows out of sight are still in the tab order, reached by Tab and Shift+Tab", async () => {
    const list = renderDrawer();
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

describe("the later rows, once the drawer opens", () => {
  // a phone's window: 20 rows laid out while shut, then three batches' worth
  beforeEach(() => {
    vi.stubGlobal("innerHeight", 892);
    vi.stubGlobal("innerWidth", 412);
  });
  afterEach(() => vi.unstubAllGlobals());
  const many = Array.from({ length: 20 + 2 * ROWS_PER_FRAME + 5 }, (_, i) =>
    page(`/htmlarchive_${i + 1}_m`, { title: `Row ${i + 1}` } as never),
  );
  const manyMenu = new DrawerMenu(
    many.map((s) => new DrawerEntry(s)),
    "Header Title",
    "",
  );
  // queued after the rows' own step in the same frame, so it sees that step done
  const nextFrame = () => new Promise<void>((resolve) => afterPaint(resolve));
  const rendered = (list: HTMLElement) =>
    [...list.children].filter((row) => getComputedStyle(row).contentVisibility !== "hidden").length;
  const panelOf = (list: HTMLElement) => list.closest("nav")!;

  it("render a batch a frame from the frame after the call, until all are; shut, skip again in one", async () => {
    const list = renderDrawer(manyMenu);
    const stop = renderEveryRow(panelOf(list), true);
    // the frame being drawn now still shows only the first rows
    expect(rendered(list)).toBe(20);
    const seen = [];
    for (let i = 0; i < 4; i++) {
      await nextFrame();
      seen.push(rendered(list));
    }
    expect(seen).toEqual([20 + ROWS_PER_FRAME, 20 + 2 * ROWS_PER_FRAME, many.length, many.length]);
    // done: every row is a button in reach of the accessibility tree
    expect(list.hasAttribute("data-every-row")).toBe(true);
    stop();
    renderEveryRow(panelOf(list), false);
    expect(rendered(list)).toBe(many.length);
    await nextFrame();
    expect(rendered(list)).toBe(20);
    expect(list.hasAttribute("data-every-row")).toBe(false);
  });

  it("shut between two batches, leave none rendered; opened again, leave none out", async () => {
    const list = renderDrawer(manyMenu);
    const panel = panelOf(list);
    let stop = renderEveryRow(panel, true);
    await nextFrame();
    expect(rendered(list)).toBe(20 + ROWS_PER_FRAME);
    // shut: the run that renders them stops, the one that skips them takes over
    stop();
    stop = renderEveryRow(panel, false);
    await nextFrame();
    expect(rendered(list)).toBe(20);
    // opened and shut again before any frame: nothing changes
    stop();
    stop = renderEveryRow(panel, true);
    stop();
    stop = renderEveryRow(panel, false);
    for (let i = 0; i < 3; i++) await nextFrame();
    expect(rendered(list)).toBe(20);
    stop();
    renderEveryRow(panel, true);
    for (let i = 0; i < 4; i++) await nextFrame();
    expect(rendered(list)).toBe(many.length);
    expect(within(list).getAllByRole("button")).toHaveLength(many.length);
  });
});
