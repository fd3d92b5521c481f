/*
 * Renders whole screens on a navigator and drives their bars as a user would: the closing actions,
 * the search bar, the navigation drawer, the overflow menu and the About screen's button. A test
 * hands `renderApp` its route builders, a starting route and a configuration, then looks at the
 * page on top and, where navigation matters, at the navigator's list of routes. The navigation
 * service outlives a single test, so it is reset after each one; without that, routes could leak
 * into the next.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setUrlLauncher } from "../../platform/urlLauncher";
import { about, audio, configuration, dashboard, entry, page } from "../../test/fixtures";
import type { ScreenDescription } from "../model/screens";
import { NavigationService } from "../navigation/navigationService";
import { AboutPage } from "./AboutPage";
import { DashboardPage } from "./DashboardPage";
import { ScreenFrame } from "./ScreenFrame";
import { renderApp, withDrawerOf } from "./testApp";

afterEach(() => NavigationService.resetForTests());

const target = page("/htmlarchive_9_target", { title: "Target page" } as never);
const genesis = audio("/audioplayeronline_1_a");
// The search test types "genesis" and expects this title among the results, so the fixture's own
// keywords and title are replaced by known ones.
Object.defineProperty(genesis, "searchKeywords", { value: ["audio", "GENESIS", "Chapter 1"] });
Object.defineProperty(genesis, "title", { value: "[1] Genesis" });

function frame(s: ScreenDescription): () => ReactNode {
  return () => <ScreenFrame screen={s} body={<p>Body of {s.title}</p>} />;
}

/**
 * Takes the last `[data-route]` element in document order as the page on top. Queries are scoped
 * to it because a page below can hold buttons of the same name.
 */
function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>("[data-route]");
  return pages[pages.length - 1];
}

/**
 * Lists the labels in bar order. A button without a label counts as an empty string instead of
 * being dropped, so `at(-1)` really is the last button.
 */
function barButtons(): string[] {
  const bar = topPage().querySelector("header")!;
  return within(bar)
    .getAllByRole("button")
    .map((b) => b.getAttribute("aria-label") ?? "");
}

describe("app-bar actions", () => {
  const home = dashboard("/dashboard_1_home", [], { title: "Home" } as never);
  const aboutScreen = about();
  // This id only contains "/about" and is not the About route itself, yet the table expects its
  // bar to go without the About button too.
  const nested = page("/htmlarchive_1/about_x", { title: "Nested" } as never);
  const config = configuration([home, target, aboutScreen, nested].map((s) => entry(s)));

  it.each([
    ["a page frame", "/htmlarchive_9_target", "About"],
    ["a dashboard", "/dashboard_1_home", "About"],
    ["the About screen", "/about", "Search"],
    ["an id containing /about", "/htmlarchive_1/about_x", "Search"],
  ])("%s ends its bar with %s", (_, route, last) => {
    renderApp(
      [
        ["/dashboard_1_home", () => <DashboardPage dashboard={home} />],
        ["/htmlarchive_9_target", frame(target)],
        ["/about", () => <AboutPage screen={aboutScreen} />],
        ["/htmlarchive_1/about_x", frame(nested)],
      ],
      route,
      config,
    );
    expect(barButtons().at(-1)).toBe(last);
    // Counting the label also catches an About button that turns up twice, or anywhere but at the
    // end.
    expect(barButtons().filter((b) => b === "About").length).toBe(last === "About" ? 1 : 0);
  });

  it("opens About by its route name from the bar", async () => {
    const nav = renderApp(
      [
        ["/htmlarchive_9_target", frame(target)],
        ["/about", () => <AboutPage screen={aboutScreen} />],
      ],
      "/htmlarchive_9_target",
      config,
    );
    await userEvent.click(within(topPage()).getByRole("button", { name: "About" }));
    // The full list shows that About was pushed on top and that the first page was not replaced.
    expect(nav.routes.map((r) => r.name)).toEqual(["/htmlarchive_9_target", "/about"]);
    expect(within(topPage()).getByText("VERSION 2.15.4 / 1.0.33")).toBeTruthy();
    expect(within(topPage()).getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
  });
});

describe("About screen's developer's page button", () => {
  // The launcher is set for the whole module, so a case's mock would otherwise stay in use for
  // later tests.
  afterEach(() => setUrlLauncher(undefined));

  // An address of nothing but spaces counts as none, just like an empty one.
  it.each([
    ["empty", "", false],
    ["blank", "  ", false],
    ["set", "https://example.org/hub/1/", true],
  ])("with the address %s is offered: %s", async (_, url, offered) => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ canLaunch: async () => true, launch });
    const aboutScreen = about({ developerPageUrl: url });
    renderApp(
      [["/about", () => <AboutPage screen={aboutScreen} />]],
      "/about",
      configuration([entry(aboutScreen)]),
    );
    const button = within(topPage()).queryByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
    expect(button !== null).toBe(offered);
    if (button) {
      await userEvent.click(button);
      expect(launch).toHaveBeenCalledWith(url);
    }
  });
});

