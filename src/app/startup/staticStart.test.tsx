/*
 * Holds the static start screen against the one the app really draws, so that the swap between
 * them changes nothing the user sees or can tap. Both are built from the same project
 * configuration, reduced to a small record of route, background and buttons, and compared as a
 * whole. The app's button is then pressed to prove that the target written into the static markup
 * is the route it opens. Start screens the static writer does not support must make it throw.
 */
import { act, render, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { dashboard, entry, configuration as fixtureConfiguration } from "../../test/fixtures";
import { AppRoot } from "../root/AppRoot";
import { buildAppConfiguration } from "./buildAppConfiguration";
import { staticStartPage } from "./staticStart";

interface StartScreenFacts {
  readonly route: string | null;
  readonly background: string;
  readonly backgroundColour: string;
  readonly buttons: readonly { name: string | null; text: string }[];
}

/**
 * Only inline styles and text are read, so no layout or stylesheet is needed. The zero-width space
 * is stripped because the static button puts one in an empty second line to keep its height, and
 * it should not count as text.
 */
function factsOf(frame: HTMLElement, route: string | null): StartScreenFacts {
  const buttons = [...frame.querySelectorAll("button")].map((b) => ({
    name: b.getAttribute("aria-label"),
    text: (b.textContent ?? "").replace(/\u200b/g, ""),
  }));
  return {
    route,
    background: frame.style.backgroundImage,
    backgroundColour: frame.style.backgroundColor,
    buttons,
  };
}

describe("the static start screen", { timeout: 30_000 }, () => {
  // what the app loads after its first paint, in the module cache before the test ends
  beforeAll(async () => {
    await (await import("../root/routeTable")).preloadPages();
    await import("../../platform/preferences");
  }, 60_000);

  it("shows what the app's own start screen shows, and its buttons open what the app's open", async () => {
    const configuration = buildAppConfiguration();
    const page = staticStartPage(configuration);
    const holder = document.createElement("div");
    holder.innerHTML = page.markup;
    const statik = holder.querySelector<HTMLElement>("[data-static-start]");
    expect(statik).not.toBeNull();
    const staticFacts = factsOf(statik!, statik!.getAttribute("data-route"));

    const view = render(<AppRoot configuration={configuration} historyWindow={null} />);
    // The expectation inside throws until the start page has a button, which makes waitFor try
    // again until the screen is filled.
    const start = await waitFor(() => {
      const found = view.container.querySelector<HTMLElement>(
        `.verselyn-page[data-route="${configuration.startRoute}"]`,
      );
      expect(found?.querySelector("button")).toBeTruthy();
      return found!;
    });
    // The background sits on the frame while data-route sits on the page around it, so the route
    // is handed to factsOf separately.
    const frame = start.querySelector<HTMLElement>('[data-testid="screen-frame"]')!;
    expect(staticFacts).toEqual(factsOf(frame, start.getAttribute("data-route")));
    expect(staticFacts.route).toBe(configuration.startRoute);
    expect(staticFacts.background).toContain("/downloaded_assets/file_1639673198568.jpg");
    expect(page.pictures).toEqual(["/downloaded_assets/file_1639673198568.jpg"]);

    // each static button names the route its app button opens
    const targets = [...statik!.querySelectorAll("button")].map((b) => b.dataset.target);
    expect(targets).toEqual(["/dashboard_1622192109_b69da91b7d"]);
    // Exactly one target was found above, so the first button is the one that belongs to
    // targets[0].
    act(() => start.querySelector("button")!.click());
    await waitFor(() =>
      expect(
        view.container.querySelector(
          `.verselyn-page[data-route="${targets[0]}"][aria-hidden="false"]`,
        ),
      ).not.toBeNull(),
    );
    view.unmount();
  });

  it.each([
    ["a start screen with a header", { withHeader: true }],
    ["a start screen that shows a banner", { withHeader: false, showBanner: true }],
  ])("refuses %s, which it cannot draw", (_, fields) => {
    // The header is checked before the banner, so the banner case sets withHeader to false to get
    // as far as its own check.
    const start = dashboard("/dashboard_1_a", [], { title: "Home", ...fields } as never);
    // The start route has to name this dashboard: a route that leads to no dashboard is refused
    // too, with a message that opens with the same words.
    const configuration = fixtureConfiguration([entry(start)], { startRoute: "/dashboard_1_a" });
    expect(() => staticStartPage(configuration)).toThrow(/cannot be written as static HTML/);
  });
});
