import { prepareAppFrame, type WebViewCallbacks } from "../../platform/webview";
import { whenIdle } from "../afterPaint";
import { ERROR_PAGE_ASSET, ERROR_PAGE_NAME } from "./errorPage";
import type { HtmlPageController } from "./htmlPageController";
import { handlePageLink, type PageLinkScope } from "./pageLinks";

/** What the page's web view reports, and to whom. */
export function pageCallbacks(
  controller: HtmlPageController,
  scope: PageLinkScope,
): WebViewCallbacks {
  return {
    onCreated: (webView) => controller.setWebViewController(webView),
    shouldOverrideUrlLoading: (webView, action) => handlePageLink(scope, webView, action),
    onLoadStop: () => {
      controller.pageLoaded();
      // the frame of a page opened from this one is made once nothing more pressing is left
      whenIdle(prepareAppFrame);
    },
    onLoadError: (webView, url) => {
      // an error page that fails itself would be loaded again and again
      if (!url.includes(ERROR_PAGE_NAME)) void webView.loadFile(ERROR_PAGE_ASSET);
      controller.pageLoaded();
    },
    onProgressChanged: (_webView, progress) => controller.onProgress(progress),
  };
}
