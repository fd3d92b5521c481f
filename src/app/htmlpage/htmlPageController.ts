import { PullToRefreshController, type WebViewController } from "../../platform/webview";
import { ERROR_PAGE_NAME } from "./errorPage";

/** The mutable state of one page view: its web view and its refresh gesture. */
export class HtmlPageController {
  private webView: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController;

  constructor() {
    this.pullToRefresh = new PullToRefreshController(() => {
      if (this.webView) void this.webView.reload();
      // nothing to reload: no load will end the indicator
      else this.pullToRefresh.endRefreshing();
    });
  }

  get webViewController(): WebViewController | undefined {
    return this.webView;
  }

  setWebViewController(controller: WebViewController): void {
    this.webView = controller;
  }

  onProgress(progress: number): void {
    if (progress === 100) this.pageLoaded();
  }

  pageLoaded(): void {
    this.pullToRefresh.endRefreshing();
  }

  /** True lets the screen close; false when the web view stepped back instead. */
  async handlePageBack(): Promise<boolean> {
    const webView = this.webView;
    if (!webView) return true;
    const url = String(await webView.getUrl());
    // the failed page sits under the error page: step over both
    const steps = url.includes(ERROR_PAGE_NAME) ? -2 : -1;
    if (!(await webView.canGoBackOrForward(steps))) return true;
    await webView.goBackOrForward(steps);
    return false;
  }

  /** Released with its view. */
  close(): void {
    this.webView = undefined;
    this.pullToRefresh.endRefreshing();
  }
}
