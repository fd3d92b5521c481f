export interface PullToRefreshState {
  readonly refreshing: boolean;
}

/** The refresh gesture's state; the web view starts it, the page ends it. */
export class PullToRefreshController {
  private state: PullToRefreshState = { refreshing: false };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PullToRefreshState => this.state;

  get isRefreshing(): boolean {
    return this.state.refreshing;
  }

  /** The user pulled far enough: show the indicator and run the refresh action. */
  beginRefreshing(): void {
    if (!this.enabled || this.state.refreshing) return;
    this.set({ refreshing: true });
    this.onRefresh();
  }

  endRefreshing(): void {
    if (this.state.refreshing) this.set({ refreshing: false });
  }

  private set(next: PullToRefreshState): void {
    this.state = next;
    for (const l of this.listeners) l();
  }
}
