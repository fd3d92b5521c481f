import type { ReactNode } from "react";
import type { NavigatorHandle, RouteInfo } from "./viewContext";

export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void;
}

/** Answers true to let the route close. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface StackRoute extends RouteInfo {
  readonly build: () => ReactNode;
  readonly guards: Set<BackGuard>;
  /** Things the route shows above itself (an open drawer); a pop closes the last first. */
  readonly localEntries: Array<() => void>;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}" in the route table`);
    this.name = "UnknownRouteError";
  }
}

interface HistoryState {
  readonly verselynNav: number;
  readonly session: string;
  readonly name?: string;
}

function isOurState(s: unknown): s is HistoryState {
  return typeof s === "object" && s !== null && typeof (s as HistoryState).verselynNav === "number";
}

export interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, () => ReactNode>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** A route name from the address bar or history that the table lacks. */
  readonly onUnknownRoute?: (name: string) => void;
  /** Keep the browser's history in step with the stack. */
  readonly window?: Window;
}

/**
 * A stack of pages. Pages below the top stay alive; the browser's history
 * follows the stack: one entry per route, the route name in the hash.
 */
export class NavigatorController implements NavigatorHandle {
  private stack: readonly StackRoute[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly session = Math.random().toString(36).slice(2);
  private ignorePops = 0;
  private readonly win?: Window;
  private detachHistory?: () => void;

  constructor(private readonly options: NavigatorOptions) {
    this.win = options.window;
  }

  get routes(): readonly StackRoute[] {
    return this.stack;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackRoute[] => this.stack;

  private publish(next: readonly StackRoute[]): void {
    this.stack = next;
    for (const l of this.listeners) l();
  }

  private makeRoute(name: string | undefined, build: () => ReactNode): StackRoute {
    return { id: this.nextId++, name, build, guards: new Set(), localEntries: [] };
  }

  private builderFor(name: string): (() => ReactNode) | undefined {
    return this.options.routes.get(name);
  }

  private hashName(): string | undefined {
    if (!this.win) return undefined;
    const raw = this.win.location.hash.replace(/^#/, "");
    if (raw === "") return undefined;
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }

  private url(name: string | undefined): string {
    if (!this.win) return "";
    if (name === undefined) return this.win.location.href;
    return `#${encodeURI(name)}`;
  }

  /** Opens the first route: the one in the address when the table has it, else the start route. */
  start(): void {
    if (this.stack.length > 0) {
      this.attachHistory();
      return;
    }
    const wanted = this.hashName();
    let name = this.options.initialRoute;
    if (wanted !== undefined) {
      if (this.builderFor(wanted)) name = wanted;
      else this.options.onUnknownRoute?.(wanted);
    }
    const build = this.builderFor(name);
    if (!build) throw new UnknownRouteError(name);
    const route = this.makeRoute(name, build);
    this.win?.history.replaceState(this.stateFor(0, name), "", this.url(name));
    this.publish([route]);
    for (const o of this.options.observers ?? []) o.didPush(route, undefined);
    this.attachHistory();
  }

  dispose(): void {
    this.detachHistory?.();
    this.detachHistory = undefined;
  }

  private stateFor(depth: number, name: string | undefined): HistoryState {
    return { verselynNav: depth, session: this.session, name };
  }

  private attachHistory(): void {
    const win = this.win;
    if (!win || this.detachHistory) return;
    const onPop = (e: PopStateEvent) => void this.onPopState(e.state);
    win.addEventListener("popstate", onPop);
    this.detachHistory = () => win.removeEventListener("popstate", onPop);
  }

  private top(): StackRoute {
    return this.stack[this.stack.length - 1];
  }

  private restoreHistoryEntry(): void {
    const depth = this.stack.length - 1;
    const name = this.top().name;
    this.win?.history.pushState(this.stateFor(depth, name), "", name ? this.url(name) : undefined);
  }

  private async onPopState(state: unknown): Promise<void> {
    if (this.ignorePops > 0) {
      this.ignorePops -= 1;
      return;
    }
    const depth = this.stack.length - 1;
    if (!isOurState(state) || state.session !== this.session) {
      // an entry of an earlier run of the app: start over on the route it names
      const wanted = isOurState(state) ? state.name : this.hashName();
      const name =
        wanted !== undefined && this.builderFor(wanted) ? wanted : this.options.initialRoute;
      if (wanted !== undefined && !this.builderFor(wanted)) this.options.onUnknownRoute?.(wanted);
      const route = this.makeRoute(name, this.builderFor(name)!);
      this.win?.history.replaceState(this.stateFor(0, name), "", this.url(name));
      const previous = this.top();
      this.publish([route]);
      for (const o of this.options.observers ?? []) o.didPush(route, previous);
      return;
    }
    if (state.verselynNav < depth) {
      const allowed = await this.backRequest();
      if (!allowed) {
        this.restoreHistoryEntry();
        return;
      }
      // further steps back at once (a long press on the back button) skip the guards
      while (this.stack.length - 1 > state.verselynNav && this.stack.length > 1) {
        this.removeTop();
      }
    } else if (state.verselynNav > depth) {
      const name = state.name;
      const build = name !== undefined ? this.builderFor(name) : undefined;
      if (name === undefined || !build) {
        if (name !== undefined) this.options.onUnknownRoute?.(name);
        this.ignorePops += 1;
        this.win?.history.back();
        return;
      }
      this.addRoute(this.makeRoute(name, build));
    }
  }

  /** Closes a local entry, or asks the guards and pops; true when something closed. */
  private async backRequest(): Promise<boolean> {
    const top = this.top();
    const local = top.localEntries.pop();
    if (local) {
      local();
      return false;
    }
    for (const guard of [...top.guards]) {
      if (!(await guard())) return false;
    }
    if (this.stack.length <= 1) return false;
    // pop now; the history entry is already gone
    this.removeTop();
    return true;
  }

  private removeTop(): void {
    const popped = this.top();
    const next = this.stack.slice(0, -1);
    this.publish(next);
    const uncovered = next[next.length - 1];
    for (const o of this.options.observers ?? []) o.didPop(popped, uncovered);
  }

  private addRoute(route: StackRoute): void {
    const previous = this.top();
    this.publish([...this.stack, route]);
    for (const o of this.options.observers ?? []) o.didPush(route, previous);
  }

  pushNamed(name: string): void {
    const build = this.builderFor(name);
    if (!build) throw new UnknownRouteError(name);
    this.pushRoute(this.makeRoute(name, build));
  }

  pushPage(build: () => ReactNode, name?: string): void {
    this.pushRoute(this.makeRoute(name, build));
  }

  private pushRoute(route: StackRoute): void {
    const depth = this.stack.length;
    this.win?.history.pushState(
      this.stateFor(depth, route.name ?? this.top()?.name),
      "",
      this.url(route.name),
    );
    this.addRoute(route);
  }

  pop(): void {
    const top = this.top();
    if (!top) return;
    const local = top.localEntries.pop();
    if (local) {
      local();
      return;
    }
    if (this.stack.length <= 1) return;
    this.removeTop();
    if (this.win) {
      this.ignorePops += 1;
      this.win.history.back();
    }
  }

  async maybePop(): Promise<boolean> {
    const top = this.top();
    if (!top) return false;
    const local = top.localEntries.pop();
    if (local) {
      local();
      return true;
    }
    for (const guard of [...top.guards]) {
      if (!(await guard())) return false;
    }
    if (this.top() !== top || this.stack.length <= 1) return false;
    this.pop();
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1 || (this.top()?.localEntries.length ?? 0) > 0;
  }

  /** Registers something shown above the route; the remover takes it off without calling it. */
  addLocalEntry(route: StackRoute, onRemove: () => void): () => void {
    route.localEntries.push(onRemove);
    return () => {
      const i = route.localEntries.lastIndexOf(onRemove);
      if (i >= 0) route.localEntries.splice(i, 1);
    };
  }
}
