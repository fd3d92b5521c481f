/*
 * Tests which app pages a dashboard loads ahead, and when. htmlPagesFirstDrawn runs on the real
 * content, while PrepareHtmlPages is mounted in the app's contexts with prepareHtmlPages mocked,
 * so the tests count the requests and no page is loaded.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { audioBooksDashboard, holyBibleDashboard, oldTestamentPages } from "../../content";
import { prepareHtmlPages } from "../htmlpage/preparePage";
import { ItemAppearance } from "../model/elements";
import { buildAppConfiguration } from "../startup/buildAppConfiguration";
import { FIRST_PAGES_WAIT_MS, htmlPagesFirstDrawn, PrepareHtmlPages } from "./preparePages";
import { renderInApp } from "./testHarness";

// The mock returns a function because the hook calls the result when its effect is cleaned up.
vi.mock("../htmlpage/preparePage", () => ({ prepareHtmlPages: vi.fn(() => () => {}) }));

const configuration = buildAppConfiguration();
const context = { configuration };

function pageOf(i: number): string | undefined {
  const [item] = oldTestamentPages[i].entry().appearances.values();
  return item instanceof ItemAppearance && item.target.kind === "htmlPage"
    ? item.target.routeId
    : undefined;
}

// The mock is shared by the tests here, so its recorded calls are dropped after each one; its
// implementation stays.
afterEach(() => {
  vi.mocked(prepareHtmlPages).mockClear();
  vi.unstubAllGlobals();
});

describe("htmlPagesFirstDrawn", () => {
  it("lists the pages of a dashboard's tiles and its carousels' first items, in order", () => {
    const routes = htmlPagesFirstDrawn(holyBibleDashboard(), context).map((p) => p.routeId);
    // A page that is not listed gets position -1 and fails the next check.
    const carousel = [pageOf(0), pageOf(1), pageOf(2)].map((r) => routes.indexOf(r ?? ""));
    expect(carousel.every((at) => at >= 0)).toBe(true);
    // Comparing with a sorted copy shows whether the order was kept: positions 5, 4, 6 would sort
    // to 4, 5, 6 and fail.
    expect([...carousel].sort((a, b) => a - b)).toEqual(carousel);
    expect(routes).not.toContain(pageOf(10));
  });

  it("lists nothing for a dashboard whose tiles open no page", () => {
    expect(htmlPagesFirstDrawn(audioBooksDashboard(), context)).toEqual([]);
  });
});

describe("PrepareHtmlPages", () => {
  it("asks for the pages once idle while the dashboard is on top", async () => {
    const { navigator } = renderInApp(configuration, () => (
      <PrepareHtmlPages dashboard={holyBibleDashboard()} />
    ));
    await waitFor(() => expect(prepareHtmlPages).toHaveBeenCalledTimes(1));
    expect(vi.mocked(prepareHtmlPages).mock.calls[0][0].map((p) => p.routeId)).toEqual(
      htmlPagesFirstDrawn(holyBibleDashboard(), context).map((p) => p.routeId),
    );
    navigator.dispose();
  });

  // Without a timeout option the replaced idle callback waits 1e9 ms, so the request comes in time
  // only if a limit is passed on.
  it("asks for the pages soon after the paint even when the page never goes idle", async () => {
    // an idle callback that comes only at its time-out, as on a page busy after its paint
    vi.stubGlobal(
      "requestIdleCallback",
      (task: IdleRequestCallback, options?: IdleRequestOptions) =>
        setTimeout(
          () => task({ didTimeout: true, timeRemaining: () => 0 }),
          options?.timeout ?? 1e9,
        ),
    );
    // The handles are timer ids here, so cancelling has to clear the timer.
    vi.stubGlobal("cancelIdleCallback", (handle: number) => clearTimeout(handle));
    const { navigator, unmount } = renderInApp(configuration, () => (
      <PrepareHtmlPages dashboard={holyBibleDashboard()} />
    ));
    // Allows 400 + 600 = 1000 ms, since the limit of 400 ms counts from the paint and not from the
    // render.
    await waitFor(() => expect(prepareHtmlPages).toHaveBeenCalledTimes(1), {
      timeout: FIRST_PAGES_WAIT_MS + 600,
    });
    unmount();
    navigator.dispose();
  });

  it("keeps the pages asked for before when its own tiles open none", async () => {
    renderInApp(configuration, () => <PrepareHtmlPages dashboard={audioBooksDashboard()} />);
    // A call that must not happen cannot be waited for, so the idle task gets 100 ms in which to
    // run.
    await new Promise((r) => setTimeout(r, 100));
    expect(prepareHtmlPages).not.toHaveBeenCalled();
  });
});
