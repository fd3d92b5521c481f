/** A navigation the page asks for; the URL may be absent. */
export interface NavigationAction {
  readonly url?: string;
}

export type NavigationDecision = "allow" | "cancel";

/** What the app can do with a web view once it exists. */
export interface WebViewController {
  /** Loads an asset path such as "downloaded_assets/x/A.html" as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** Reloads the current entry. */
  reload(): Promise<void>;
  /** The current entry's URL, or null before anything was loaded. */
  getUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  /** Asked before every navigation the page starts; "cancel" stops it. */
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    action: NavigationAction,
  ): Promise<NavigationDecision>;
  onLoadStop?(controller: WebViewController, url: string | null): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  /** 0..100 */
  onProgressChanged?(controller: WebViewController, progress: number): void;
}

// net error codes, as the embedded browser reports them
export const ERR_FILE_NOT_FOUND = -6;
export const ERR_TIMED_OUT = -7;
export const ERR_BLOCKED_BY_RESPONSE = -27;
export const ERR_INTERNET_DISCONNECTED = -106;
