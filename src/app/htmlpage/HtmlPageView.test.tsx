/*
 * Tests the HTML page view mostly through the whole app: AppRoot is rendered with one page entry,
 * and the tests look at the iframe that appears and the requests made. Fetch is replaced before
 * each test, and its answer for a page's file decides whether the page, the error page or no frame
 * is shown. The last group covers the frame made ahead: how a page takes it over and when the next
 * one is made.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { prepareAppFrame, type WebViewController } from "../../platform/webview";
import { configuration, entry, page } from "../../test/fixtures";
import { framesAhead, letFramesMove } from "../../test/frames";
import { setPrintHook } from "../log";
import { AppRoot } from "../root/AppRoot";
import { pageLinkServices } from "./HtmlPageView";
import { HtmlPageController } from "./htmlPageController";
import { pageCallbacks } from "./pageCallbacks";

const PAGE = page("/htmlarchive_1643679648_b520e00dbf", {
  title: "A.",
  localFile: "downloaded_assets/htmlarchive_1643679648_b520e00dbf/A.html",
});

let fetchMock: ReturnType<typeof vi.fn>;

// A new mock for each test keeps the call counts apart; unless a test changes it, each file is
// answered as HTML that exists.
beforeEach(() => {
  fetchMock = vi.fn(
    async () => new Response(null, { status: 200, headers: { "content-type": "text/html" } }),
  );
  vi.stubGlobal("fetch", fetchMock);
});

afterEach(() => vi.unstubAllGlobals());

describe("HtmlPageView", () => {
  it("shows the page's file in a frame that may run nothing", async () => {
    render(<AppRoot configuration={configuration([entry(PAGE)])} historyWindow={null} />);
    await waitFor(() => expect(document.querySelector("iframe")).not.toBeNull());
    const frame = document.querySelector("iframe")!;
    expect(frame.getAttribute("sandbox")).toBe("allow-same-origin");
    expect(frame.getAttribute("allow")).toBe("autoplay");
    // named after the page, not by its kind
    expect(screen.getByTitle("A.")).toBe(frame);
    expect(new URL(frame.src).pathname).toBe(`/${PAGE.localFile}`);
    // HEAD fetches no body, and no-cache has a stored answer checked with the server before it is
    // used.
    expect(fetchMock).toHaveBeenCalledWith(frame.src, { method: "HEAD", cache: "no-cache" });
    expect(screen.getByTestId("web-view")).toBeTruthy();
  });

  it("opens on the error page when the page's file is missing", async () => {
    // Only the error page is found, so the view has to move on from the page's own file.
    fetchMock.mockImplementation(async (url: string) =>
      url.endsWith("local_error_page.html")
        ? new Response(null, { status: 200, headers: { "content-type": "text/html" } })
        : new Response("Not found", { status: 404 }),
    );
    render(<AppRoot configuration={configuration([entry(PAGE)])} historyWindow={null} />);
    await waitFor(() =>
      expect(document.querySelector("iframe")?.src).toMatch(/\/local_error_page\.html$/),
    );
  });

  it("stops when the error page itself is missing", async () => {
    fetchMock.mockImplementation(async () => new Response("Not found", { status: 404 }));
    render(<AppRoot configuration={configuration([entry(PAGE)])} historyWindow={null} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    // Leaves time for a third request to show itself before the count is checked again.
    await new Promise((r) => setTimeout(r, 50));
    // the page, then the error page once; no endless retries
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("writes link failures to the developer log, which start-up leaves on", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // With the print hook doing nothing, the message must still reach console.warn.
    setPrintHook(() => {});
    pageLinkServices.log("Error: no configuration");
    expect(warn).toHaveBeenCalledWith("Error: no configuration");
    warn.mockRestore();
  });
});

describe("the frame made ahead of a page", () => {
  const spare = () => framesAhead()[0] ?? null;

  // The function that letFramesMove returns runs when each test ends, whether it passed or not.
  beforeEach(() => onTestFinished(letFramesMove()));

  it("is the one the page is shown in", async () => {
    prepareAppFrame();
    // Kept to compare by identity, as the page must take over this very element. Had none been
    // made, this would be null and the sandbox check below would fail.
    const made = spare();
    render(<AppRoot configuration={configuration([entry(PAGE)])} historyWindow={null} />);
    await waitFor(() => expect(screen.getByTestId("web-view").querySelector("iframe")).toBe(made));
    expect(made?.getAttribute("sandbox")).toBe("allow-same-origin");
    expect(screen.getByTitle("A.")).toBe(made);
    expect(new URL(made?.src ?? "").pathname).toBe(`/${PAGE.localFile}`);
    // The page used the frame made ahead without adding a second one.
    expect(document.querySelectorAll("iframe")).toHaveLength(1);
  });

  it("is made again once a page has loaded, for a page opened from it", async () => {
    // Only onLoadStop is called and no page is rendered, so empty objects do for the context and
    // the web view.
    const controller = new HtmlPageController();
    const callbacks = pageCallbacks(controller, {
      screen: PAGE,
      context: {} as never,
      services: pageLinkServices,
    });
    expect(spare()).toBeNull();
    callbacks.onLoadStop?.({} as WebViewController, "http://localhost/A.html");
    await waitFor(() => expect(spare()).not.toBeNull());
  });
});
