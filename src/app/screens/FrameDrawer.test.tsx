/*
 * Renders a screen with a menu button and drives its drawer by tap, key and back request, checking
 * when it is built, what can reach it and how it closes. The tests start from renderHome, and
 * those that need a settled open drawer go through openDrawer, which returns once the screen
 * behind is inert. drawerNav and drawerRoot read the DOM directly and so find a shut drawer too,
 * while shownDrawer goes by role and finds only an exposed one; together they tell "built but
 * shut" from "not built". Where a single frame matters, fireEvent is used because it acts
 * synchronously.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "../../test/fixtures";
import type { ScreenDescription } from "../model/screens";
import { NavigationService } from "../navigation/navigationService";
import type { NavigatorController } from "../navigation/navigatorController";
import { DeferredDrawerPanel } from "./FrameDrawer";
import { ScreenFrame } from "./ScreenFrame";
import { renderApp, withDrawerOf } from "./testApp";

// The navigation service is shared by the whole module, so each test has to leave it reset for the
// next.
afterEach(() => NavigationService.resetForTests());

/**
 * The cast to never lets a partial set of fields through the type check.
 */
const home = page("/htmlarchive_1_home", { title: "Home", leadingButton: "drawer" } as never);
const target = page("/htmlarchive_2_target", { title: "Target page" } as never);

/**
 * Only home and target get a route builder; the pages in `more` go into the configuration alone,
 * where they lengthen the drawer's list. Each screen's body is a button, so that focus and
 * inertness behind the drawer can be observed.
 */
function renderHome(more: readonly ScreenDescription[] = []) {
  const config = withDrawerOf([home, target, ...more]);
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
  // A role query would skip the panel while an ancestor is aria-hidden. The result is null until
  // the drawer has been built.
  return document.querySelector<HTMLElement>('nav[aria-label="Navigation menu"]');
}

/** The drawer's outermost layer, which hides it while it is shut. */
function drawerRoot(): HTMLElement {
  // Throws before the drawer is built, so callers first wait for drawerNav to be non-null.
  const root = drawerNav()?.closest<HTMLElement>(".verselyn-drawer");
  if (!root) throw new Error("no drawer layer");
  return root;
}

/** The drawer's rows, each a button. */
const rows = () => [...drawerRoot().querySelectorAll<HTMLElement>(".verselyn-drawer-item")];

/** Shut, the layer shows nothing and Tab never goes into the drawer. */
async function expectOutOfReach() {
  const layer = getComputedStyle(drawerRoot());
  expect([layer.opacity, layer.clipPath]).toEqual(["0", "inset(50%)"]);
  // Without this an empty list would let the loop below pass without checking a row.
  expect(rows().length).toBeGreaterThan(1);
  for (const row of rows()) expect(row.tabIndex).toBe(-1);
  // Real Tab presses back up the tabIndex check: they would also catch a focusable element in the
  // drawer that is not a row.
  for (let i = 0; i < 5; i++) {
    await userEvent.tab();
    expect(drawerRoot().contains(document.activeElement)).toBe(false);
  }
}

function behind(): HTMLElement {
  return screen.getByText("Behind Home", { exact: false });
}

const menuButton = () => screen.getByRole("button", { name: "Open navigation menu" });
/**
 * Null both when the drawer is shut, through aria-hidden, and when it is not built.
 */
const shownDrawer = () => screen.queryByRole("navigation", { name: "Navigation menu" });

async function openDrawer(): Promise<HTMLElement> {
  // Waiting for the build first makes the tap open an existing drawer, so the role query right
  // after it needs no wait of its own.
  await waitFor(() => expect(drawerNav()).not.toBeNull());
  await userEvent.click(menuButton());
  const drawer = screen.getByRole("navigation", { name: "Navigation menu" });
  // The screen turns inert only after the drawer's first frame is painted, later than the dialog
  // appears.
  await waitFor(() => expect(behind().closest("[inert]")).not.toBeNull());
  return drawer;
}

