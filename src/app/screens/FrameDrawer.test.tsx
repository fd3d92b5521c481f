import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "../../test/fixtures";
import { NavigationService } from "../navigation/navigationService";
import { ScreenFrame } from "./ScreenFrame";
import { renderApp, withDrawerOf } from "./testApp";

afterEach(() => NavigationService.resetForTests());

const home = page("/htmlarchive_1_home", { title: "Home", leadingButton: "drawer" } as never);
const target = page("/htmlarchive_2_target", { title: "Target page" } as never);

function renderHome() {
  const config = withDrawerOf([home, target]);
  return renderApp(
    [home, target].map((s) => [
      s.routeId,
      () => <ScreenFrame screen={s} body={<button type="button">Behind {s.title}</button>} />,
    ]),
    home.routeId,
    config,
  );
}

/** The drawer's panel, found whether it is shown or not. */
function drawerNav(): HTMLElement | null {
  return document.querySelector<HTMLElement>('nav[aria-label="Navigation menu"]');
}

/** The drawer's outermost layer, which hides it while it is shut. */
function drawerRoot(): HTMLElement {
  const root = drawerNav()?.closest<HTMLElement>(".MuiDrawer-root");
  if (!root) throw new Error("no drawer layer");
  return root;
}

function behind(): HTMLElement {
  return screen.getByText("Behind Home", { exact: false });
}

const menuButton = () => screen.getByRole("button", { name: "Open navigation menu" });

describe("the frame's drawer", () => {
  it("is built while shut, yet hidden and out of reach until opened", async () => {
    renderHome();
    // built once the screen's first frame is painted, before any tap
    await waitFor(() => expect(drawerNav()).not.toBeNull());
    expect(within(drawerNav()!).getByText("Target page")).toBeTruthy();
    expect(drawerRoot().getAttribute("aria-hidden")).toBe("true");
    expect(getComputedStyle(drawerRoot()).visibility).toBe("hidden");
    expect(screen.queryByRole("navigation", { name: "Navigation menu" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Target page" })).toBeNull();
    // the screen behind still takes input
    expect(behind().closest("[inert]")).toBeNull();
  });

  it("opens with its rows over an inert screen and closes back to the menu button", async () => {
    renderHome();
    await waitFor(() => expect(drawerNav()).not.toBeNull());
    await userEvent.click(menuButton());
    const drawer = screen.getByRole("navigation", { name: "Navigation menu" });
    expect(within(drawer).getByRole("button", { name: "Target page" })).toBeTruthy();
    expect(within(drawer).getByRole("button", { name: "About" })).toBeTruthy();
    expect(getComputedStyle(drawerRoot()).visibility).not.toBe("hidden");
    await waitFor(() => expect(behind().closest("[inert]")).not.toBeNull());
    // the focus moves into the drawer
    await waitFor(() => expect(drawerRoot().contains(document.activeElement)).toBe(true));

    fireEvent.keyDown(drawerRoot(), { key: "Escape" });
    await waitFor(() =>
      expect(screen.queryByRole("navigation", { name: "Navigation menu" })).toBeNull(),
    );
    // shut again, still built
    expect(drawerNav()).not.toBeNull();
    expect(behind().closest("[inert]")).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(menuButton()));
  });

  it("closes on a back request without leaving the screen", async () => {
    const nav = renderHome();
    await userEvent.click(menuButton());
    await screen.findByRole("navigation", { name: "Navigation menu" });
    await waitFor(() => expect(behind().closest("[inert]")).not.toBeNull());
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    await waitFor(() =>
      expect(screen.queryByRole("navigation", { name: "Navigation menu" })).toBeNull(),
    );
    expect(nav.routes.map((r) => r.name)).toEqual([home.routeId]);
    expect(behind().closest("[inert]")).toBeNull();
  });

  it("a tap on a row closes the drawer and opens its screen once", async () => {
    const nav = renderHome();
    await userEvent.click(menuButton());
    const drawer = await screen.findByRole("navigation", { name: "Navigation menu" });
    await userEvent.click(within(drawer).getByRole("button", { name: "Target page" }));
    await waitFor(() =>
      expect(nav.routes.map((r) => r.name)).toEqual([home.routeId, target.routeId]),
    );
    await waitFor(() =>
      expect(screen.queryByRole("navigation", { name: "Navigation menu" })).toBeNull(),
    );
    // nothing more arrives later
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(nav.routes.map((r) => r.name)).toEqual([home.routeId, target.routeId]);
  });
});