describe("search bar", () => {
  const home = dashboard("/dashboard_1_home", [], { title: "Home" } as never);
  const config = configuration([home, target, genesis].map((s) => entry(s)));
  const routes: [string, () => ReactNode][] = [
    ["/dashboard_1_home", () => <DashboardPage dashboard={home} />],
    ["/htmlarchive_9_target", frame(target)],
  ];

  it.each(["/htmlarchive_9_target", "/dashboard_1_home"])(
    "on %s opens, shows results, and closes on the first back request",
    async (route) => {
      const nav = renderApp(routes, "/dashboard_1_home", config);
      // Both cases start on the dashboard, so the page case is two routes deep and the dashboard
      // case one. That decides whether the last block below runs.
      if (route !== "/dashboard_1_home") act(() => nav.pushNamed(route));
      const pageEl = topPage();
      const bar = () => pageEl.querySelector("[data-testid=search-bar]")!;
      expect(bar().getAttribute("data-open")).toBe("false");

      await userEvent.click(within(pageEl).getByRole("button", { name: "Search" }));
      expect(bar().getAttribute("data-open")).toBe("true");
      // The field's code is loaded on demand, so it is awaited here and not read at once. It takes
      // the focus without a further click.
      const input = await within(pageEl).findByRole("textbox", { name: "Search text" });
      expect(document.activeElement).toBe(input);

      await userEvent.type(input, "genesis");
      const results = await within(pageEl).findByText("[1] Genesis");
      // Results and content are two layers of one cross-fade: while results show, the content
      // layer has to be inert, so that it takes neither clicks nor focus.
      expect(results.closest("[inert]")).toBeNull();
      expect(pageEl.querySelector("[data-testid=cross-fade-first]")!.hasAttribute("inert")).toBe(
        true,
      );

      const depth = nav.routes.length;
      // Starts as true, so the check below passes only if `maybePop` really answered false.
      let popped = true;
      await act(async () => {
        popped = await nav.maybePop();
      });
      // False with an unchanged depth means the back request was used up by closing the search,
      // and no route was popped.
      expect(popped).toBe(false);
      expect(nav.routes.length).toBe(depth);
      expect(bar().getAttribute("data-open")).toBe("false");
      // closing clears the field and brings the content back
      expect((input as HTMLInputElement).value).toBe("");
      // The content may become usable again a little after the bar closes, so this is polled.
      await waitFor(() =>
        expect(pageEl.querySelector("[data-testid=cross-fade-first]")!.hasAttribute("inert")).toBe(
          false,
        ),
      );

      // With the search shut, a second back request has to pop the page as usual. On the dashboard
      // there is no route below to go back to.
      if (depth > 1) {
        await act(async () => {
          popped = await nav.maybePop();
        });
        expect(popped).toBe(true);
        expect(nav.routes.length).toBe(depth - 1);
      }
    },
  );

  it("the cancel button closes the bar and empties the query", async () => {
    renderApp(routes, "/htmlarchive_9_target", config);
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    const input = await screen.findByRole("textbox", { name: "Search text" });
    await userEvent.type(input, "gen");
    await userEvent.click(screen.getByRole("button", { name: "Cancel search" }));
    expect((input as HTMLInputElement).value).toBe("");
    expect(document.querySelector("[data-testid=search-bar]")!.getAttribute("data-open")).toBe(
      "false",
    );
    expect(document.activeElement).not.toBe(input);
  });
});