/**
 * Counts the rules of all style sheets in the document; styles inserted while the drawer opens
 * would raise the number.
 */
const ruleCount = () =>
  [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0);

describe("the frame's drawer", () => {
  it("is built while shut, yet unseen and out of reach until opened", async () => {
    renderHome();
    const before = screen.getByRole("button", { name: "Behind Home" });
    // Focus is placed before the drawer is built, so the later check shows that building it does
    // not take the focus away.
    before.focus();
    // built once the screen's first frame is painted, before any tap
    await waitFor(() => expect(drawerNav()).not.toBeNull());
    expect(within(drawerNav()!).getByText("Target page")).toBeTruthy();
    expect(drawerRoot().getAttribute("aria-hidden")).toBe("true");
    expect(shownDrawer()).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("button", { name: "Target page" })).toBeNull();
    // the screen behind still takes input, and kept its focus
    expect(behind().closest("[inert]")).toBeNull();
    expect(document.activeElement).toBe(before);
    await expectOutOfReach();
  });

  it("opens as a labelled dialog with its rows over an inert screen, adding no styles", async () => {
    renderHome();
    await waitFor(() => expect(drawerNav()).not.toBeNull());
    // Taken after the build, so that rules added by building the drawer do not count against
    // opening it.
    const shut = ruleCount();
    const drawer = await openDrawer();
    expect(ruleCount()).toBe(shut);
    expect(within(drawer).getByRole("button", { name: "Target page" })).toBeTruthy();
    expect(within(drawer).getByRole("button", { name: "About" })).toBeTruthy();
    const dialog = screen.getByRole("dialog", { name: "Navigation menu" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(getComputedStyle(drawerRoot()).opacity).toBe("1");
    for (const row of rows()) expect(row.tabIndex).toBe(0);
    // the focus moves into the drawer
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  // Each case closes an open drawer in its own way; the navigator is passed to all of them, but
  // only the back request uses it.
  it.each<[string, (nav: NavigatorController) => Promise<void>]>([
    [
      "Escape",
      async () => {
        // Opening moved the focus into the drawer, so the key starts there and bubbles up to its
        // handler.
        fireEvent.keyDown(document.activeElement!, { key: "Escape" });
      },
    ],
    [
      "a tap on the backdrop",
      async () => {
        await userEvent.click(drawerRoot().querySelector(".verselyn-drawer-backdrop")!);
      },
    ],
    [
      "a back request",
      async (nav) => {
        await act(async () => {
          // True means the request was handled. The drawer's local history entry takes it, which
          // is why the route list below still holds home.
          expect(await nav.maybePop()).toBe(true);
        });
      },
    ],
  ])("closes on %s, staying on the screen, and gives the focus back", async (_, close) => {
    const nav = renderHome();
    await openDrawer();
    await close(nav);
    await waitFor(() => expect(shownDrawer()).toBeNull());
    expect(nav.routes.map((r) => r.name)).toEqual([home.routeId]);
    expect(behind().closest("[inert]")).toBeNull();
    expect(document.activeElement).toBe(menuButton());
    // shut again, still built
    expect(drawerNav()).not.toBeNull();
    expect(drawerRoot().getAttribute("aria-hidden")).toBe("true");
    await expectOutOfReach();
    // and opens again
    await userEvent.click(menuButton());
    expect(shownDrawer()).not.toBeNull();
  });

  it("opened before the screen's first frame is done, still closes back to the menu button", async () => {
    // With the chunk already loaded, the tap can render the panel in the same step instead of
    // waiting for the import.
    await DeferredDrawerPanel.preload();
    renderHome();
    // the drawer is not built yet: the tap builds it open
    expect(drawerNav()).toBeNull();
    // fireEvent.click does not move the focus as a real tap does, so the button is focused by hand
    // to give the drawer something to return to.
    menuButton().focus();
    fireEvent.click(menuButton());
    fireEvent.keyDown(screen.getByRole("dialog", { name: "Navigation menu" }), { key: "Escape" });
    expect(shownDrawer()).toBeNull();
    // It was built by the tap and not by the first paint, yet it has to stay mounted after
    // closing.
    expect(drawerNav()).not.toBeNull();
    expect(document.activeElement).toBe(menuButton());
  });

  it("keeps Tab and the focus inside while open", async () => {
    renderHome();
    const drawer = await openDrawer();
    const first = within(drawer).getByRole("button", { name: "Home" });
    const about = within(drawer).getByRole("button", { name: "About" });
    // About is the last row and Home the first, so Tab from here must wrap round to Home, and
    // Shift+Tab must wrap back.
    about.focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(first);
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(about);
    // from the panel itself, backwards, to the last row
    screen.getByRole("dialog").focus();
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(about);
    // focus sent elsewhere comes back to the drawer
    act(() => menuButton().focus());
    expect(screen.getByRole("dialog").contains(document.activeElement)).toBe(true);
  });

  it.each<[string, (row: HTMLElement) => Promise<void>]>([
    ["a tap", (row) => userEvent.click(row)],
    [
      "Enter",
      async (row) => {
        // Keyboard input goes to the focused element, so the row needs the focus before the key is
        // pressed.
        row.focus();
        await userEvent.keyboard("{Enter}");
      },
    ],
    [
      "Space",
      async (row) => {
        row.focus();
        await userEvent.keyboard(" ");
      },
    ],
  ])("%s on a row closes the drawer and opens its screen once", async (_, activate) => {
    const nav = renderHome();
    const drawer = await openDrawer();
    await activate(within(drawer).getByRole("button", { name: "Target page" }));
    await waitFor(() =>
      expect(nav.routes.map((r) => r.name)).toEqual([home.routeId, target.routeId]),
    );
    await waitFor(() => expect(shownDrawer()).toBeNull());
    // nothing more arrives later
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(nav.routes.map((r) => r.name)).toEqual([home.routeId, target.routeId]);
  });

  it("renders the rows out of sight only while open, from the frame after the opening one", async () => {
    // The index runs from 0 to 27, so the titles run from "More 3" to "More 30"; with home and
    // target that makes 30 pages, enough for the last row to be out of sight.
    const more = Array.from({ length: 28 }, (_, i) =>
      page(`/htmlarchive_${i + 3}_more`, { title: `More ${i + 3}` } as never),
    );
    renderHome(more);
    await waitFor(() => expect(drawerNav()).not.toBeNull());
    const last = () => within(drawerNav()!).getByText("More 30").closest("li")!;
    // Read anew at each call, since the value changes from one frame to the next.
    const skips = () => getComputedStyle(last()).getPropertyValue("content-visibility");
    expect(skips()).toBe("hidden");
    // the tap's own frame still skips them: rendering them all would hold it up
    fireEvent.click(menuButton());
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(skips()).toBe("hidden");
    await waitFor(() => expect(skips()).toBe("visible"));
    // A row near the top carries no inline value at all, so it is never skipped and shows in the
    // opening frame.
    expect(within(drawerNav()!).getByText("Home").closest("li")!.style.contentVisibility).toBe("");
    // open, every row is rendered and in the Tab order
    for (const row of rows()) {
      expect(getComputedStyle(row.closest("li")!).contentVisibility).not.toBe("hidden");
      expect(row.tabIndex).toBe(0);
    }
    // shut, they skip again from the frame after the closing one
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(shownDrawer()).toBeNull();
    expect(skips()).toBe("visible");
    await waitFor(() => expect(skips()).toBe("hidden"));
    // the next opening renders them again; opened and shut at once, they keep skipping
    fireEvent.click(menuButton());
    await waitFor(() => expect(skips()).toBe("visible"));
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    fireEvent.click(menuButton());
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(shownDrawer()).toBeNull();
    await waitFor(() => expect(skips()).toBe("hidden"));
    // Waits for a late callback from the cancelled opening, which would turn the rows visible
    // again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(skips()).toBe("hidden");
  });
});
