/*
 * Tests what is got ready before a dashboard is opened: picturesOf and fontsOf are called directly
 * on the real content, and usePrepareTargets runs by mounting Opener in the app's contexts. The
 * hook tests start from the Enter dashboard, whose button opens the Holy Bible one, and replace
 * browser globals to see what is asked for. A finally block undoes that even when a check fails.
 */
import { waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { enterDashboard, holyBibleDashboard, oldTestamentPages } from "../../content";
import { type DashboardElement, TileCard } from "../model/elements";
import { resolveDashboard } from "../model/entry";
import { buildAppConfiguration } from "../startup/buildAppConfiguration";
import { imageUrl } from "./items/imageUrl";
import { fontsOf, picturesOf, usePrepareTargets } from "./prepareNext";
import { renderInApp } from "./testHarness";

describe("picturesOf", () => {
  it("lists a dashboard's background, its tiles' pictures and the first carousel items' once each", () => {
    const urls = picturesOf(holyBibleDashboard(), { configuration: buildAppConfiguration() });
    // The background is added before any tile, and a Set keeps the order of insertion.
    expect(urls[0]).toBe("/downloaded_assets/file_1639575144583.jpg");
    expect(urls).toContain(
      "/downloaded_assets/linkcard_1643722222_a952d2ed8e/file_1651585101690.jpg",
    );
    const thumbnail = (i: number) => {
      const [item] = oldTestamentPages[i].entry().appearances.values();
      return item instanceof TileCard && item.image ? imageUrl(item.image) : undefined;
    };
    expect(urls).toContain(thumbnail(0));
    expect(urls).not.toContain(thumbnail(10));
    expect(new Set(urls).size).toBe(urls.length);
  });
});

describe("fontsOf", () => {
  const context = { configuration: buildAppConfiguration() };
  it.each([
    // the bar's glyphs and the italic titles of its headers and tiles
    [
      "THE HOLY BIBLE",
      holyBibleDashboard(),
      ['400 24px "Material Icons"', 'italic 700 16px "Lato"'],
    ],
    // no bar: no icon font
    ["Enter", enterDashboard(), ['700 16px "Lato"']],
  ])("lists the faces %s is first drawn in, once each", (_name, dashboard, expected) => {
    const fonts = fontsOf(dashboard, context);
    // The expected faces need only be among those listed. A style that is italic, of weight 700
    // and in Lato gives italic 700 16px "Lato", whatever its own size.
    for (const font of expected) expect(fonts).toContain(font);
    expect(new Set(fonts).size).toBe(fonts.length);
    if (!dashboard.withHeader) expect(fonts.some((f) => f.includes("Material Icons"))).toBe(false);
  });
});

/**
 * Gives the hook a component to run in; it draws nothing, so text that the tests find in the body
 * does not come from it.
 */
function Opener({ elements }: { elements: readonly DashboardElement[] }) {
  usePrepareTargets(elements);
  return null;
}

describe("usePrepareTargets", () => {
  // first in this file: a picture asked for once is not asked for again
  it("asks for the pictures of the dashboards a page opens after its paint, with no idle time", async () => {
    const configuration = buildAppConfiguration();
    const elements = resolveDashboard(enterDashboard(), { configuration });
    const asked: string[] = [];
    vi.stubGlobal(
      "Image",
      class {
        decoding = "";
        /**
         * Setting src is what starts a fetch, so this setter records each request in order. The
         * class has no decode method, which decodePicture allows for.
         */
        set src(url: string) {
          asked.push(url);
        }
      },
    );
    // a page being built out of sight leaves the browser no idle time
    vi.stubGlobal("requestIdleCallback", () => 0);
    try {
      const view = renderInApp(configuration, () => <Opener elements={elements} />);
      const expected = picturesOf(holyBibleDashboard(), { configuration });
      await waitFor(() => expect(asked).toEqual(expected));
      view.unmount();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("sets up the faces of the dashboards a page opens once their fonts have come", async () => {
    const configuration = buildAppConfiguration();
    const elements = resolveDashboard(enterDashboard(), { configuration });
    // Holds the resolve function of each font request, so the test decides when the fonts arrive.
    const loads: Array<() => void> = [];
    const load = vi.fn(() => new Promise<void>((resolve) => loads.push(resolve)));
    Object.defineProperty(document, "fonts", { value: { load }, configurable: true });
    try {
      const view = renderInApp(configuration, () => <Opener elements={elements} />);
      await waitFor(() => expect(load).toHaveBeenCalled());
      const warmed = () =>
        [...document.body.children].find((e) => e.textContent?.includes("Link Card"));
      // Warming waits for all the fonts of a dashboard, so its text may not be in the body yet.
      expect(warmed()).toBeUndefined();
      // The hook sends its font requests in one synchronous pass, so the list is complete by now.
      for (const resolve of loads) resolve();
      await waitFor(() => expect(warmed()).toBeDefined());
      // The warmed text leaves the body again while the view is still mounted, without waiting for
      // the hook's cleanup.
      await waitFor(() => expect(warmed()).toBeUndefined());
      view.unmount();
    } finally {
      Reflect.deleteProperty(document, "fonts");
    }
  });
});
