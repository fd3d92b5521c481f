export {
  APP_PAGE_SANDBOX,
  FrameWebView,
  linkAddress,
  prepareAppFrame,
  REMOTE_PAGE_SANDBOX,
} from "./frameWebView";
export { WebHistory } from "./history";
export { pageExists } from "./pageCheck";
export { PullToRefreshController } from "./pullToRefresh";
export * from "./types";
export { WebView, type WebViewProps } from "./WebView";
