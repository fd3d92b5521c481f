/*
 * Mounts a shut `DrawerPanel` next to a focused button, gives it time to finish its deferred work,
 * then opens it. Focus, inline overflow and the number of CSS rules are compared along the way, to
 * show that opening needs no new styles.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appTheme } from "../../content";
import { DrawerMenu } from "../model/drawer";
import { ScreenThemeProvider } from "../theme/ScreenThemeProvider";
import { DrawerPanel } from "./DrawerPanel";

// a file of its own: the library's styles stay in the page from one test to the next
vi.mock("./NavigationDrawer", () => ({ NavigationDrawerView: () => <nav /> }));

const ruleCount = () =>
  [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0);

describe("DrawerPanel, shut", () => {
  it("readies the open drawer's styles beforehand, with no second drawer in the page and the focus left alone", async () => {
    const layer = document.createElement("div");
    document.body.appendChild(layer);
    // Lies outside the drawer's layer and holds the focus, so a shut drawer that took the focus
    // would be noticed.
    const before = document.createElement("button");
    document.body.appendChild(before);
    before.focus();
    const panel = (open: boolean) => (
      <ScreenThemeProvider theme={appTheme()}>
        <DrawerPanel
          container={layer}
          menu={new DrawerMenu([], "Header Title", "")}
          open={open}
          onOpen={() => {}}
          onClose={() => {}}
          swipeToOpen
        />
      </ScreenThemeProvider>
    );
    const { rerender } = render(panel(false), { container: layer });
    const drawersInPage = () => document.querySelectorAll(".MuiDrawer-root").length;
    expect(drawersInPage()).toBe(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(drawersInPage()).toBe(1);
    expect(document.activeElement).toBe(before);
    // An empty inline overflow on both means that scrolling has not been locked.
    expect([document.body.style.overflow, layer.style.overflow]).toEqual(["", ""]);

    // opening adds no rule to the page's sheets
    const shut = ruleCount();
    rerender(panel(true));
    expect(ruleCount()).toBe(shut);
    before.remove();
    layer.remove();
  });
});
