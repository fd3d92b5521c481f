/*
 * Drives an HtmlPageController against a fake web view and checks its two jobs: answering the back
 * gesture and ending the pull-to-refresh indicator. The fake is backed by a WebHistory, so a step
 * back moves through the pushed addresses and a test can ask where it landed. The controller has
 * no web view until setWebViewController is called, and both groups cover that state too.
 */
import { describe, expect, it, vi } from "vitest";
import { WebHistory, type WebViewController } from "../../platform/webview";
import { HtmlPageController } from "./htmlPageController";

const ERROR_URL = "http://localhost/local_error_page.html";

/** A web view whose history holds `urls`, the last one shown. */
function fakeWebView(urls: readonly string[]) {
  const history = new WebHistory();
  for (const u of urls) history.push(u);
  // The spies read and move the same history that is returned beside them, so a test can check the
  // page reached and not just the call.
  const webView = {
    loadFile: vi.fn(async () => {}),
    reload: vi.fn(async () => {}),
    getUrl: vi.fn(async () => history.current ?? null),
    canGoBackOrForward: vi.fn(async (steps: number) => history.canGo(steps)),
    goBackOrForward: vi.fn(async (steps: number) => {
      history.go(steps);
    }),
  } satisfies WebViewController;
  return { webView, history };
}

describe("HtmlPageController.handlePageBack", () => {
  // The step is -2 when the current address contains the error page's name, otherwise -1. With A,
  // gone and the error page, -2 lands on A. With only gone and the error page, there is no entry
  // two steps back, so the screen closes.
  it.each([
    ["empty history", [], true, undefined],
    ["a single page", ["http://localhost/a/A.html"], true, undefined],
    [
      "a page after another",
      ["http://localhost/a/A.html", "http://localhost/a/B.html"],
      false,
      "http://localhost/a/A.html",
    ],
    [
      "the error page in place of a failed page",
      ["http://localhost/a/A.html", "http://localhost/a/gone.html", ERROR_URL],
      false,
      "http://localhost/a/A.html",
    ],
    [
      "the error page after a failed first page",
      ["http://localhost/a/gone.html", ERROR_URL],
      true,
      undefined,
    ],
    ["a page opened directly on the error page", [ERROR_URL], true, undefined],
  ])("%s", async (_name, urls, closes, shownAfter) => {
    const controller = new HtmlPageController();
    const { webView, history } = fakeWebView(urls);
    controller.setWebViewController(webView);
    expect(await controller.handlePageBack()).toBe(closes);
    if (closes) expect(webView.goBackOrForward).not.toHaveBeenCalled();
    else expect(history.current).toBe(shownAfter);
  });

  it("closes the screen before the web view exists", async () => {
    expect(await new HtmlPageController().handlePageBack()).toBe(true);
  });

  it("takes an absent URL as a plain page", async () => {
    const controller = new HtmlPageController();
    // With no history getUrl gives null, which String turns into "null". That lacks the error
    // page's name, so the step asked about is -1.
    const { webView } = fakeWebView([]);
    controller.setWebViewController(webView);
    await controller.handlePageBack();
    expect(webView.canGoBackOrForward).toHaveBeenCalledWith(-1);
  });
});

describe("HtmlPageController pull-to-refresh", () => {
  it("reloads nothing before the web view exists, and the indicator does not stay", () => {
    const controller = new HtmlPageController();
    controller.pullToRefresh.beginRefreshing();
    expect(controller.pullToRefresh.isRefreshing).toBe(false);
  });

  it("reloads the page and ends at progress 100, not before", () => {
    const controller = new HtmlPageController();
    const { webView } = fakeWebView(["http://localhost/a/A.html"]);
    controller.setWebViewController(webView);
    controller.pullToRefresh.beginRefreshing();
    expect(webView.reload).toHaveBeenCalledTimes(1);
    expect(controller.pullToRefresh.isRefreshing).toBe(true);
    controller.onProgress(0);
    // onProgress acts on exactly 100, so 99 must leave the indicator running.
    controller.onProgress(99);
    expect(controller.pullToRefresh.isRefreshing).toBe(true);
    controller.onProgress(100);
    expect(controller.pullToRefresh.isRefreshing).toBe(false);
  });
});