describe("navigation drawer", () => {
  it("closes before the chosen screen opens, leaving the screen below in place", async () => {
    const home = dashboard("/dashboard_1_home", [], {
      title: "Home",
      leadingButton: "drawer",
    } as never);
    const config = withDrawerOf([home, target]);
    const nav = renderApp(
      [
        ["/dashboard_1_home", () => <DashboardPage dashboard={home} />],
        ["/htmlarchive_9_target", frame(target)],
      ],
      "/dashboard_1_home",
      config,
    );
    // The label comes from the bar's leading button, which the dashboard shows because its
    // `leadingButton` is "drawer".
    await userEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    const drawer = await screen.findByRole("navigation", { name: "Navigation menu" });
    expect(within(drawer).getByText("Header Title")).toBeTruthy();
    expect(nav.canPop()).toBe(true); // the open drawer is on the route
    // it opens in the screen's column, over a screen that takes no input meanwhile
    expect(drawer.closest(".verselyn-drawer-host")).not.toBeNull();
    const menuButton = topPage().querySelector('[aria-label="Open navigation menu"]');
    // (once the drawer's first frame is painted)
    await waitFor(() => expect(menuButton?.closest("[inert]")).not.toBeNull());
    fireEvent.click(within(drawer).getByRole("button", { name: "Target page" }));
    // An exact list: closing the drawer may take away the drawer alone. Were the screen pushed
    // first, closing could pop that new page instead.
    await waitFor(() =>
      expect(nav.routes.map((r) => r.name)).toEqual(["/dashboard_1_home", "/htmlarchive_9_target"]),
    );
    // The panel may outlast the navigation while it slides shut, so its removal is awaited
    // separately.
    await waitFor(() =>
      expect(screen.queryByRole("navigation", { name: "Navigation menu" })).toBeNull(),
    );
  });

  it("attaches only for the drawer leading button", () => {
    const back = page("/htmlarchive_2_b", { leadingButton: "backButton" } as never);
    const config = configuration([entry(back)]);
    renderApp([["/htmlarchive_2_b", frame(back)]], "/htmlarchive_2_b", config);
    expect(screen.queryByRole("button", { name: "Open navigation menu" })).toBeNull();
  });
});

describe("overflow menu", () => {
  // The bar button has no handler and only the menu entry calls `run`, so a recorded run can only
  // have come from the menu.
  const link = (label: string, run: () => void) => ({
    button: () => <button type="button">{label}</button>,
    menuEntry: { value: run, enabled: true, height: 48, child: label },
  });

  // The three links and the About action make four, one more than fits, so "One" and "Two" stay in
  // the bar while "Three" and "About" fold.
  it("folds the actions past two into a menu that opens, runs an entry once and closes", async () => {
    const runs: string[] = [];
    const home = dashboard("/dashboard_1_home", [], {
      title: "Home",
      appBarLinks: ["One", "Two", "Three"].map((l) => link(l, () => runs.push(l))),
    } as never);
    renderApp(
      [["/dashboard_1_home", () => <DashboardPage dashboard={home} />]],
      "/dashboard_1_home",
      configuration([entry(home)]),
    );
    expect(barButtons()).toContain("More");
    await userEvent.click(within(topPage()).getByRole("button", { name: "More" }));
    // the menu's code comes on its first opening
    const menu = await screen.findByRole("menu");
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((i) => i.textContent),
    ).toEqual(["Three", "About"]);
    await userEvent.click(within(menu).getByRole("menuitem", { name: "Three" }));
    // Comparing the whole array proves that the entry ran once and that no other entry ran with
    // it.
    expect(runs).toEqual(["Three"]);
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    // opened again, it is there at once
    await userEvent.click(within(topPage()).getByRole("button", { name: "More" }));
    // `getByRole` does not wait, so this fails if the second opening shows a fallback first.
    expect(screen.getByRole("menu")).toBeTruthy();
  });
});
