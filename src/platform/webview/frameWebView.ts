import { assetUrl } from "../assets";
import { WebHistory } from "./history";
import { pageExists, siteReachable } from "./pageCheck";
import type { PullToRefreshController } from "./pullToRefresh";
import {
  ERR_BLOCKED_BY_RESPONSE,
  ERR_FILE_NOT_FOUND,
  ERR_INTERNET_DISCONNECTED,
  ERR_TIMED_OUT,
  type WebViewCallbacks,
  type WebViewController,
} from "./types";

// The app's own pages carry no scripts: the frame may be read by the app (to
// see its links) but may run nothing, open nothing and submit nothing.
export const APP_PAGE_SANDBOX = "allow-same-origin";
// Other sites get scripts but an opaque origin: they cannot reach the app.
export const REMOTE_PAGE_SANDBOX = "allow-scripts";

/** A cross-origin frame reports no load error; one that stays silent this long failed. */
export const REMOTE_LOAD_TIMEOUT_MS = 10_000;

/** How far a pull at the top of the page must go to refresh it. */
const PULL_DISTANCE_PX = 64;

type FrameKind = "app" | "remote";

// the frame's Navigation API, where the browser has one
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}
interface NavigationLike {
  addEventListener(type: "navigate", listener: (e: NavigateEventLike) => void): void;
  removeEventListener(type: "navigate", listener: (e: NavigateEventLike) => void): void;
}

export interface FrameWebViewOptions {
  readonly callbacks: () => WebViewCallbacks;
  /** The frame's accessible name: the title of the page it shows. */
  readonly title?: string;
  readonly fitToWidth: boolean;
  readonly pullToRefresh?: PullToRefreshController;
  readonly pageExists?: (url: string) => Promise<boolean>;
  /** Whether another site answers at all; a network failure is a load error. */
  readonly siteReachable?: (url: string) => Promise<boolean>;
  readonly remoteTimeoutMs?: number;
}

interface PageCheck {
  readonly token: number;
  /** undefined while the check runs */
  exists: boolean | undefined;
  /** The URL whose frame load waits for the check. */
  loadedUrl: string | undefined;
}

function isWebUrl(url: URL): boolean {
  return url.protocol === "http:" || url.protocol === "https:";
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The address a link is offered with: an absolute link as written (the URL
 * parser would lower-case its scheme, and the app's own scheme is told apart
 * by its case), a relative one resolved against the page. Only what the
 * parser itself strips first goes: spaces and controls around it, tabs and
 * line breaks inside.
 */
export function linkAddress(raw: string, baseUri: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the parser's own stripping
  const written = raw.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "").replace(/[\t\n\r]/g, "");
  if (SCHEME.test(written)) return written;
  try {
    return new URL(raw, baseUri).href;
  } catch {
    return raw;
  }
}

/** How a view shows its frame: the whole host. */
const SHOWN_FRAME_STYLE = "border:0;display:block;width:100%;height:100%;background:#fff";

/** A frame of `kind` with no page yet, not placed. */
function newFrame(kind: FrameKind): HTMLIFrameElement {
  const frame = document.createElement("iframe");
  frame.style.cssText = SHOWN_FRAME_STYLE;
  frame.setAttribute("sandbox", kind === "app" ? APP_PAGE_SANDBOX : REMOTE_PAGE_SANDBOX);
  frame.setAttribute("allow", "autoplay");
  frame.setAttribute("referrerpolicy", "no-referrer");
  frame.dataset.frameKind = kind;
  return frame;
}

// --- frames made ahead -----------------------------------------------------------
//
// Creating a frame waits on the browser, and a frame's document is put in only
// after the frame that follows a tap has been drawn. Where a frame can change its
// parent without losing its document (Element.moveBefore), frames are made ahead,
// out of sight, and moved into the view that needs them: one empty app frame for
// any page, and the app pages a screen is likely to open next, loaded and checked.

interface MovingParent {
  moveBefore(node: Node, child: Node | null): void;
}

/** App pages loaded ahead at most. */
export const MAX_PREPARED_PAGES = 4;

interface PreparedPage {
  readonly frame: HTMLIFrameElement;
  /** The page's check has passed. */
  exists: boolean;
}

