/*
 * Wraps a `FrameWebView` in a React component. Mounting builds the view inside a host element,
 * hands it to `onCreated` and starts the first page; unmounting disposes it. Later renders reach
 * the callbacks, the outer style and the refresh indicator, while page, title and zoom setting
 * stay as they were on mount.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { type CSSProperties, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { FrameWebView } from "./frameWebView";
import type { PullToRefreshController, PullToRefreshState } from "./pullToRefresh";
import type { WebViewCallbacks } from "./types";

export interface WebViewProps {
  /** Asset path of the first page. */
  readonly initialFile: string;
  /** The frame's accessible name. */
  readonly title?: string;
  /** Lay a wide page out at the frame's width, zoomed out. */
  readonly fitToWidth: boolean;
  readonly callbacks: WebViewCallbacks;
  /**
   * The view keeps the controller it got on mount but the indicator follows the current prop, so
   * pass the same one throughout.
   */
  readonly pullToRefresh?: PullToRefreshController;
  readonly style?: CSSProperties;
}

/**
 * One shared object, because `useSyncExternalStore` compares snapshots by identity and a new one
 * per call would keep it rendering.
 */
const IDLE: PullToRefreshState = { refreshing: false };
const noSubscription = () => () => {};

function RefreshIndicator({ controller }: { controller?: PullToRefreshController }) {
  // The methods are passed detached from the controller, so they must work without `this`.
  const state = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getSnapshot ?? (() => IDLE),
    controller?.getSnapshot ?? (() => IDLE),
  );
  if (!state.refreshing) return null;
  return (
    <div
      data-testid="refresh-indicator"
      style={{
        position: "absolute",
        top: 12,
        left: "50%",
        transform: "translateX(-50%)",
        background: "#fff",
        borderRadius: "50%",
        padding: 6,
        boxShadow: "0 1px 4px rgba(0,0,0,0.3)",
        display: "flex",
      }}
    >
      <CircularProgress size={24} />
    </div>
  );
}

/** An embedded web view of the app's own pages; created once, on mount. */
export function WebView({
  initialFile,
  title,
  fitToWidth,
  callbacks,
  pullToRefresh,
  style,
}: WebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  // `useRef` keeps the value of the first render, so a changed `initialFile` loads nothing.
  const initial = useRef({ initialFile, title, fitToWidth, pullToRefresh });

  // a layout effect: the page's request goes out in the commit that shows the view
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const {
      initialFile: file,
      title: name,
      fitToWidth: fit,
      pullToRefresh: pull,
    } = initial.current;
    const view = new FrameWebView(element, {
      callbacks: () => latest.current,
      title: name,
      fitToWidth: fit,
      pullToRefresh: pull,
    });
    // Comes before the load, so the owner holds the view by the time the first page is requested.
    latest.current.onCreated?.(view);
    void view.loadFile(file);
    return () => view.dispose();
  }, []);

  return (
    <div
      data-testid="web-view"
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        width: "100%",
        height: "100%",
        ...style,
      }}
    >
      <div ref={host} style={{ position: "absolute", inset: 0 }} />
      <RefreshIndicator controller={pullToRefresh} />
    </div>
  );
}