let spareFrame: HTMLIFrameElement | null = null;
const preparedPages = new Map<string, PreparedPage>();

function canMoveFrames(): boolean {
  return typeof Element !== "undefined" && "moveBefore" in Element.prototype;
}

/**
 * Puts `frame` in a box of its own at the end of the document, out of sight and
 * input. The box has the window's size: a page is laid out ahead at about the
 * size its view gives it, at the same width, so the move redoes little.
 */
function park(frame: HTMLIFrameElement): void {
  const parking = document.createElement("div");
  parking.dataset.framesAhead = "";
  parking.setAttribute("aria-hidden", "true");
  parking.inert = true;
  parking.style.cssText =
    "position:fixed;top:0;left:0;width:100%;height:100%;overflow:hidden;visibility:hidden;pointer-events:none";
  parking.appendChild(frame);
  document.body.appendChild(parking);
}

function unpark(frame: HTMLIFrameElement): void {
  const parking = frame.parentElement;
  frame.remove();
  if (parking?.dataset.framesAhead !== undefined) parking.remove();
}

/** The frame's document, or null where it cannot be read. */
function documentOf(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** Makes the spare app frame, when none is waiting and frames can be moved. */
export function prepareAppFrame(): void {
  if (spareFrame?.isConnected || !canMoveFrames() || !document.body) return;
  spareFrame = newFrame("app");
  park(spareFrame);
}

/**
 * Loads the app pages at `assetPaths` ahead, out of sight, and checks them, for
 * the next view that opens one: the first `MAX_PREPARED_PAGES` of them, in place
 * of those asked for before. Media may not start on a page while it waits.
 */
export function prepareAppPages(
  assetPaths: readonly string[],
  exists: (url: string) => Promise<boolean> = pageExists,
): void {
  if (!canMoveFrames() || !document.body) return;
  const wanted = new Set(
    [...new Set(assetPaths.map((p) => assetUrl(p)))].slice(0, MAX_PREPARED_PAGES),
  );
  for (const [url, page] of preparedPages) {
    if (wanted.has(url)) continue;
    preparedPages.delete(url);
    unpark(page.frame);
  }
  for (const href of wanted) {
    if (!preparedPages.has(href)) prepareAppPage(href, exists);
  }
}

function prepareAppPage(href: string, exists: (url: string) => Promise<boolean>): void {
  const frame = newFrame("app");
  frame.setAttribute("allow", "");
  frame.src = href;
  const page: PreparedPage = { frame, exists: false };
  preparedPages.set(href, page);
  park(frame);
  void exists(href).then((found) => {
    if (found) {
      page.exists = true;
    } else if (preparedPages.get(href) === page) {
      preparedPages.delete(href);
      unpark(frame);
    }
  });
}

/** The spare app frame, still empty, or null; each is taken once. */
function takeSpareFrame(): HTMLIFrameElement | null {
  const frame = spareFrame;
  spareFrame = null;
  if (!frame?.isConnected) return null;
  if (documentOf(frame)?.URL === "about:blank") return frame;
  unpark(frame);
  return null;
}

/** The frame that shows `href`, loaded and checked ahead, or null; each is taken once. */
function takePreparedPage(href: string): HTMLIFrameElement | null {
  const page = preparedPages.get(href);
  if (!page) return null;
  preparedPages.delete(href);
  const doc = documentOf(page.frame);
  const ready =
    page.exists &&
    page.frame.isConnected &&
    doc?.URL === href &&
    doc.readyState === "complete" &&
    // a page with media or frames of its own comes in a frame where they may start at once
    doc.querySelector("audio, video, iframe, embed, object") === null;
  if (ready) return page.frame;
  unpark(page.frame);
  return null;
}

/** Moves a frame made ahead into `host` (in place of `old`); false when the move failed. */
function moveInto(
  host: HTMLElement,
  frame: HTMLIFrameElement,
  old: HTMLIFrameElement | null,
): boolean {
  const parking = frame.parentElement;
  try {
    (host as unknown as MovingParent).moveBefore(frame, old);
  } catch {
    unpark(frame);
    return false;
  }
  parking?.remove();
  return true;
}

function withoutHash(url: string): string {
  return url.split("#")[0];
}

/**
 * The embedded web view: an iframe inside `host`. It keeps its own history,
 * and loads pages only with location.replace or a fresh frame, so nothing it
 * does adds entries to the browser's history.
 */
export class FrameWebView implements WebViewController {
  private readonly history = new WebHistory();
  private frame: HTMLIFrameElement | null = null;
  private kind: FrameKind = "app";
  private loadToken = 0;
  /** The URL of a load this view started; its navigate event is let through. */
  private ownNavigation: string | null = null;
  private detachDocument: (() => void) | null = null;
  private remoteTimer: ReturnType<typeof setTimeout> | undefined;
  /** The check of the app page being loaded. */
  private check: PageCheck | null = null;
  private disposed = false;
  private readonly resizeObserver?: ResizeObserver;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: FrameWebViewOptions,
  ) {
    if (options.fitToWidth && typeof ResizeObserver !== "undefined") {
      this.resizeObserver = new ResizeObserver(() => this.fitPage());
      this.resizeObserver.observe(host);
    }
  }

  private get callbacks(): WebViewCallbacks {
    return this.options.callbacks();
  }

  // --- controller operations -------------------------------------------------

  loadFile(assetPath: string): Promise<void> {
    return this.navigate(assetUrl(assetPath), true);
  }

  async reload(): Promise<void> {
    const url = this.history.current;
    if (url !== undefined) await this.navigate(url, false, true);
  }

  async getUrl(): Promise<string | null> {
    return this.history.current ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.go(steps);
    if (url !== undefined) await this.navigate(url, false);
  }

  dispose(): void {
    this.disposed = true;
    this.loadToken++;
    clearTimeout(this.remoteTimer);
    this.resizeObserver?.disconnect();
    this.dropFrame();
  }

  private dropFrame(): void {
    this.detachDocument?.();
    this.detachDocument = null;
    this.frame?.remove();
    this.frame = null;
  }

  // --- loading ---------------------------------------------------------------

  private isAppUrl(url: URL): boolean {
    return url.origin === location.origin;
  }

  /** Loads `url`, as a new history entry when `push`. */
  private async navigate(url: string, push: boolean, reload = false): Promise<void> {
    if (this.disposed) return;
    const token = ++this.loadToken;
    const parsed = new URL(url, location.href);
    const href = parsed.href;
    this.callbacks.onProgressChanged?.(this, 0);
    if (this.isAppUrl(parsed)) {
      if (push) this.history.push(href);
      // the page loads while it is checked; a failed check replaces it with the error page
      const check: PageCheck = { token, exists: undefined, loadedUrl: undefined };
      this.check = check;
      if (this.showPreparedPage(href)) {
        check.exists = true;
        this.onFrameLoad(this.frame as HTMLIFrameElement, "app", token);
        return;
      }
      this.showAppPage(href, reload);
      const exists = await (this.options.pageExists ?? pageExists)(href);
      if (token !== this.loadToken || this.disposed) return;
      check.exists = exists;
      if (!exists) {
        // what the server answered in its place is not shown
        this.dropFrame();
        // the failed URL keeps its entry, as in a browser; the error page comes after it
        this.callbacks.onLoadError?.(this, href, ERR_FILE_NOT_FOUND, "net::ERR_FILE_NOT_FOUND");
        return;
      }
      if (check.loadedUrl !== undefined) this.finished(check.loadedUrl);
    } else if (isWebUrl(parsed)) {
      if (push) this.history.push(href);
      this.showRemotePage(href, token);
    }
  }

  /** Reports the app page as loaded once its check has passed. */
  private appPageLoaded(url: string): void {
    const check = this.check;
    if (check === null || check.token !== this.loadToken) {
      this.finished(url);
    } else if (check.exists === undefined) {
      check.loadedUrl = url;
    } else if (check.exists) {
      this.finished(url);
    }
  }

  private showAppPage(href: string, reload: boolean): void {
    const win = this.kind === "app" ? this.accessibleWindow() : null;
    if (!win) {
      this.replaceFrame("app", href);
      return;
    }
    const current = win.location.href;
    this.ownNavigation = href;
    if (reload && current === href) {
      win.location.reload();
    } else if (withoutHash(current) === withoutHash(href) && href.includes("#") && !reload) {
      // same document: the browser only scrolls, and no load event follows
      win.location.replace(href);
      this.ownNavigation = null;
      this.appPageLoaded(href);
    } else {
      win.location.replace(href);
    }
  }

  private showRemotePage(href: string, token: number): void {
    this.replaceFrame("remote", href);
    clearTimeout(this.remoteTimer);
    const fail = (code: number, message: string) => {
      if (token !== this.loadToken) return;
      this.loadToken++;
      clearTimeout(this.remoteTimer);
      this.callbacks.onLoadError?.(this, href, code, message);
    };
    this.remoteTimer = setTimeout(
      () => fail(ERR_TIMED_OUT, "net::ERR_TIMED_OUT"),
      this.options.remoteTimeoutMs ?? REMOTE_LOAD_TIMEOUT_MS,
    );
    // the frame itself hides a failed connection behind the browser's own error page
    void (this.options.siteReachable ?? siteReachable)(href).then((ok) => {
      if (!ok) fail(ERR_INTERNET_DISCONNECTED, "net::ERR_INTERNET_DISCONNECTED");
    });
  }

  /** Shows the page at `href` from a frame that loaded it ahead; false when there is none. */
  private showPreparedPage(href: string): boolean {
    if (this.frame !== null && this.kind === "app") return false;
    const frame = takePreparedPage(href);
    if (!frame) return false;
    frame.setAttribute("allow", "autoplay");
    const old = this.frame;
    if (!moveInto(this.host, frame, old)) return false;
    this.adoptFrame(frame, "app", old);
    return true;
  }

  /**
   * A fresh frame whose first page is `href`: its first load adds no history
   * entry. An app page takes the spare frame when there is one.
   */
  private replaceFrame(kind: FrameKind, href: string): void {
    const old = this.frame;
    const spare = kind === "app" ? takeSpareFrame() : null;
    if (spare && moveInto(this.host, spare, old)) {
      this.adoptFrame(spare, kind, old);
      spare.src = href;
      return;
    }
    const frame = newFrame(kind);
    frame.src = href;
    this.adoptFrame(frame, kind, null);
    if (old) old.replaceWith(frame);
    else this.host.appendChild(frame);
  }

  /** Makes `frame`, in the host or about to be, this view's frame in place of `old`. */
  private adoptFrame(
    frame: HTMLIFrameElement,
    kind: FrameKind,
    old: HTMLIFrameElement | null,
  ): void {
    this.detachDocument?.();
    this.detachDocument = null;
    frame.title = this.options.title || "Page";
    frame.style.cssText = SHOWN_FRAME_STYLE;
    const token = this.loadToken;
    frame.addEventListener("load", () => this.onFrameLoad(frame, kind, token));
    old?.remove();
    this.frame = frame;
    this.kind = kind;
  }

  private accessibleWindow(): Window | null {
    try {
      const win = this.frame?.contentWindow ?? null;
      // reading the document throws or gives null for a cross-origin page
      return win?.document ? win : null;
    } catch {
      return null;
    }
  }

  private onFrameLoad(frame: HTMLIFrameElement, kind: FrameKind, token: number): void {
    if (frame !== this.frame || this.disposed) return;
    if (kind === "remote") {
      if (token !== this.loadToken) return;
      clearTimeout(this.remoteTimer);
      let blank = false;
      try {
        blank = frame.contentDocument?.URL === "about:blank";
      } catch {
        blank = false;
      }
      const url = this.history.current ?? frame.src;
      if (blank) {
        this.loadToken++;
        this.callbacks.onLoadError?.(
          this,
          url,
          ERR_BLOCKED_BY_RESPONSE,
          "net::ERR_BLOCKED_BY_RESPONSE",
        );
        return;
      }
      this.finished(url);
      return;
    }
    const doc = frame.contentDocument;
    if (!doc || doc.URL === "about:blank") return;
    this.ownNavigation = null;
    this.detachDocument?.();
    this.detachDocument = this.attachDocument(frame, doc);
    this.fitPage();
    this.appPageLoaded(this.history.current ?? doc.URL);
  }

  private finished(url: string): void {
    this.callbacks.onLoadStop?.(this, url);
    this.callbacks.onProgressChanged?.(this, 100);
  }

  // --- the page's own navigations ------------------------------------------

  /** Offers a navigation to the app; an allowed web or app URL is loaded by this view. */
  private async offer(url: string, anchor?: HTMLAnchorElement | Element): Promise<void> {
    const ask = this.callbacks.shouldOverrideUrlLoading;
    const decision = ask ? await ask(this, { url }) : "allow";
    if (decision === "cancel" || this.disposed) return;
    let parsed: URL | null = null;
    try {
      parsed = new URL(url);
    } catch {
      parsed = null;
    }
    if (parsed && isWebUrl(parsed)) {
      await this.navigate(parsed.href, true);
    } else if (anchor?.isConnected) {
      // any other scheme stays with the frame, whose sandbox decides what it may do
      this.bypass.add(anchor);
      this.ownNavigation = parsed?.href ?? url;
      (anchor as HTMLElement).click();
    }
  }

  private readonly bypass = new WeakSet<Element>();

  private attachDocument(frame: HTMLIFrameElement, doc: Document): () => void {
    const win = frame.contentWindow;
    const onClick = (e: MouseEvent) => {
      if (e.defaultPrevented || e.button !== 0) return;
      const target = e.target as Element | null;
      const anchor =
        typeof target?.closest === "function" ? target.closest("a[href], area[href]") : null;
      if (!anchor) return;
      if (this.bypass.has(anchor)) {
        this.bypass.delete(anchor);
        return;
      }
      e.preventDefault();
      void this.offer(linkAddress(anchor.getAttribute("href") ?? "", doc.baseURI), anchor);
    };
    doc.addEventListener("click", onClick, true);

    const navigation = (win as unknown as { navigation?: NavigationLike } | null)?.navigation;
    const onNavigate = (e: NavigateEventLike) => {
      const url = e.destination.url;
      if (this.ownNavigation !== null && url === this.ownNavigation) {
        this.ownNavigation = null;
        return;
      }
      if (!e.cancelable) return;
      e.preventDefault();
      void this.offer(url);
    };
    navigation?.addEventListener("navigate", onNavigate);

    const detachPull = this.attachPull(doc);
    return () => {
      doc.removeEventListener("click", onClick, true);
      try {
        navigation?.removeEventListener("navigate", onNavigate);
      } catch {
        // the document is gone
      }
      detachPull();
    };
  }

  /** A downward pull that starts with the page scrolled to its top. */
  private attachPull(doc: Document): () => void {
    const pull = this.options.pullToRefresh;
    if (!pull?.enabled) return () => {};
    let startY: number | null = null;
    let distance = 0;
    const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    const onStart = (e: TouchEvent) => {
      startY = e.touches.length === 1 && atTop() ? e.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY !== null && e.touches.length === 1) distance = e.touches[0].clientY - startY;
    };
    const onEnd = () => {
      if (startY !== null && distance >= PULL_DISTANCE_PX) pull.beginRefreshing();
      startY = null;
      distance = 0;
    };
    doc.addEventListener("touchstart", onStart, { passive: true });
    doc.addEventListener("touchmove", onMove, { passive: true });
    doc.addEventListener("touchend", onEnd);
    doc.addEventListener("touchcancel", onEnd);
    return () => {
      doc.removeEventListener("touchstart", onStart);
      doc.removeEventListener("touchmove", onMove);
      doc.removeEventListener("touchend", onEnd);
      doc.removeEventListener("touchcancel", onEnd);
    };
  }

  /** Zooms a page wider than the frame out to the frame's width. */
  private fitPage(): void {
    if (!this.options.fitToWidth || this.kind !== "app") return;
    const doc = this.accessibleWindow()?.document;
    const root = doc?.documentElement;
    if (!root || !this.frame) return;
    root.style.zoom = "";
    const width = this.frame.clientWidth;
    const content = root.scrollWidth;
    if (width > 0 && content > width) root.style.zoom = String(width / content);
  }
}
